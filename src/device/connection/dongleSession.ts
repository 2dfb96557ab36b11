import { sleep } from "../../common/sleep";
import { uiText } from "../../common/uiText";
import { deviceLoopCheckFor } from "./deviceLoopCheck";
import { connectedDeviceKey, connectedDeviceTypes, createDeviceType } from "./deviceTypes";
import type { DongleLink, DongleTarget } from "./dongleLink";
import { deviceChangeEvents, deviceErrorEvents, deviceStatusEvents } from "./events";
import { encodeCommand } from "./framing";
import { HidDeviceHandle } from "./hidDeviceHandle";
import { withInterfaceLock } from "./interfaceLock";
import { receiverPollingOff, receiversAnsweringF1, type UsbIdentity } from "./interfaceFilters";
import { chooseReport, FEATURE_TYPES } from "./reportFit";
import {
  ChecksumMode,
  DeviceErrorCode,
  type Bytes,
  type DeviceStatus,
  type DeviceType,
  type HidDeviceRef,
  type HidInterfaceFilter,
} from "./types";

/** Receiver control commands, sent unframed on the feature report. */
export const DONGLE_CMD = {
  select: 0xf6,
  status: 0xf7,
  readNotice: 0xfc,
  sendLength: 0xfe,
  id: 0xf1,
  /** The receiver's own USB firmware version (receiver families). */
  usbVersion: 0xf0,
  peerId: 0x8f,
} as const;

/** Codes of the peer selection command. */
export const SELECT_CODE = { keyboard: 10, mouse: 5, other: 13 } as const;

export const CONTROL_WAIT_MS = 10;
export const LINK_CHECK_ROUND_MS = 100;
export const LINK_CHECK_ROUNDS = 5;
export const DONGLE_POLL_MS = 2000;
export const DONGLE_ID_TRIES = 3;
export const DONGLE_ID_RETRY_MS = 500;
const NOT_SUPPORTED_MESSAGE = uiText("设备ID读取失败,请检查设备是否支持新版驱动");

/** What an F7 answer says of one peer. */
export interface ReceiverLinkStatus {
  isCanRead: boolean;
  battery: number;
  isOnline: boolean;
  isCanSend: boolean;
  isRFBoot: boolean;
}

export interface ReceiverStatus {
  keyboard: ReceiverLinkStatus;
  mouse: ReceiverLinkStatus;
}

type Peer = "keyboard" | "mouse";
const PEERS: readonly Peer[] = ["keyboard", "mouse"];

function notDescribed(battery: number): ReceiverLinkStatus {
  return { isCanRead: false, battery, isOnline: false, isCanSend: false, isRFBoot: false };
}

/**
 * Decodes an F7 answer: byte 6 names the peers it describes (1 keyboard, 2 mouse, 3 both); a peer it
 * does not describe, and every peer without answer, is offline with its last battery.
 */
export function decodeLinkStatus(
  answer: Uint8Array | undefined,
  last: { keyboard: number; mouse: number },
): ReceiverStatus {
  if (!answer) return { keyboard: notDescribed(last.keyboard), mouse: notDescribed(last.mouse) };
  const described = answer[6] ?? 0;
  const peer = (bit: number, batteryAt: number, onlineAt: number, lastBattery: number) =>
    described & bit
      ? {
          isCanRead: answer[0] === 1,
          battery: answer[batteryAt] ?? 0,
          isOnline: answer[onlineAt] === 0,
          isCanSend: answer[5] === 1,
          isRFBoot: answer[8] === 1,
        }
      : notDescribed(lastBattery);
  return { keyboard: peer(1, 1, 3, last.keyboard), mouse: peer(2, 2, 4, last.mouse) };
}

export interface DongleSessionOptions {
  /** Receivers that answer F1 ({vid, pid}); the others are polled without being identified. */
  answersF1?: readonly UsbIdentity[];
  /** Receiver polling switched off by the build. */
  pollingOff?: boolean;
}

/**
 * The session of a 2.4 GHz receiver's interface, shared by the keyboard and the mouse behind it.
 *
 * Everything on the receiver goes through one queue, the interface lock its peers' sessions hold
 * too: a peer's whole exchange (selection, send, FC, read), every status poll and every command of
 * the receiver's own. So no poll comes between a peer's FC and its read, and a peer that cannot
 * send or read holds the queue for its five rounds at most.
 */
export class DongleSession extends HidDeviceHandle implements DongleLink {
  readonly THID: HidDeviceRef;
  readonly DEVICE_FILTER: HidInterfaceFilter;
  current24GUsedDevice: DongleTarget | string = "none";
  INTERVAL_24G_TIME = CONTROL_WAIT_MS;
  oneGetStatusTimer: ReturnType<typeof setTimeout> | undefined;
  loopGetStatusTimer: ReturnType<typeof setInterval> | undefined;
  prevKeyboardStatus: DeviceStatus = { isOnline: false, battery: 0 };
  prevMouseStatus: DeviceStatus = { isOnline: false, battery: 0 };
  keyboardId: number | undefined;
  mouseId: number | undefined;
  /** Set by destory: nothing more reaches the receiver. */
  destroyed = false;
  /** Peers whose id is being asked. */
  private readonly identifying = new Set<Peer>();
  /** Upgrades under way behind the receiver: the peer, or undefined for every peer. */
  private readonly upgradeHolds: (DongleTarget | undefined)[] = [];
  private readonly answersF1: readonly UsbIdentity[];
  private pollingStarted = false;
  /** Forced stops not yet matched by a forced start: polling stays off while any is open. */
  private forcedStops = 0;
  private readonly pollingOff: boolean;

  constructor(filter: HidInterfaceFilter, thid: HidDeviceRef, options: DongleSessionOptions = {}) {
    super(filter, thid, false);
    this.THID = thid;
    this.DEVICE_FILTER = filter;
    this.answersF1 = options.answersF1 ?? receiversAnsweringF1;
    this.pollingOff = options.pollingOff ?? receiverPollingOff;
  }

  private get devicePath(): string {
    return this.DEVICE_FILTER.devicePath ?? "";
  }

  /** Runs one unit alone on the receiver's interface. */
  private queued<T>(work: () => Promise<T>, gone: T): Promise<T> {
    if (this.destroyed) return Promise.resolve(gone);
    return withInterfaceLock(this.interfaceKey, () => (this.destroyed ? Promise.resolve(gone) : work()));
  }

  /** A host failure after destory (the receiver was pulled out mid-exchange) ends the unit quietly. */
  private async guard<T>(work: () => Promise<T>, gone: T): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (this.destroyed) return gone;
      throw error;
    }
  }

  // ---- feature report and control transfers

  private ___sendFeature(data: Bytes): Promise<boolean> {
    const report = chooseReport(this.deviceInfo.reports ?? [], FEATURE_TYPES);
    return report ? this.sendFeature(report.reportId, data) : Promise.resolve(false);
  }

  private ___getFeature(): Promise<Uint8Array | undefined> {
    const report = chooseReport(this.deviceInfo.reports ?? [], FEATURE_TYPES);
    return report ? this.getFeature(report.reportId) : Promise.resolve(undefined);
  }

  /** Waits, sends a control command and, when it was taken, waits and reads the answer. */
  private async ___commonFeature(command: Bytes): Promise<Uint8Array | undefined> {
    await sleep(this.INTERVAL_24G_TIME);
    if (this.destroyed || !(await this.___sendFeature(command))) return undefined;
    await sleep(this.INTERVAL_24G_TIME);
    return this.destroyed ? undefined : this.___getFeature();
  }

  /** Sends F6 when the target is not the one selected already. */
  async ___dongleSend24GDeviceByF6(target: DongleTarget): Promise<void> {
    if (target === this.current24GUsedDevice) return;
    if (target === "none") {
      this.current24GUsedDevice = "none";
      return;
    }
    await sleep(this.INTERVAL_24G_TIME);
    const code =
      target === "keyboard"
        ? SELECT_CODE.keyboard
        : target === "mouse"
          ? SELECT_CODE.mouse
          : SELECT_CODE.other;
    await this.___sendFeature([DONGLE_CMD.select, code]);
    this.current24GUsedDevice = target;
  }

  private ___statusOf(status: ReceiverStatus, target: DongleTarget): ReceiverLinkStatus | undefined {
    return target === "keyboard" ? status.keyboard : target === "mouse" ? status.mouse : undefined;
  }

  private async ___canSend(target: DongleTarget): Promise<boolean> {
    for (let round = 0; round < LINK_CHECK_ROUNDS && !this.destroyed; round++) {
      await sleep(LINK_CHECK_ROUND_MS);
      const status = await this.___readLinkStatus();
      if (this.___statusOf(status, target)?.isCanSend) {
        await this.___dongleSend24GDeviceByF6(target);
        return true;
      }
    }
    return false;
  }

  private async ___canRead(target: DongleTarget): Promise<boolean> {
    for (let round = 0; round < LINK_CHECK_ROUNDS && !this.destroyed; round++) {
      await sleep(LINK_CHECK_ROUND_MS);
      const status = await this.___readLinkStatus();
      if (this.___statusOf(status, target)?.isCanRead) {
        await sleep(this.INTERVAL_24G_TIME);
        await this.___sendFeature([DONGLE_CMD.readNotice]);
        return true;
      }
    }
    return false;
  }

  private async ___readLinkStatus(): Promise<ReceiverStatus> {
    const answer = await this.___commonFeature([DONGLE_CMD.status]);
    return decodeLinkStatus(answer, {
      keyboard: this.prevKeyboardStatus.battery,
      mouse: this.prevMouseStatus.battery,
    });
  }

  // ---- a peer's exchange (inside the queue its session holds)

  async sendMsg(
    frame: Bytes,
    mode: ChecksumMode = ChecksumMode.None,
    sendTime = 10,
    target: DongleTarget = "none",
  ): Promise<boolean> {
    if (this.destroyed) return false;
    const framed = encodeCommand(frame, mode, false);
    this.___stopLoopGet24GStatus();
    try {
      return await this.guard(async () => {
        if (target !== "none" && target !== "all") {
          if (!(await this.___canSend(target))) return false;
          await sleep(this.INTERVAL_24G_TIME);
        }
        if (sendTime > 0) await sleep(sendTime);
        return this.destroyed ? false : await this.___sendFeature(framed);
      }, false);
    } finally {
      this.___resumePolling();
    }
  }

  async readMsg(readTime = 10, target: DongleTarget = "none"): Promise<Uint8Array | undefined> {
    if (this.destroyed) return undefined;
    this.___stopLoopGet24GStatus();
    try {
      return await this.guard(async () => {
        if (readTime > 0) await sleep(readTime);
        if (target !== "none" && target !== "all") {
          if (!(await this.___canRead(target))) return undefined;
          await sleep(this.INTERVAL_24G_TIME);
        }
        return this.destroyed ? undefined : await this.___getFeature();
      }, undefined);
    } finally {
      this.___resumePolling();
    }
  }

  /** A send and, when it was taken, a read, as one unit in the receiver's queue. */
  commonMsg(
    frame: Bytes,
    mode: ChecksumMode = ChecksumMode.None,
    sendTime = 10,
    readTime = 10,
    target: DongleTarget = "none",
  ): Promise<Uint8Array | undefined> {
    return this.queued(async () => {
      if (!(await this.sendMsg(frame, mode, sendTime, target))) return undefined;
      return this.readMsg(readTime, target);
    }, undefined);
  }

  // ---- upgrades behind the receiver

  holdForUpgrade(target?: DongleTarget): () => void {
    this.upgradeHolds.push(target);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.upgradeHolds.splice(this.upgradeHolds.indexOf(target), 1);
    };
  }

  /** Held for this peer; without a peer, held for any. */
  private ___isHeld(peer?: Peer): boolean {
    return this.upgradeHolds.some((t) => t === undefined || peer === undefined || t === peer);
  }

  // ---- link status

  /** Reads the link status as one unit, publishes status changes of known peers, and stores them. */
  private async ___dongleCheck24GStatusByF7(): Promise<ReceiverStatus> {
    let answered = false;
    const status = await this.queued(
      () =>
        this.guard(async () => {
          const answer = await this.___commonFeature([DONGLE_CMD.status]);
          answered = answer !== undefined;
          return decodeLinkStatus(answer, {
            keyboard: this.prevKeyboardStatus.battery,
            mouse: this.prevMouseStatus.battery,
          });
        }, undefined),
      undefined,
    );
    const decoded =
      status ??
      decodeLinkStatus(undefined, {
        keyboard: this.prevKeyboardStatus.battery,
        mouse: this.prevMouseStatus.battery,
      });
    if (!answered || this.destroyed) return decoded;
    for (const peer of PEERS) {
      if (this.___isHeld(peer)) continue;
      const now = decoded[peer];
      const prev = peer === "keyboard" ? this.prevKeyboardStatus : this.prevMouseStatus;
      const id = peer === "keyboard" ? this.keyboardId : this.mouseId;
      if ((now.isOnline !== prev.isOnline || now.battery !== prev.battery) && id !== undefined) {
        const deviceType = connectedDeviceTypes.get(connectedDeviceKey(id, this.devicePath));
        if (deviceType)
          deviceStatusEvents.next({
            type: now.isOnline ? "wake" : "sleep",
            deviceType,
            battery: now.battery,
          });
      }
      const next = { isOnline: now.isOnline, battery: now.battery };
      if (peer === "keyboard") this.prevKeyboardStatus = next;
      else this.prevMouseStatus = next;
    }
    return decoded;
  }

  /**
   * The status of both peers, after identifying the ones that came online. While a forced stop holds
   * the polling (the peers' sessions check through here too), nothing is read: the last known status.
   */
  async instantlyCheckStatus(): Promise<ReceiverStatus> {
    if (this.forcedStops > 0) {
      const last = (s: DeviceStatus) => ({ ...notDescribed(s.battery), isOnline: s.isOnline });
      return { keyboard: last(this.prevKeyboardStatus), mouse: last(this.prevMouseStatus) };
    }
    const status = await this.___dongleCheck24GStatusByF7();
    if (this.destroyed) return status;
    if (status.keyboard.isRFBoot || status.mouse.isRFBoot) {
      if (!this.___isHeld()) await this.dongleWhoAmI();
      return status;
    }
    for (const peer of PEERS) {
      if (this.destroyed) break;
      if (status[peer].isOnline && !this.___isHeld(peer))
        await this.___identifyPeer(peer, status[peer].battery);
    }
    return status;
  }

  /**
   * Asks the id of a peer that has none yet (an id is kept for the life of the session, also one
   * without catalogue row), and announces the peer or drops it alone.
   */
  private async ___identifyPeer(peer: Peer, battery: number): Promise<void> {
    if (this.identifying.has(peer) || (peer === "keyboard" ? this.keyboardId : this.mouseId) !== undefined)
      return;
    this.identifying.add(peer);
    let id: number | undefined;
    try {
      id = await this.___whoAmI(peer);
    } finally {
      this.identifying.delete(peer);
    }
    if (this.destroyed) return;
    if (peer === "keyboard") this.keyboardId = id;
    else this.mouseId = id;
    if (id === undefined) return;
    const found = createDeviceType(id, "24g", this.DEVICE_FILTER, this.THID);
    if (found) {
      const key = connectedDeviceKey(id, this.devicePath);
      if (connectedDeviceTypes.has(key)) return;
      connectedDeviceTypes.set(key, found);
      deviceChangeEvents.next({ type: "add", deviceType: found, battery });
      return;
    }
    // An unsupported peer is dropped alone: the receiver and the other peer stay.
    if (!this.___hasSupportedPeer()) {
      await deviceLoopCheckFor(this.hid.hidType)
        .controlDeviceLoopCheckStatus(this.devicePath, true)
        .catch((error: unknown) => console.warn("Device loop check failed:", error));
    }
    deviceErrorEvents.next({
      errorCode: DeviceErrorCode.DEVICE_NOT_SUPPORTED,
      errorMessage: NOT_SUPPORTED_MESSAGE,
    });
  }

  private ___hasSupportedPeer(): boolean {
    return [this.keyboardId, this.mouseId].some(
      (id) => id !== undefined && connectedDeviceTypes.has(connectedDeviceKey(id, this.devicePath)),
    );
  }

  /** The peer's id (unsigned 32-bit, FF FF FF FF included), up to three tries 500 ms apart. */
  private async ___whoAmI(target: Peer): Promise<number | undefined> {
    for (let attempt = 1; attempt <= DONGLE_ID_TRIES && !this.destroyed; attempt++) {
      const answer = await this.commonMsg([DONGLE_CMD.peerId], ChecksumMode.Bit7, 10, 10, target).catch(
        (error: unknown) => {
          console.warn("Peer id read failed:", error);
          return undefined;
        },
      );
      if (answer && answer.length >= 5 && answer[0] === DONGLE_CMD.peerId)
        return (answer[1] | (answer[2] << 8) | (answer[3] << 16) | (answer[4] << 24)) >>> 0;
      if (attempt < DONGLE_ID_TRIES) await sleep(DONGLE_ID_RETRY_MS);
    }
    return undefined;
  }

  /** Identifies the receiver itself (receivers of the F1 list only) and starts polling. */
  async dongleWhoAmI(): Promise<void> {
    const { vendorId, productId } = this.DEVICE_FILTER;
    if (!this.answersF1.some((r) => r.vendorId === vendorId && r.productId === productId)) {
      this.___startLoopGet24GStatus();
      return;
    }
    for (let attempt = 1; attempt <= DONGLE_ID_TRIES && !this.destroyed; attempt++) {
      const answer = await this.commonMsg([DONGLE_CMD.id], ChecksumMode.Bit7, 10, 10, "none").catch(
        (error: unknown) => {
          console.warn("Receiver id read failed:", error);
          return undefined;
        },
      );
      if (this.destroyed) return;
      if (answer && answer.length >= 3 && answer[0] === DONGLE_CMD.id) {
        this.___announceReceiver(answer[1] | (answer[2] << 8));
        return;
      }
      if (attempt < DONGLE_ID_TRIES) await sleep(DONGLE_ID_RETRY_MS);
    }
  }

  private ___announceReceiver(id: number): void {
    const found: DeviceType | undefined = createDeviceType(id, "usb", this.DEVICE_FILTER, this.THID);
    if (!found) {
      this.unlock().catch((error: unknown) => console.warn("Unlock failed:", error));
      this.destory();
      deviceErrorEvents.next({
        errorCode: DeviceErrorCode.DEVICE_NOT_SUPPORTED,
        errorMessage: NOT_SUPPORTED_MESSAGE,
      });
      return;
    }
    const key = connectedDeviceKey(id, this.devicePath);
    if (connectedDeviceTypes.has(key)) return;
    connectedDeviceTypes.set(key, found);
    deviceChangeEvents.next({ type: "add", deviceType: found });
    this.___startLoopGet24GStatus();
  }

  // ---- polling

  private ___poll(): void {
    this.instantlyCheckStatus().catch((error: unknown) =>
      console.warn("Receiver status check failed:", error),
    );
  }

  /** Starts polling: a status check every 2000 ms, the first after 2000 ms. */
  ___startLoopGet24GStatus(): void {
    this.pollingStarted = true;
    this.___resumePolling();
  }

  /**
   * Polling restarts after an exchange only once it has been started (a receiver without id stays
   * unpolled), and never while a forced stop holds it.
   */
  private ___resumePolling(): void {
    this.___stopLoopGet24GStatus();
    if (!this.pollingStarted || this.forcedStops > 0 || this.pollingOff || this.destroyed) return;
    this.loopGetStatusTimer = setInterval(() => this.___poll(), DONGLE_POLL_MS);
  }

  /** Pauses polling (during every exchange, also the peers' own). */
  ___stopLoopGet24GStatus(): void {
    clearTimeout(this.oneGetStatusTimer);
    clearInterval(this.loopGetStatusTimer);
    this.oneGetStatusTimer = undefined;
    this.loopGetStatusTimer = undefined;
  }

  /** Stops polling until the matching forceStartLoopCheckStatus; exchanges meanwhile do not restart it. */
  forceStopLoopCheckStatus(): void {
    this.forcedStops++;
    this.___stopLoopGet24GStatus();
  }

  /** Ends one forced stop; polling resumes once none is left. */
  forceStartLoopCheckStatus(): void {
    if (this.forcedStops === 0) return;
    this.forcedStops--;
    this.___resumePolling();
  }

  /** Ends polling and every later exchange; the registration in dongleSessions is the manager's. */
  destory(): void {
    this.destroyed = true;
    this.pollingStarted = false;
    this.___stopLoopGet24GStatus();
    this.current24GUsedDevice = "none";
  }
}
