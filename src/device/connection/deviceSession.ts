import { platformInfo } from "../../common/platform";
import { sleep } from "../../common/sleep";
import { uiText } from "../../common/uiText";
import { BT_STATUS_PROBE, decodeBluetoothInput } from "./bluetoothInput";
import { deviceLoopCheckFor } from "./deviceLoopCheck";
import { catalogueTables, connectedDeviceKey, connectedDeviceTypes, createDeviceType } from "./deviceTypes";
import { dongleSessions, type DongleLink, type DongleTarget } from "./dongleLink";
import {
  deviceChangeEvents,
  deviceErrorEvents,
  deviceStatusEvents,
  systemResumeEvents,
  vendorEvents,
} from "./events";
import { encodeCommand } from "./framing";
import { HidDeviceHandle, uniqueKeyOf } from "./hidDeviceHandle";
import { withInterfaceLock } from "./interfaceLock";
import { chooseReport, FEATURE_TYPES, OUTPUT_TYPES } from "./reportFit";
import {
  ChecksumMode,
  DeviceErrorCode,
  type Bytes,
  type ConnectKind,
  type DeviceStatus,
  type DeviceType,
  type VendorEvent,
} from "./types";
import { NoticePublisher } from "./vendorNotification";

/** The identification command. */
export const CMD_GET_ID = 0x8f;
export const BOOT_MODE_ID = -1;
export const BLOCK_POLL_MS = 100;
export const STATUS_POLL_DELAY_MS = 2000;
export const BT_STATUS_POLL_MS = 5000;
export const STATUS_POLL_MS = 2000;
export const WHO_AM_I_TRIES = 3;
export const WHO_AM_I_RETRY_MS = 500;
export const BT_EXCHANGE_TRIES = 4;
export const DEVICE_NOT_SUPPORTED_MESSAGE = uiText("设备ID读取失败,请检查设备是否支持新版驱动");

type Timer = ReturnType<typeof setTimeout>;

/** The send, read and exchange of a session inside one exclusive unit (see runExclusive). */
export interface SessionExchange {
  sendMsg(command: Bytes, mode?: ChecksumMode, sendTime?: number): Promise<boolean>;
  readMsg(readTime?: number): Promise<Uint8Array | undefined>;
  commonMsg(
    command: Bytes,
    mode?: ChecksumMode,
    sendTime?: number,
    readTime?: number,
  ): Promise<Uint8Array | undefined>;
}

/** The id in bytes 1-4 of an id answer (unsigned 32-bit), -1 for FF FF FF FF (boot mode). */
function idOfAnswer(answer: Uint8Array): number {
  const id = (answer[1] | (answer[2] << 8) | (answer[3] << 16) | (answer[4] << 24)) >>> 0;
  return id === 0xffffffff ? BOOT_MODE_ID : id;
}

/** Byte 11 of an id answer: 1 when the keyboard follows host light sync. */
const lightSyncOfAnswer = (answer: Uint8Array) => answer[11] === 1;

/**
 * The session of one HID interface of a keyboard, mouse or receiver: framing, pacing, report choice,
 * Bluetooth framing and input, status polling, busy blocking and identification.
 *
 * Every send, read and exchange runs alone on its interface (all sessions on one interface share the
 * lock). A sequence that must not be split runs through runExclusive and uses the exchange it is
 * given; calling the session's own sendMsg inside it would wait for itself.
 */
export class DeviceSession extends HidDeviceHandle {
  readonly deviceType: DeviceType;
  readonly CONNECT: ConnectKind;
  UNIQUE_KEY: string;
  SEND_TIME = 10;
  READ_TIME = 10;
  btReadDatas: Uint8Array[] = [];
  oneGetStatusTimer: Timer | undefined;
  loopGetStatusTimer: ReturnType<typeof setInterval> | undefined;
  blockCommonData = false;
  forceSwitch = false;
  isOnline = false;
  battery = 0;
  dongle: DongleLink | undefined;
  defaultVendorSleepTime = 100;
  maxVendorClearTime = 0;
  vendorNotifyTimer: Timer | undefined;
  vendorOnRecvTime = 300;
  /** Set by destory: nothing reaches the device any more and every call ends at once. */
  destroyed = false;

  private readonly btNotices = new NoticePublisher(
    () => this.UNIQUE_KEY,
    () => this.vendorOnRecvTime,
  );
  private readonly onVendorEvent = (event: VendorEvent) => this.___blockOnNotice(event);
  private readonly onSystemResume = (resumed: boolean) => this.___onSystemResume(resumed);
  private readonly onBtInput = (report: Uint8Array) => this.___onBluetoothInput(report);
  private readonly unlocked: SessionExchange = {
    sendMsg: (command, mode = ChecksumMode.None, sendTime = this.SEND_TIME) =>
      this.___sendUnlocked(command, mode, sendTime),
    readMsg: (readTime = this.READ_TIME) => this.___readUnlocked(readTime),
    commonMsg: (command, mode = ChecksumMode.None, sendTime = this.SEND_TIME, readTime = this.READ_TIME) =>
      this.___exchangeUnlocked(command, mode, sendTime, readTime),
  };

  constructor(deviceType: DeviceType) {
    super(deviceType.filter, deviceType.thid, deviceType.isExclusive ?? false);
    this.deviceType = deviceType;
    this.CONNECT = deviceType.connect;
    const info = this.deviceInfo;
    this.UNIQUE_KEY = uniqueKeyOf(info);
    if (this.CONNECT === "usb") {
      this.___setStatus({ isOnline: true, battery: 100 });
      if (deviceType.type === "dongle" && !deviceType.isBoot) this.___takeDongle();
    } else if (this.CONNECT === "bt") {
      this.SEND_TIME = 100;
      this.READ_TIME = 200;
      this.UNIQUE_KEY = deviceType.devAddr ?? info.devicePath ?? this.UNIQUE_KEY;
      this.addOnRecvCallback(this.onBtInput);
      this.listenToReports();
    } else {
      this.___takeDongle();
    }
    if (this.destroyed) return;
    vendorEvents.subscribe(this.onVendorEvent);
    systemResumeEvents.subscribe(this.onSystemResume);
  }

  private ___takeDongle(): void {
    const path = this.deviceType.devAddr ?? this.deviceInfo.devicePath;
    this.dongle = path === undefined ? undefined : dongleSessions.get(path);
    if (!this.dongle) this.destory();
  }

  private get target(): DongleTarget {
    return this.deviceType.type === "keyboard" ? "keyboard" : "mouse";
  }

  // ---- framing and reports

  ___encodeCmd(command: Bytes, mode: ChecksumMode): Uint8Array {
    return encodeCommand(command, mode, this.CONNECT === "bt");
  }

  ___write(frame: Bytes): Promise<boolean> {
    const report = chooseReport(this.deviceInfo.reports ?? [], OUTPUT_TYPES);
    return report ? this.write(report.reportId, frame) : Promise.resolve(false);
  }

  ___sendFeature(frame: Bytes): Promise<boolean> {
    const report = chooseReport(this.deviceInfo.reports ?? [], FEATURE_TYPES);
    return report ? this.sendFeature(report.reportId, frame) : Promise.resolve(false);
  }

  ___getFeature(): Promise<Uint8Array | undefined> {
    const report = chooseReport(this.deviceInfo.reports ?? [], FEATURE_TYPES);
    return report ? this.getFeature(report.reportId) : Promise.resolve(undefined);
  }

  // ---- exchanges

  /** True when the frame was accepted, false when not; a host failure rejects. */
  sendMsg(
    command: Bytes,
    mode: ChecksumMode = ChecksumMode.None,
    sendTime = this.SEND_TIME,
  ): Promise<boolean> {
    return this.___unit(() => this.___sendUnlocked(command, mode, sendTime), false);
  }

  readMsg(readTime = this.READ_TIME): Promise<Uint8Array | undefined> {
    return this.___unit(() => this.___readUnlocked(readTime), undefined);
  }

  /** A send and its read as one unit; nothing when the send failed or no answer came. */
  commonMsg(
    command: Bytes,
    mode: ChecksumMode = ChecksumMode.None,
    sendTime = this.SEND_TIME,
    readTime = this.READ_TIME,
  ): Promise<Uint8Array | undefined> {
    return this.___unit(() => this.___exchangeUnlocked(command, mode, sendTime, readTime), undefined);
  }

  /**
   * Runs a multi-report operation as one unit on the interface: no other caller's report comes
   * between its reports. Nothing when the session is destroyed.
   */
  runExclusive<T>(operation: (exchange: SessionExchange) => Promise<T>): Promise<T | undefined> {
    return this.___unit<T | undefined>(() => operation(this.unlocked), undefined);
  }

  /**
   * One unit alone on the interface. A session of a receiver itself ("usb" on a receiver's interface)
   * first addresses the receiver (F6 13): its commands share codes with the peers' (the screen
   * commands, 173), which the receiver would otherwise pass to the peer selected last.
   */
  private ___unit<T>(work: () => Promise<T>, gone: T): Promise<T> {
    if (this.destroyed) return Promise.resolve(gone);
    return withInterfaceLock(this.interfaceKey, async () => {
      if (this.destroyed) return gone;
      if (this.CONNECT === "usb" && this.dongle) await this.dongle.___dongleSend24GDeviceByF6("receiver");
      return work();
    });
  }

  /** Waits out a block; false when the session was destroyed meanwhile. */
  private async ___waitUnblocked(): Promise<boolean> {
    while (this.blockCommonData && !this.destroyed) await sleep(BLOCK_POLL_MS);
    return !this.destroyed;
  }

  private async ___sendUnlocked(command: Bytes, mode: ChecksumMode, sendTime: number): Promise<boolean> {
    this.___stopLoopCheckStatus();
    try {
      if (!(await this.___waitUnblocked())) return false;
      const frame = this.___encodeCmd(command, mode);
      if (this.CONNECT === "24g") {
        return this.dongle ? await this.dongle.sendMsg(frame, mode, sendTime, this.target) : false;
      }
      if (sendTime > 0) await sleep(sendTime);
      if (this.destroyed) return false;
      if (this.CONNECT === "bt") {
        this.btReadDatas = [];
        return await this.___write(frame);
      }
      return await this.___sendFeature(frame);
    } finally {
      this.___startLoopCheckStatus();
    }
  }

  private async ___readUnlocked(readTime: number): Promise<Uint8Array | undefined> {
    this.___stopLoopCheckStatus();
    try {
      if (!(await this.___waitUnblocked())) return undefined;
      if (this.CONNECT === "24g") {
        return this.dongle ? await this.dongle.readMsg(readTime, this.target) : undefined;
      }
      if (readTime > 0) await sleep(readTime);
      if (this.destroyed) return undefined;
      if (this.CONNECT === "bt") {
        const answer = this.btReadDatas.at(-1);
        this.btReadDatas = [];
        return answer;
      }
      return await this.___getFeature();
    } finally {
      this.___startLoopCheckStatus();
    }
  }

  private async ___exchangeUnlocked(
    command: Bytes,
    mode: ChecksumMode,
    sendTime: number,
    readTime: number,
  ): Promise<Uint8Array | undefined> {
    const tries = this.CONNECT === "bt" ? BT_EXCHANGE_TRIES : 1;
    for (let i = 0; i < tries && !this.destroyed; i++) {
      if (!(await this.___sendUnlocked(command, mode, sendTime))) {
        if (this.CONNECT === "bt") continue;
        return undefined;
      }
      const answer = await this.___readUnlocked(readTime);
      if (answer !== undefined) return answer;
    }
    return undefined;
  }

  // ---- Bluetooth input

  private ___onBluetoothInput(report: Uint8Array): void {
    if (this.destroyed) return;
    const input = decodeBluetoothInput(report);
    if (!input) return;
    if (input.kind === "answer") this.btReadDatas.push(input.data);
    else if (input.kind === "online") this.___setStatus({ isOnline: true, battery: input.battery });
    else if (input.kind === "offline") this.___setStatus({ isOnline: false });
    else this.btNotices.receive(input.bytes, input.value);
  }

  // ---- status

  ___setStatus(status: Partial<DeviceStatus>): void {
    const onlineChanges = status.isOnline !== undefined && status.isOnline !== this.isOnline;
    const batteryChanges = status.battery !== undefined && status.battery !== this.battery;
    if (!onlineChanges && !batteryChanges) return;
    if (status.isOnline !== undefined) this.isOnline = status.isOnline;
    if (status.battery !== undefined) this.battery = status.battery;
    deviceStatusEvents.next({
      type: this.isOnline ? "wake" : "sleep",
      deviceType: this.deviceType,
      battery: this.battery,
    });
  }

  /** Sends a status probe (Bluetooth) and runs the receiver's immediate check (receiver links). */
  async checkStatus(): Promise<void> {
    if (this.destroyed) return;
    if (this.CONNECT === "bt") {
      await withInterfaceLock(this.interfaceKey, () =>
        this.destroyed ? Promise.resolve(false) : this.___write(BT_STATUS_PROBE),
      );
    }
    if (this.dongle) await this.dongle.instantlyCheckStatus();
  }

  async instantlyCheckStatus(): Promise<boolean> {
    if (this.CONNECT !== "bt" || this.destroyed) return this.isOnline;
    await withInterfaceLock(this.interfaceKey, () =>
      this.destroyed ? Promise.resolve(false) : this.___write(BT_STATUS_PROBE),
    );
    await sleep(this.READ_TIME);
    return this.isOnline;
  }

  private ___pollStatus(): void {
    this.checkStatus().catch((error: unknown) => console.warn("Status check failed:", error));
  }

  ___startLoopCheckStatus(): void {
    if (this.forceSwitch || this.destroyed) return;
    if (this.CONNECT === "usb" && this.deviceType.type !== "dongle") return;
    this.___stopLoopCheckStatus();
    const every = this.CONNECT === "bt" ? BT_STATUS_POLL_MS : STATUS_POLL_MS;
    this.oneGetStatusTimer = setTimeout(() => {
      this.oneGetStatusTimer = undefined;
      this.loopGetStatusTimer = setInterval(() => this.___pollStatus(), every);
    }, STATUS_POLL_DELAY_MS);
  }

  ___stopLoopCheckStatus(): void {
    if (this.forceSwitch) return;
    this.dongle?.___stopLoopGet24GStatus();
    this.___clearPollTimers();
  }

  private ___clearPollTimers(): void {
    clearTimeout(this.oneGetStatusTimer);
    clearInterval(this.loopGetStatusTimer);
    this.oneGetStatusTimer = undefined;
    this.loopGetStatusTimer = undefined;
  }

  forceStopLoopCheckStatus(): void {
    this.___stopLoopCheckStatus();
    this.forceSwitch = true;
  }

  forceStartLoopCheckStatus(): void {
    this.forceSwitch = false;
    this.___startLoopCheckStatus();
  }

  private ___onSystemResume(resumed: boolean): void {
    if (this.destroyed) return;
    if (resumed) {
      this.checkStatus()
        .catch((error: unknown) => console.warn("Status check after resume failed:", error))
        .finally(() => this.forceStartLoopCheckStatus());
      return;
    }
    this.___stopLoopCheckStatus();
    if (this.CONNECT === "bt") this.___setStatus({ isOnline: false });
    else if (this.CONNECT === "24g" && this.dongle) {
      const status =
        this.deviceType.type === "keyboard" ? this.dongle.prevKeyboardStatus : this.dongle.prevMouseStatus;
      status.isOnline = false;
      deviceStatusEvents.next({ type: "sleep", deviceType: this.deviceType, battery: status.battery });
    }
  }

  // ---- busy blocking

  private ___blockOnNotice(event: VendorEvent): void {
    if (this.destroyed || event.uniqueKey !== this.UNIQUE_KEY || event.type === "磁轴行程") return;
    this.blockCommonData = true;
    this.___stopLoopCheckStatus();
    clearTimeout(this.vendorNotifyTimer);
    this.vendorNotifyTimer = undefined;
    if (event.type === "停止") {
      this.blockCommonData = false;
      this.maxVendorClearTime = 0;
    } else {
      const asked = event.needSleepTime ?? this.defaultVendorSleepTime;
      if (asked >= this.maxVendorClearTime) this.maxVendorClearTime = asked;
      this.vendorNotifyTimer = setTimeout(() => {
        this.vendorNotifyTimer = undefined;
        this.blockCommonData = false;
        this.maxVendorClearTime = 0;
      }, this.maxVendorClearTime);
    }
    this.___startLoopCheckStatus();
  }

  /** Gives the device time after a write: a block through events on Windows, a plain wait elsewhere. */
  async vendorSleep(time?: number): Promise<void> {
    const needSleepTime = time ?? this.defaultVendorSleepTime;
    const platform = platformInfo.platform;
    if (platform === "win32" || platform === "win64") {
      vendorEvents.next({
        type: "开始",
        value: new Uint8Array(0),
        needSleepTime,
        uniqueKey: this.UNIQUE_KEY,
      });
      return;
    }
    await sleep(needSleepTime);
  }

  // ---- identification

  /** The answer to the id command when it echoes the command and holds an id, else nothing. */
  private async ___idAnswer(): Promise<Uint8Array | undefined> {
    const answer = await this.commonMsg([CMD_GET_ID], ChecksumMode.Bit7);
    return answer && answer.length >= 5 && answer[0] === CMD_GET_ID ? answer : undefined;
  }

  /** The device id (unsigned 32-bit), -1 for a device in boot mode, or nothing. */
  async ___getNormalID(): Promise<number | undefined> {
    const answer = await this.___idAnswer();
    return answer && idOfAnswer(answer);
  }

  /** Over "usb": whether answer byte 11 of the id command is 1; nothing otherwise. */
  async checkLightSyncSupport(): Promise<boolean | undefined> {
    if (this.CONNECT !== "usb") return undefined;
    const answer = await this.___idAnswer();
    return answer && lightSyncOfAnswer(answer);
  }

  /**
   * Identifies the device and announces it. The session ends itself (destory) before it announces,
   * so the device object made for the announced type is the only session on the interface. Ends
   * when the session is destroyed; host failures count as a try without answer.
   */
  async whoAmI(): Promise<void> {
    while (!this.isOnline) {
      if (this.destroyed) return;
      await sleep(BLOCK_POLL_MS);
    }
    for (let attempt = 1; attempt <= WHO_AM_I_TRIES; attempt++) {
      if (this.destroyed) return;
      const answer = await this.___idAnswer().catch((error: unknown) => {
        console.warn("Device id read failed:", error);
        return undefined;
      });
      if (this.destroyed) return;
      if (answer)
        return this.___announce(idOfAnswer(answer), this.CONNECT === "usb" && lightSyncOfAnswer(answer));
      if (attempt < WHO_AM_I_TRIES) await sleep(WHO_AM_I_RETRY_MS);
    }
  }

  /** `lightSync`: the answer's light-sync byte (the session's light-sync check), false off USB. */
  private async ___announce(id: number, lightSync: boolean): Promise<void> {
    const filter = this.deviceType.filter;
    const found = createDeviceType(
      id,
      this.CONNECT,
      filter,
      this.deviceType.thid,
      catalogueTables,
      lightSync,
    );
    const battery = this.battery;
    if (found) {
      // Keyed by the record's id: a boot row's own id, not the -1 a bootloader answers.
      const key = connectedDeviceKey(found.id ?? id, filter.devicePath);
      this.destory();
      if (connectedDeviceTypes.has(key)) return;
      connectedDeviceTypes.set(key, found);
      deviceChangeEvents.next({ type: "add", deviceType: found, battery });
      return;
    }
    const path = filter.devicePath ?? "";
    await deviceLoopCheckFor(this.hid.hidType)
      .controlDeviceLoopCheckStatus(path, true)
      .catch((error: unknown) => console.warn("Device loop check failed:", error));
    await this.unlock().catch((error: unknown) => console.warn("Unlock failed:", error));
    this.destory();
    deviceErrorEvents.next({
      errorCode: DeviceErrorCode.DEVICE_NOT_SUPPORTED,
      errorMessage: DEVICE_NOT_SUPPORTED_MESSAGE,
    });
  }

  // ---- end

  destory(): void {
    this.destroyed = true;
    this.___clearPollTimers();
    clearTimeout(this.vendorNotifyTimer);
    this.vendorNotifyTimer = undefined;
    this.btNotices.cancel();
    vendorEvents.unsubscribe(this.onVendorEvent);
    systemResumeEvents.unsubscribe(this.onSystemResume);
    this.stopListenToReports();
    this.btReadDatas = [];
    this.blockCommonData = true;
  }
}
