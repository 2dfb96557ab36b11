/*
 * Turns the input reports of one HID interface into events. Each report passes to the publisher,
 * which decodes it and sends the word at once or after a quiet time.
 */
import { HidDeviceHandle, uniqueKeyOf } from "./hidDeviceHandle";
import type { HidDeviceRef, HidInterfaceFilter } from "./types";
import { NoticePublisher } from "./vendorNotification";

/** Listens to the notice interface of a device and publishes its notices on vendorEvents. It never sends. */
export class VendorInterfaceListener extends HidDeviceHandle {
  readonly UNIQUE_KEY: string;
  vendorOnRecvTime = 300;
  /**
   * Both are functions because this field is set up before the constructor body assigns
   * UNIQUE_KEY.
   */
  private readonly notices = new NoticePublisher(
    () => this.UNIQUE_KEY,
    () => this.vendorOnRecvTime,
  );

  constructor(deviceInfo: HidInterfaceFilter, thid: HidDeviceRef) {
    super(deviceInfo, thid, false);
    this.UNIQUE_KEY = uniqueKeyOf(deviceInfo);
    // Decoding starts after the report id in byte 0; the event carries the whole report.
    this.addOnRecvCallback((report) => this.notices.receive(report.subarray(1), report));
    this.listenToReports();
  }

  override async sendFeature(): Promise<boolean> {
    return false;
  }

  override async write(): Promise<boolean> {
    return false;
  }

  override async getFeature(): Promise<Uint8Array | undefined> {
    return undefined;
  }

  destory(): void {
    this.notices.cancel();
    this.stopListenToReports();
  }
}
