// The audio device answers no 0x8F. Its own interface (audioInterfaceFilter) is asked the audio
// family's identify request; on a valid answer the device is announced with the record of its
// catalogue row (-2), keyed like every device by id and path.
import { sleep } from "../../common/sleep.ts";
import { commonAudio } from "../protocols/audio/commonAudio.ts";
import { connectedDeviceKey, connectedDeviceTypes, createAudioDeviceType } from "./deviceTypes.ts";
import { deviceChangeEvents } from "./events.ts";
import type { DeviceType, HidDeviceRef, HidInterfaceFilter } from "./types.ts";

export const AUDIO_ID_TRIES = 3;
export const AUDIO_ID_RETRY_MS = 500;

/** The identification under way on one audio interface; `destory` ends it. */
export class AudioIdentification {
  private readonly audio: commonAudio;

  constructor(
    private readonly filter: HidInterfaceFilter,
    private readonly thid: HidDeviceRef,
  ) {
    const provisional: DeviceType = {
      vid: filter.vendorId,
      pid: filter.productId,
      connect: "usb",
      type: "audio",
      filter,
      thid,
      devAddr: filter.devicePath,
      isExclusive: false,
    };
    this.audio = new commonAudio(provisional);
  }

  /** Up to three identify requests 500 ms apart; a valid answer announces the device. */
  async run(): Promise<void> {
    try {
      for (let attempt = 1; attempt <= AUDIO_ID_TRIES; attempt++) {
        const id = await this.audio.whoAmI().catch((error: unknown) => {
          console.warn("Audio id read failed:", error);
          return undefined;
        });
        if (this.audio.destroyed) return;
        if (id !== undefined) return this.announce();
        if (attempt < AUDIO_ID_TRIES) await sleep(AUDIO_ID_RETRY_MS);
      }
    } finally {
      this.audio.destory();
    }
  }

  private announce(): void {
    const found = createAudioDeviceType(this.filter, this.thid);
    if (!found) return;
    const key = connectedDeviceKey(found.id!, this.filter.devicePath);
    if (connectedDeviceTypes.has(key)) return;
    connectedDeviceTypes.set(key, found);
    deviceChangeEvents.next({ type: "add", deviceType: found });
  }

  destory(): void {
    this.audio.destory();
  }
}
