// A simulated mouse: the firmware of its model's family, on its own USB link or behind a receiver,
// and the changes a user makes on the device itself (each changes the state, then pushes its notice).
import { makerVendorId } from "../../src/device/protocols/catalogue/makerVendor.ts";
import { supportDevList } from "../../src/device/protocols/catalogue/supportDevList.ts";
import { getMouseMagAxisDefaults } from "../../src/device/protocols/magnetism/mouseMagAxis.ts";
import { SimKeyboard } from "./bootableKeyboard.ts";
import { createBootState } from "./bootloader.ts";
import type { CommandTable } from "./firmware.ts";
import { ch585Commands, ch585Params0 } from "./ch585Mouse.ts";
import {
  createMouseState,
  type SimMouseDeviceState,
  type SimMouseOptions,
  type SimMouseState,
} from "./mouseFirmware.ts";
import { simMouseModels } from "./mouseModels.ts";
import { pan1080Commands, pan1080Option0 } from "./pan1080Mouse.ts";
import { DEFAULT_SIM_MOUSE, type SimMouseFamily } from "./mouseModels.ts";
import type { SimDeviceSpec } from "./scenario.ts";

export const DEFAULT_MOUSE_NAME = "Tavrino Sim Mouse";

/** Rate code of 8000 Hz and of 1000 Hz. */
const RATE_8K = 7;
const RATE_1K = 4;
const RATE_CODES = 7;
const PAN1080_LIGHT_MODES = 10;
const CH585_LIGHT_MODES = 6;

/** The firmware of a model: its state as it leaves the factory and its command table. */
export function mouseFirmware(options: SimMouseOptions): {
  mouse: SimMouseState;
  table: CommandTable<SimMouseDeviceState>;
} {
  const spec = simMouseModels[options.model];
  if (!spec) throw new Error(`No simulated mouse model "${options.model}".`);
  const pan1080 = spec.family === "pan1080" || spec.family === "pan1080_8k";
  const rate = /8k/.test(options.model) ? RATE_8K : RATE_1K;
  const magAxis = getMouseMagAxisDefaults(supportDevList.find((r) => r.name === options.model));
  const mouse = createMouseState(options, (m) =>
    pan1080
      ? pan1080Option0(spec.doubledDebounce)
      : ch585Params0(m, { doubledDebounce: spec.doubledDebounce, rate, magAxis }),
  );
  const table = pan1080
    ? pan1080Commands({ eightK: spec.family === "pan1080_8k", wangBa: spec.wangBa })
    : ch585Commands({ magnetic: spec.magnetic });
  return { mouse, table };
}

/** What a user does on the mouse itself; `notice` pushes the notice that tells the host. */
export class SimMouseControls {
  constructor(
    private readonly mouse: () => SimMouseState,
    private readonly notice: (bytes: number[]) => void,
  ) {}

  private get pan1080(): boolean {
    const { family } = this.mouse();
    return family === "pan1080" || family === "pan1080_8k";
  }

  /** The current profile (byte 8 of the parameter block). */
  get profile(): number {
    return this.mouse().params[8];
  }

  /** The resolution button: the next level of the current profile. */
  cycleDpi(): number {
    const block = this.mouse().dpi[this.profile];
    const level = (block[2] + 1) % Math.max(1, block[3]);
    block[2] = level;
    this.notice([0x0c, level, 0]);
    return level;
  }

  /** The report-rate button: the next rate code. */
  cycleReportRate(): number {
    const { params } = this.mouse();
    const at = this.pan1080 ? 9 : 15;
    const code = (params[at] % RATE_CODES) + 1;
    params[at] = code;
    if (!this.pan1080) params[20 + this.profile] = code;
    this.notice([0x02, code, 0]);
    return code;
  }

  /** The profile button: the next profile, or the one given. */
  switchProfile(profile = (this.profile + 1) % this.mouse().layers): number {
    const mouse = this.mouse();
    if (!Number.isInteger(profile) || profile < 0 || profile >= mouse.layers)
      throw new Error(`The mouse has profiles 0 to ${mouse.layers - 1}, not ${profile}.`);
    mouse.params[8] = profile;
    this.notice([0x01, profile, 0]);
    return profile;
  }

  /** The light button: the next light mode. */
  cycleLight(): number {
    const mouse = this.mouse();
    const mode = this.pan1080
      ? (mouse.params[24] = (mouse.params[24] + 1) % PAN1080_LIGHT_MODES)
      : (mouse.light[1] = (mouse.light[1] + 1) % CH585_LIGHT_MODES);
    this.notice([0x04, mode, 0]);
    return mode;
  }

  /** Magnetic buttons pressed to a travel (0-255 each); the device reports it at once. */
  pressButtons(left: number, right: number): void {
    const mouse = this.mouse();
    for (const v of [left, right])
      if (!Number.isInteger(v) || v < 0 || v > 255) throw new Error(`A travel is 0 to 255, not ${v}.`);
    mouse.travel = [left, right];
    this.notice([0x40, left, right]);
  }
}

/** A mouse on its own link. */
/** Product id of each family's boot interface (its boot row). */
const BOOT_PRODUCT_IDS: Readonly<Record<SimMouseFamily, number>> = {
  pan1080: 0x4025,
  pan1080_8k: 0x402b,
  ch585: 0x503b,
  nrf54l: 0x503b,
};

/** A mouse on its own link; over USB it restarts into its family's bootloader on the boot entry. */
export class SimMouse extends SimKeyboard<SimMouseDeviceState> {
  readonly controls = new SimMouseControls(
    () => this.state.mouse!,
    (bytes) => this.pushNotice(bytes),
  );

  constructor(spec: SimDeviceSpec) {
    const model = spec.model ?? DEFAULT_SIM_MOUSE;
    const { mouse, table } = mouseFirmware({ model, id: spec.id, wangBaReset: spec.wangBaReset });
    super({
      key: spec.key,
      kind: "mouse",
      link: spec.link,
      vendorId: spec.vendorId ?? makerVendorId,
      productId: spec.productId,
      productName: spec.productName ?? DEFAULT_MOUSE_NAME,
      state: {
        id: spec.id,
        battery: spec.battery ?? 100,
        lightSync: false,
        bootMode: spec.bootMode ?? false,
        mouse,
        boot: createBootState({ productId: BOOT_PRODUCT_IDS[mouse.family], ...spec.boot }),
      },
      table,
      strictChecksum: spec.strictChecksum,
      asleep: spec.asleep,
      faults: spec.faults,
    });
  }

  protected override takeVersion(version: number): void {
    this.state.mouse!.usbVersion = version;
  }
}

/** The mouse a scenario spec of kind "mouse" describes (not yet plugged in). */
export function createMouseDevice(spec: SimDeviceSpec): SimMouse {
  return new SimMouse(spec);
}
