// The session of a device in (or on its way into) its bootloader: the boot entry over USB or over
// the 2.4 GHz link, the search for the boot interface, and the transfer of an image in raw 64-byte
// packets with the bootloader's own verify. It always writes feature reports to the interface itself
// ("usb"), never through a receiver session; on a receiver's interface it shares the receiver's lock.
// Every failure is an UpgradeResult, never an exception.
import { sleep } from "../../../common/sleep.ts";
import { DeviceSession, type SessionExchange } from "../../connection/deviceSession.ts";
import { dongleSessions, type DongleTarget } from "../../connection/dongleLink.ts";
import { ChecksumMode, type DeviceType } from "../../connection/types.ts";
import { bootDeviceIdentities } from "../catalogue/bootDeviceIdentities.ts";
import {
  BOOT_START,
  BOOT_VERIFIED,
  BOOT_VERIFY,
  bootEntryRequest,
  echoes,
  MAX_PACKET_COUNT,
  MAX_PAYLOAD_LENGTH,
  RECEIVER_STATUS,
  RF_BOOT_ENTRY,
  RF_BOOT_GUARD,
  startRequest,
  USB_BOOT_ENTRY,
  USB_BOOT_GUARD,
  verifyRequest,
} from "./bootRequests.ts";
import { deviceLookup } from "./deviceLookup.ts";
import { firmwarePayload, packetOf, type FirmwarePayload } from "./firmwareImage.ts";
import { noAnswer, UpgradeResult, type UpgradeProgress } from "./upgradeResult.ts";

const { None, Bit7 } = ChecksumMode;

/** Waits and tries of the protocol (docs/protocol.md, "Bootloader upgrade"). */
export const BOOT_WAIT = {
  /** After the USB boot entry, before the boot interface is looked up. */
  usbEntryMs: 1000,
  /** Before the boot session is opened. */
  beforeSessionMs: 1000,
  startTries: 10,
  /** After every start attempt, the accepted one too. */
  afterStartMs: 1000,
  verifySendMs: 100,
  verifyReadMs: 100,
  rfBeforeEntryMs: 100,
  rfAfterEntryMs: 2000,
  rfChecks: 10,
  rfCheckMs: 100,
  /** After a verified 2.4 GHz image, before the exit checks. */
  rfBeforeExitChecksMs: 2000,
} as const;

export class BootloaderDevice extends DeviceSession {
  USB_BOOT_GUARD: readonly number[] = USB_BOOT_GUARD;
  RF_BOOT_GUARD: readonly number[] = RF_BOOT_GUARD;
  /** The device's own record; the session itself writes on the interface ("usb"). */
  readonly ownType: DeviceType;

  constructor(deviceType: DeviceType) {
    super(deviceType.connect === "usb" ? deviceType : { ...deviceType, connect: "usb" });
    this.ownType = deviceType;
  }

  /** A bootloader session never polls a link status of its own. */
  override ___startLoopCheckStatus(): void {}

  /** The session of the boot interface (a variant opens its own kind). */
  protected openBootSession(bootType: DeviceType): BootloaderDevice {
    return new BootloaderDevice(bootType);
  }

  // ---- boot entry

  /** True when the interface is one that devices show in their bootloader. */
  isBootInterface(): boolean {
    const f = this.deviceInfo;
    return bootDeviceIdentities.some(
      (e) =>
        e.vendorId === f.vendorId &&
        e.productId === f.productId &&
        e.usage === f.usage &&
        e.usagePage === f.usagePage,
    );
  }

  /** The DeviceType of the boot interface: the own one when already in boot, else the one that appears. */
  async boot_usb(): Promise<DeviceType | undefined> {
    if (this.isBootInterface()) return this.ownType;
    await this.sendMsg(bootEntryRequest(USB_BOOT_ENTRY, this.USB_BOOT_GUARD), Bit7).catch(
      noAnswer("USB boot entry"),
    );
    await sleep(BOOT_WAIT.usbEntryMs);
    return this.destroyed ? undefined : deviceLookup.findBootDevice();
  }

  /** The own DeviceType once the device behind the link is in its bootloader, else nothing. */
  async boot_rf(): Promise<DeviceType | undefined> {
    if (await this.checkRFIsEnterBoot()) return this.ownType;
    await sleep(BOOT_WAIT.rfBeforeEntryMs);
    await this.___sendRfBootEntry().catch(noAnswer("2.4 GHz boot entry"));
    await sleep(BOOT_WAIT.rfAfterEntryMs);
    return (await this.___askRf(() => this.checkRFIsEnterBoot())) ? this.ownType : undefined;
  }

  /** Asks a boot state up to 10 times, 100 ms after each answer; true at the first true one. */
  private async ___askRf(check: () => Promise<boolean>): Promise<boolean> {
    for (let n = 0; n < BOOT_WAIT.rfChecks && !this.destroyed; n++) {
      if (await check()) return true;
      await sleep(BOOT_WAIT.rfCheckMs);
    }
    return false;
  }

  /** The peer the receiver serves this device as; nothing for a device on its own link. */
  private get peer(): DongleTarget | undefined {
    if (this.ownType.connect !== "24g") return undefined;
    return this.ownType.type === "keyboard" ? "keyboard" : "mouse";
  }

  private get receiver() {
    return dongleSessions.get(this.deviceInfo.devicePath ?? "");
  }

  /** F8 goes to the peer the receiver has selected: the selection and F8 are one unit. */
  private async ___sendRfBootEntry(): Promise<boolean> {
    const peer = this.peer;
    const sent = await this.runExclusive(async (io) => {
      if (peer) await this.receiver?.___dongleSend24GDeviceByF6(peer);
      return io.sendMsg(bootEntryRequest(RF_BOOT_ENTRY, this.RF_BOOT_GUARD), Bit7);
    });
    return sent === true;
  }

  private async ___receiverStatus(): Promise<Uint8Array | undefined> {
    return this.commonMsg([RECEIVER_STATUS], None).catch(noAnswer("Receiver status"));
  }

  /** Status bytes 7 and 8 both 1: the device behind the link is in its bootloader. */
  async checkRFIsEnterBoot(): Promise<boolean> {
    const a = await this.___receiverStatus();
    return !!a && a[7] === 1 && a[8] === 1;
  }

  /** Status bytes 7 and 8 both 0: the device behind the link has left its bootloader. */
  async checkRFIsExitBoot(): Promise<boolean> {
    const a = await this.___receiverStatus();
    return !!a && a[7] === 0 && a[8] === 0;
  }

  // ---- transfer

  /** The image's payload, when it is longer than the offset and its counts fit the requests. */
  payloadFor(image: Uint8Array, offset: number): FirmwarePayload | undefined {
    const payload = firmwarePayload(image, offset);
    return payload && this.fits(payload) ? payload : undefined;
  }

  /** Whether the start request can carry the payload's counts without wrapping them. */
  protected fits(payload: FirmwarePayload): boolean {
    return payload.packetCount <= MAX_PACKET_COUNT && payload.bytes.length <= MAX_PAYLOAD_LENGTH;
  }

  /** The start request of this bootloader. */
  protected startRequest(packetCount: number, payloadLength: number): number[] {
    return startRequest(packetCount, payloadLength);
  }

  /** The verify request of this bootloader. */
  protected verifyRequest(packetCount: number, checksum: number, payloadLength: number): number[] {
    return verifyRequest(packetCount, checksum, payloadLength);
  }

  /** The byte of the verify answer that holds 0x55 when the image is verified. */
  protected readonly VERIFIED_AT: number = 4;

  /** True when the bootloader answered the start request (its answer echoes BA C0). */
  async checkIsCanStartUpgrade(
    packetCount: number,
    payloadLength: number,
    io: SessionExchange = this,
  ): Promise<boolean> {
    const answer = await io
      .commonMsg(this.startRequest(packetCount, payloadLength), Bit7)
      .catch(noAnswer("Start request"));
    return echoes(answer, BOOT_START);
  }

  /** True when the bootloader verified the image: its answer echoes BA C2 and holds 0x55. */
  async checkUpgradeIsSuccess(
    packetCount: number,
    checksum: number,
    payloadLength: number,
    io: SessionExchange = this,
  ): Promise<boolean> {
    const request = this.verifyRequest(packetCount, checksum, payloadLength);
    const answer = await io
      .commonMsg(request, None, BOOT_WAIT.verifySendMs, BOOT_WAIT.verifyReadMs)
      .catch(noAnswer("Verify request"));
    return echoes(answer, BOOT_VERIFY) && answer[this.VERIFIED_AT] === BOOT_VERIFIED;
  }

  /**
   * Sends the image to the bootloader on this interface: start (up to 10 tries, 1000 ms after each),
   * the packets with `pacing` ms before each, then the verify. Start to verify is one unit on the
   * interface, so on a receiver's interface nothing comes between the packets.
   */
  async upgradeFirmware(
    image: Uint8Array,
    offset: number,
    pacing: number,
    progress: UpgradeProgress,
  ): Promise<UpgradeResult> {
    progress(0);
    const payload = this.payloadFor(image, offset);
    if (!payload) return UpgradeResult.FILE_ERROR;
    const { packetCount, checksum, bytes } = payload;
    const result = await this.runExclusive(async (io) => {
      let accepted = false;
      for (let attempt = 0; attempt < BOOT_WAIT.startTries && !accepted && !this.destroyed; attempt++) {
        accepted = await this.checkIsCanStartUpgrade(packetCount, bytes.length, io);
        await sleep(BOOT_WAIT.afterStartMs);
      }
      if (!accepted) return UpgradeResult.FAILED;
      for (let n = 0; n < packetCount; n++) {
        const sent = await io
          .sendMsg(packetOf(payload, n), None, pacing)
          .catch(noAnswer(`Packet ${n + 1} of ${packetCount}`));
        if (!sent) return UpgradeResult.SEND_DATA_FAILED;
        progress((n + 1) / packetCount);
      }
      const verified = await this.checkUpgradeIsSuccess(packetCount, checksum, bytes.length, io);
      return verified ? UpgradeResult.SUCCESS : UpgradeResult.FAILED;
    });
    return result ?? UpgradeResult.FAILED;
  }

  /**
   * The upgrade through a boot entry: the image is checked first, so a bad file never leaves a
   * running device in its bootloader; then the boot entry, the boot interface and the transfer.
   */
  private async ___upgradeThrough(
    boot: () => Promise<DeviceType | undefined>,
    image: Uint8Array,
    offset: number,
    pacing: number,
    progress: UpgradeProgress,
  ): Promise<UpgradeResult> {
    progress(0);
    if (!this.payloadFor(image, offset)) return UpgradeResult.FILE_ERROR;
    const bootType = await boot();
    if (!bootType) return UpgradeResult.NOT_BOOT;
    await sleep(BOOT_WAIT.beforeSessionMs);
    const session = this.openBootSession(bootType);
    try {
      const result = await session.upgradeFirmware(image, offset, pacing, progress);
      progress(1);
      return result;
    } finally {
      session.destory();
    }
  }

  /** USB upgrade: boot entry over USB, then the transfer on the boot interface. */
  upgrade_usb(
    image: Uint8Array,
    offset: number,
    pacing: number,
    progress: UpgradeProgress,
  ): Promise<UpgradeResult> {
    return this.___upgradeThrough(() => this.boot_usb(), image, offset, pacing, progress);
  }

  /**
   * 2.4 GHz upgrade: boot entry through the link; a verified image counts only once the device has
   * left its bootloader. Meanwhile the receiver session keeps the peer as it is (no new
   * identification, no status change).
   */
  async upgrade_rf(
    image: Uint8Array,
    offset: number,
    pacing: number,
    progress: UpgradeProgress,
  ): Promise<UpgradeResult> {
    const release = this.receiver?.holdForUpgrade(this.peer);
    try {
      const result = await this.___upgradeThrough(() => this.boot_rf(), image, offset, pacing, progress);
      if (result !== UpgradeResult.SUCCESS) return result;
      await sleep(BOOT_WAIT.rfBeforeExitChecksMs);
      const left = await this.___askRf(() => this.checkRFIsExitBoot());
      return left ? UpgradeResult.SUCCESS : UpgradeResult.FAILED;
    } finally {
      release?.();
    }
  }
}
