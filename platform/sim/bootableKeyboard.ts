// A simulated USB keyboard that restarts into its bootloader: after the boot entry [0x7F, guard] its
// interfaces go away and one boot interface appears (a pair of the boot tables, usage page 0xFF00,
// usage 1, answering the id FF FF FF FF). A verified image brings the keyboard back with the image's
// version; after a failed or cut-off transfer it stays in its bootloader, across replugs too. While
// its screen controller takes a transfer, every frame is a packet for it.
import {
  bootEntryRequest,
  USB_BOOT_ENTRY,
  USB_BOOT_GUARD,
} from "../../src/device/protocols/bootloader/bootRequests.ts";
import {
  bootDeviceIdentities,
  bootInterfaceUsage,
  bootInterfaceUsagePage,
  makerBootFallback,
} from "../../src/device/protocols/catalogue/bootDeviceIdentities.ts";
import { bootProductIdTable } from "../../src/device/protocols/catalogue/bootProductIds.ts";
import {
  bootloaderStep,
  createBootloaderState,
  createBootState,
  ENTER_BOOT_MS,
  LEAVE_BOOT_MS,
} from "./bootloader.ts";
import { SimDevice, type SimDeviceConfig, type SimInterfaceLayout, type SimLogEntry } from "./device.ts";
import { FRAME_LENGTH } from "./firmware.ts";
import { payloadVersion } from "./firmwareImage.ts";
import { factorySnapshot } from "./keyboardReset.ts";
import type { SimHidInterface } from "./hidInterface.ts";
import type { KeyboardState } from "./keyboard.ts";
import { screenTakesPacket, takeScreenPacket } from "./screenController.ts";

export const BOOT_INTERFACES: SimInterfaceLayout[] = [
  {
    role: "boot",
    interfaceNumber: 0,
    usagePage: bootInterfaceUsagePage,
    usage: bootInterfaceUsage,
    reports: [{ reportId: 0, type: "feature", length: FRAME_LENGTH }],
  },
];

/** The interface of a device in boot mode under a bootloader's own identity: its commands on the boot page. */
export const BOOT_IDENTITY_INTERFACES: SimInterfaceLayout[] = [{ ...BOOT_INTERFACES[0], role: "command" }];

/** True for a vendor and product id that a bootloader shows (a pair of the boot identities). */
export function isBootIdentity(vendorId: number, productId: number): boolean {
  return bootDeviceIdentities.some((e) => e.vendorId === vendorId && e.productId === productId);
}

export const BOOTLOADER_PRODUCT_NAME = "Tavrino Sim Bootloader";
/** Milliseconds from the boot entry until the keyboard's interfaces go away. */
export const RESTART_MS = 20;

/** The boot interface's product id of a keyboard: the boot tables' pair for its own, else the fallback. */
export function bootProductIdOf(productId: number): number {
  return bootProductIdTable.find((e) => e.productId === productId)?.boot.pid ?? makerBootFallback.pid;
}

const padded = (bytes: readonly number[]) => {
  const out = new Uint8Array(FRAME_LENGTH);
  out.set(bytes.slice(0, FRAME_LENGTH));
  return out;
};

export class SimKeyboard<S extends KeyboardState = KeyboardState> extends SimDevice<S> {
  private readonly own: SimHidInterface[];
  private bootInterfaces: SimHidInterface[] | undefined;
  private readonly identity: { vendorId: number; productId: number };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: SimDeviceConfig<S>) {
    super(config);
    this.own = this.interfaces;
    this.identity = { vendorId: config.vendorId, productId: config.productId };
    config.state.boot ??= createBootState();
    config.state.factory ??= factorySnapshot(config.state);
  }

  private get boot() {
    return this.state.boot!;
  }

  /** Restarts the device: gone now, back after `ms` with what then runs (not at all without `ms`). */
  private restart(ms: number | undefined): void {
    this.env.unplug(this.key);
    if (ms !== undefined) this.later(ms, () => this.env.plug(this.key));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private showBootInterfaces(): SimHidInterface[] {
    if (!this.bootInterfaces) {
      const productId = this.boot.spec.productId ?? bootProductIdOf(this.identity.productId);
      this.bootInterfaces = this.buildInterfaces(
        { vendorId: this.identity.vendorId, productId, productName: BOOTLOADER_PRODUCT_NAME },
        BOOT_INTERFACES,
      );
      this.wireUsb(this.bootInterfaces[0]);
    }
    return this.bootInterfaces;
  }

  /** A replug shows the interfaces of what runs: the bootloader's while it is in boot. */
  override setPlugged(plugged: boolean): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (plugged) this.interfaces = this.boot.inBoot ? this.showBootInterfaces() : this.own;
    else {
      this.boot.bootloader.transfer = undefined;
      if (this.state.screenController) this.state.screenController.transfer = undefined;
    }
    super.setPlugged(plugged);
  }

  protected override takeFrame(
    entry: SimLogEntry,
    frame: Uint8Array,
    deliver: (answer: Uint8Array) => void,
  ): void {
    if (this.boot.inBoot) return this.takeBootFrame(entry, frame, deliver);
    const screen = this.state.screenController;
    if (screen && screenTakesPacket(screen)) {
      takeScreenPacket(frame, screen);
      return this.env.record({ ...entry, frame: Array.from(frame), outcome: "no answer" });
    }
    super.takeFrame(entry, frame, deliver);
    if (this.link === "usb" && isUsbBootEntry(frame)) this.enterBootloader();
  }

  private enterBootloader(): void {
    const { spec } = this.boot;
    this.boot.inBoot = true;
    this.boot.bootloader = createBootloaderState();
    this.later(RESTART_MS, () =>
      this.restart(spec.noInterface ? undefined : (spec.enterAfterMs ?? ENTER_BOOT_MS)),
    );
  }

  private takeBootFrame(entry: SimLogEntry, frame: Uint8Array, deliver: (answer: Uint8Array) => void): void {
    const logged = { ...entry, frame: Array.from(frame) };
    const step = bootloaderStep(frame, this.boot.bootloader, this.boot.spec);
    if (step.unplug) {
      this.env.record({ ...logged, outcome: "unplugged" });
      return this.env.unplug(this.key);
    }
    if (!step.answer) return this.env.record({ ...logged, outcome: "no answer" });
    this.env.record({ ...logged, answer: [...padded(step.answer)], outcome: "answered" });
    deliver(padded(step.answer));
    if (step.verified && !this.boot.spec.staysInBoot) {
      const version = payloadVersion(step.verified);
      this.later(LEAVE_BOOT_MS, () => {
        this.boot.inBoot = false;
        if (version !== undefined) this.takeVersion(version);
        this.restart(ENTER_BOOT_MS);
      });
    }
  }

  /** The version a verified image carries becomes the firmware's. */
  protected takeVersion(version: number): void {
    if (this.state.keys) this.state.keys.usbVersion = version;
  }
}

function isUsbBootEntry(frame: Uint8Array): boolean {
  const request = bootEntryRequest(USB_BOOT_ENTRY, USB_BOOT_GUARD);
  return request.every((b, i) => frame[i] === b);
}
