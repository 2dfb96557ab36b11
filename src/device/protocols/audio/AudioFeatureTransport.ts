// The audio device's transport: its own frames as feature reports under the report id of the
// interface's feature report, each send and read after its pause. A send and its read run as one
// unit on the interface.
import { sleep } from "../../../common/sleep.ts";
import { HidDeviceHandle, uniqueKeyOf } from "../../connection/hidDeviceHandle.ts";
import { withInterfaceLock } from "../../connection/interfaceLock.ts";
import { chooseReport, FEATURE_TYPES, reportLength } from "../../connection/reportFit.ts";
import type { DeviceType } from "../../connection/types.ts";
import { decodeAudioFrame, encodeAudioFrame, type AudioAnswer, type AudioRequest } from "./audioFrame.ts";

export const AUDIO_PAUSE_MS = 10;

export class AudioFeatureTransport extends HidDeviceHandle {
  readonly deviceType: DeviceType;
  readonly UNIQUE_KEY: string;
  destroyed = false;

  constructor(deviceType: DeviceType) {
    super(deviceType.filter, deviceType.thid, deviceType.isExclusive ?? false);
    this.deviceType = deviceType;
    this.UNIQUE_KEY = uniqueKeyOf(this.deviceInfo);
  }

  private get report() {
    return chooseReport(this.deviceInfo.reports ?? [], FEATURE_TYPES);
  }

  private async ___send(request: AudioRequest, pause: number): Promise<boolean> {
    await sleep(pause);
    const report = this.report;
    const frame = report && encodeAudioFrame(request, reportLength(report));
    if (!frame || this.destroyed) return false;
    return this.sendFeature(report.reportId, frame);
  }

  private async ___read(pause: number): Promise<AudioAnswer | undefined> {
    await sleep(pause);
    const report = this.report;
    if (!report || this.destroyed) return undefined;
    return decodeAudioFrame(await this.getFeature(report.reportId));
  }

  /** Waits the pause and writes one frame; false when nothing was sent. */
  send(request: AudioRequest, pause = AUDIO_PAUSE_MS): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    return withInterfaceLock(this.interfaceKey, () => this.___send(request, pause));
  }

  /** Waits the pause, reads one feature report and decodes it. */
  read(pause = AUDIO_PAUSE_MS): Promise<AudioAnswer | undefined> {
    if (this.destroyed) return Promise.resolve(undefined);
    return withInterfaceLock(this.interfaceKey, () => this.___read(pause));
  }

  /** The send pause, the send (which waits it again) and, when it went out, the read pause and the read. */
  common(request: AudioRequest, sendPause = AUDIO_PAUSE_MS, readPause = AUDIO_PAUSE_MS) {
    if (this.destroyed) return Promise.resolve(undefined);
    return withInterfaceLock(this.interfaceKey, async () => {
      await sleep(sendPause);
      if (!(await this.___send(request, sendPause))) return undefined;
      await sleep(readPause);
      return this.___read(readPause);
    });
  }

  destory(): void {
    this.destroyed = true;
    this.stopListenToReports();
  }
}
