// The outcome of every firmware operation, and the progress callback they report through.

export const UpgradeResult = {
  SUCCESS: "SUCCESS",
  FAILED: "FAILED",
  /** The image is not longer than the skipped offset, or its counts do not fit the start request. */
  FILE_ERROR: "FILE_ERROR",
  /** The screen controller did not enter its bootloader. */
  ENTER_BOOT_FAILED: "ENTER_BOOT_FAILED",
  /** A packet could not be sent. */
  SEND_DATA_FAILED: "SEND_DATA_FAILED",
  /** No boot device appeared. */
  NOT_BOOT: "NOT_BOOT",
  /** The device to upgrade was not found. */
  NOT_DEVICE: "NOT_DEVICE",
} as const;
export type UpgradeResult = (typeof UpgradeResult)[keyof typeof UpgradeResult];

/** Told fractions from 0 to 1 while an operation runs. */
export type UpgradeProgress = (fraction: number) => void;

/** A host failure is logged and counts as no answer: operations answer an UpgradeResult, never throw. */
export function noAnswer(what: string): (error: unknown) => undefined {
  return (error) => {
    console.warn(`${what} failed:`, error);
    return undefined;
  };
}
