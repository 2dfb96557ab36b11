// The USB audio device: its id and its volume, over its own frame. It has no keys, light or firmware
// operations; those fail with "Method not implemented.".
import { AudioFeatureTransport } from "./AudioFeatureTransport.ts";

/** The requests: identify (17, 255) and set volume (18, 2). */
export const AUDIO_REQUEST = {
  whoAmI: { control: 17, code: 255 },
  setVolume: { control: 18, code: 2 },
} as const;
/** Where the identify answer's data holds the device id (16 bits little-endian). */
export const AUDIO_ID_OFFSET = 50;

const notImplemented = (): never => {
  throw new Error("Method not implemented.");
};

export class commonAudio extends AudioFeatureTransport {
  readonly type = "audio";
  defaultVendorSleepTime = 0;
  readonly defaultMatrix: readonly number[] = [];

  async getUSBVersion(): Promise<number> {
    return 0;
  }
  async getRFVersion(): Promise<number | undefined> {
    return undefined;
  }
  async getMledVersion(): Promise<number | undefined> {
    return undefined;
  }
  async getOledVersion(): Promise<undefined> {
    return undefined;
  }
  async getDeviceIsBoot(): Promise<boolean> {
    return false;
  }
  async reset(): Promise<boolean> {
    return false;
  }
  async vendorSleep(): Promise<void> {}

  /** The device id from the identify answer, or nothing. */
  async whoAmI(): Promise<number | undefined> {
    const answer = await this.common(AUDIO_REQUEST.whoAmI);
    if (answer?.control !== AUDIO_REQUEST.whoAmI.control) return undefined;
    const { data } = answer;
    if (data.length < AUDIO_ID_OFFSET + 2) return undefined;
    return data[AUDIO_ID_OFFSET] | (data[AUDIO_ID_OFFSET + 1] << 8);
  }

  /** Sends the volume rounded and limited to 0-100 (write only); a value that is no number is refused unsent. */
  async setVolume(volume: number): Promise<boolean> {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return false;
    const level = Math.min(100, Math.max(0, Math.round(volume)));
    return this.send({ ...AUDIO_REQUEST.setVolume, data: [level] });
  }

  /** No volume read is known for the device: nothing, so that the audio task starts at 0. */
  async getVolume(): Promise<number | undefined> {
    return undefined;
  }

  async setLightSetting(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  async getLightSetting(): Promise<never> {
    return notImplemented();
  }
  async upgrade(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  async rfUpgrade(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  async oledUpgrade(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
  async flashUpgrade(..._args: unknown[]): Promise<never> {
    return notImplemented();
  }
}
