// The base of the AI light commands and what they share: the result record, the number reading of a
// parameter, and the light pieces a command needs of the device record. Commands only edit the
// record; the device's settings task writes a changed light on its next pass.
import type { LightModeState } from "../../state/connection/lightSettings";
import type { DJ } from "../../state/dj";

export type AiCommandErrorType =
  "INVALID_FUNCTION" | "INVALID_PARAMS" | "UNKNOWN_ERROR" | "LIGHT_TYPE_NOT_SUPPORTED";

/** The result of one request entry (or, without `funcName`, of a request that could not run). */
export interface AiCommandResult {
  funcName?: string;
  success: boolean;
  message?: string;
  errorMessage?: string;
  errorType?: AiCommandErrorType;
}

export interface CommandOutcome {
  success: boolean;
  message?: string;
  errorType?: AiCommandErrorType;
}

export type CommandParam = unknown;

/**
 * The whole number at the start of a parameter's text form: blanks and a sign allowed, digits up to
 * the first other character, "0x" read as hexadecimal ("50%" 50, "12.7" 12); none without digits.
 */
export function readLeadingNumber(param: CommandParam): number | undefined {
  const value = Number.parseInt(String(param), undefined);
  return Number.isNaN(value) ? undefined : value;
}

/** A record of an identified device (the offline placeholder has no device type). */
export function isDeviceRecord(device: unknown): device is DJ {
  const type = (device as DJ | null | undefined)?.deviceType;
  return typeof type === "object" && type !== null;
}

export interface LightPieces {
  device: DJ;
  lightType: string;
  data: LightModeState;
}

/** The device, its current light type and that type's data, or the error naming the first missing. */
export function requireLightPieces(device: DJ | undefined): LightPieces {
  if (!device) throw new Error("currentDevice is undefined");
  const lightType = device.light?.lightType;
  if (!lightType) throw new Error("currentLightType is undefined");
  const data = Object.hasOwn(device.light?.data ?? {}, lightType)
    ? device.light?.data?.[lightType]
    : undefined;
  if (!data) throw new Error("lightData is undefined");
  return { device, lightType, data };
}

/** The text form of a raised error ("Error: " and its message). */
export const errorText = (error: unknown): string => String(error);

export class LightCommand {
  currentDevice: DJ | undefined = undefined;

  execute(): Promise<CommandOutcome> {
    return Promise.resolve({ success: true });
  }

  validate(): boolean {
    return true;
  }

  getDescription(): string {
    return "";
  }

  injectCurrentDevice(device: DJ | undefined): void {
    if (device) this.currentDevice = device;
  }
}

export type LightCommandClass = new (param: CommandParam) => LightCommand;
