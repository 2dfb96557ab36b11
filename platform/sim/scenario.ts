// A scenario: plain data saying which simulated devices exist, how they are set up, and which
// faults they show. Written as a TypeScript object or loaded from JSON.
import { getSupportDevById } from "../../src/device/protocols/catalogue/index.ts";
import { BOOT_IDENTITY_INTERFACES, isBootIdentity, SimKeyboard } from "./bootableKeyboard.ts";
import { checkBootSpec, createBootState, type SimBootSpec } from "./bootloader.ts";
import { chipFirmwareDefaults } from "./chipKeyboardModels.ts";
import { checkFault, type SimFault } from "./faults.ts";
import type { SimLink } from "./firmware.ts";
import { keyboardCommands } from "./keyboard.ts";
import { createKeyState } from "./keyboardKeys.ts";
import { createLightState } from "./keyboardLight.ts";
import { createScreenState, type SimScreenState } from "./keyboardScreen.ts";
import { checkMagnetismOptions, equipMagnetism, type SimMagnetismOptions } from "./keyboardMagnetism.ts";
import { simLightSyncModels } from "./setBKeyboardBoards.ts";
import { DEFAULT_SIM_MODEL, simKeyboardBoards } from "./keyboardModels.ts";
import { createMouseDevice, type SimMouse } from "./mouse.ts";
import { createYc500State, yc500KeyboardCommands } from "./yc500Keyboard.ts";
import { isYc500SimModel } from "./yc500Models.ts";
import { simMouseModels } from "./mouseModels.ts";
import { createScreenControllerState, type SimScreenControllerOptions } from "./screenController.ts";

export const MAKER_VENDOR_ID = 0x3151;
export const DEFAULT_PRODUCT_NAME = "Tavrino Sim Keyboard";

export interface SimDeviceSpec {
  /** The name tests use for the device. */
  key: string;
  /** A keyboard (when left out) or a mouse. */
  kind?: "keyboard" | "mouse";
  link: SimLink;
  /** USB vendor id; 0x3151 when left out. */
  vendorId?: number;
  productId: number;
  productName?: string;
  /** Device id answered to 0x8F. */
  id: number;
  /** Percent, 100 when left out. */
  battery?: number;
  /** Answer byte 11 of 0x8F; when left out, true on the Vx6602 and Vx6609 boards and false on the others. */
  lightSync?: boolean;
  /** Answers the id FF FF FF FF. */
  bootMode?: boolean;
  /**
   * Catalogue name of the model whose defaults the device starts with; the universal model of its
   * kind when left out.
   */
  model?: string;
  /** The internet-café reset flag (keyboards: byte 10 of the USB-version answer): 1 after a reset; 0 when left out. */
  wangBaReset?: number;
  /** Precision, capabilities and dialect of a magnetic model's switches. */
  magnetism?: SimMagnetismOptions;
  /** Version of the wireless part (answer to 197); 0 when left out. */
  rfVersion?: number;
  /** Its bootloader and the faults it shows (docs/protocol.md, "Simulated bootloaders"). */
  boot?: SimBootSpec;
  /** Screen and flash versions of its screen controller; keyboards whose catalogue row has a screen have one anyway. */
  screenController?: SimScreenControllerOptions;
  /** Ignores frames whose checksum is wrong (Bit8 on the light writes, Bit7 on the others). */
  strictChecksum?: boolean;
  /** Screen keyboards: ms from an erase to its notice 2C 00 00; null, never (3000 when left out). */
  eraseDoneMs?: number | null;
  /** Bluetooth: starts asleep. */
  asleep?: boolean;
  /** Plugged in at the start; true when left out. */
  plugged?: boolean;
  /** The page already has permission for it (getDevices lists it); true when left out. */
  granted?: boolean;
  faults?: SimFault[];
}

export interface SimScenario {
  devices: SimDeviceSpec[];
}

/** Builds the device a spec describes (not yet plugged in). */
export function createDevice(spec: SimDeviceSpec): SimKeyboard | SimMouse {
  if (spec.kind === "mouse") return createMouseDevice(spec);
  const firmware = chipFirmwareDefaults(spec.model ?? DEFAULT_SIM_MODEL);
  const vendorId = spec.vendorId ?? MAKER_VENDOR_ID;
  const keys = createKeyState({
    model: spec.model ?? DEFAULT_SIM_MODEL,
    id: spec.id,
    wangBaReset: spec.wangBaReset,
    rfVersion: spec.rfVersion ?? firmware.rfVersion,
  });
  const yc500 = isYc500SimModel(keys.model);
  const hasScreen =
    spec.screenController !== undefined || getSupportDevById(spec.id)?.other?.screen !== undefined;
  return new SimKeyboard({
    key: spec.key,
    kind: spec.kind ?? "keyboard",
    link: spec.link,
    vendorId,
    productId: spec.productId,
    productName: spec.productName ?? DEFAULT_PRODUCT_NAME,
    state: {
      id: spec.id,
      battery: spec.battery ?? 100,
      lightSync: spec.lightSync ?? simLightSyncModels.has(spec.model ?? DEFAULT_SIM_MODEL),
      bootMode: spec.bootMode ?? false,
      keys,
      magnetism: equipMagnetism(keys, spec.magnetism),
      light: createLightState(),
      screen: screenOf(spec),
      boot: createBootState({ ...spec.boot, dialect: spec.boot?.dialect ?? firmware.bootDialect }),
      ...(hasScreen ? { screenController: createScreenControllerState(spec.screenController) } : {}),
      ...(yc500 ? { yc500: createYc500State() } : {}),
    },
    table: (yc500 ? yc500KeyboardCommands : keyboardCommands).clone(),
    // In boot mode under a bootloader's own product id it shows the bootloader's interface.
    interfaces:
      spec.link === "usb" && spec.bootMode && isBootIdentity(vendorId, spec.productId)
        ? BOOT_IDENTITY_INTERFACES
        : undefined,
    strictChecksum: spec.strictChecksum,
    asleep: spec.asleep,
    faults: spec.faults,
  });
}

/** The screen of the keyboard's catalogue row, if it has one. */
function screenOf(spec: SimDeviceSpec): SimScreenState | undefined {
  const screen = getSupportDevById(spec.id)?.other?.screen;
  return (
    screen &&
    createScreenState({
      width: screen.size.w,
      height: screen.size.h,
      mode: screen.mode,
      eraseDoneMs: spec.eraseDoneMs,
    })
  );
}

/** A number, or a text such as "0x3151" (JSON has no hexadecimal numbers). */
export function numberField(value: unknown, where: string, max: number): number {
  const n = typeof value === "string" && /^(0x[0-9a-f]+|\d+)$/i.test(value.trim()) ? Number(value) : value;
  if (typeof n !== "number" || !Number.isInteger(n) || n < 0 || n > max)
    throw new Error(`${where} must be a whole number from 0 to ${max}, not ${JSON.stringify(value)}.`);
  return n;
}

/**
 * The entries of a scenario's optional list `field` (beside `devices`), each with the place a message
 * names; a list that is not one, or an entry that is no object, is refused.
 */
export function scenarioEntries(
  input: unknown,
  field: string,
): { where: string; entry: Record<string, unknown> }[] {
  const raw: unknown = typeof input === "string" ? JSON.parse(input) : input;
  const list = raw && typeof raw === "object" ? (raw as Record<string, unknown>)[field] : undefined;
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new Error(`The scenario's \`${field}\` must be a list.`);
  return list.map((item: unknown, i) => {
    const where = `${field}[${i}]`;
    if (!item || typeof item !== "object") throw new Error(`${where} must be an object.`);
    return { where, entry: item as Record<string, unknown> };
  });
}

function optional<T>(value: unknown, check: (v: unknown) => T): T | undefined {
  return value === undefined ? undefined : check(value);
}

function flag(value: unknown, where: string): boolean {
  if (typeof value !== "boolean") throw new Error(`${where} must be true or false.`);
  return value;
}

/** Checks a scenario (an object, or JSON text) and gives it with numbers resolved; throws a clear error. */
export function loadScenario(input: unknown): SimScenario {
  const raw: unknown = typeof input === "string" ? JSON.parse(input) : input;
  if (!raw || typeof raw !== "object" || !Array.isArray((raw as { devices?: unknown }).devices))
    throw new Error("A scenario is an object with a list `devices`.");
  const keys = new Set<string>();
  const devices = (raw as { devices: unknown[] }).devices.map((item, i): SimDeviceSpec => {
    if (!item || typeof item !== "object") throw new Error(`devices[${i}] must be an object.`);
    const d = item as Record<string, unknown>;
    const where = `devices[${i}]`;
    if (typeof d.key !== "string" || !d.key) throw new Error(`${where}.key must be a non-empty text.`);
    if (keys.has(d.key)) throw new Error(`${where}.key "${d.key}" is used twice.`);
    keys.add(d.key);
    const at = (field: string) => `device "${d.key}": ${field}`;
    if (d.kind !== undefined && d.kind !== "keyboard" && d.kind !== "mouse")
      throw new Error(`${at("kind")} must be "keyboard" or "mouse".`);
    const models = d.kind === "mouse" ? simMouseModels : simKeyboardBoards;
    if (d.link !== "usb" && d.link !== "bt") throw new Error(`${at("link")} must be "usb" or "bt".`);
    if (d.productName !== undefined && typeof d.productName !== "string")
      throw new Error(`${at("productName")} must be a text.`);
    if (d.faults !== undefined && !Array.isArray(d.faults))
      throw new Error(`${at("faults")} must be a list.`);
    return {
      key: d.key,
      kind: d.kind ?? "keyboard",
      link: d.link,
      vendorId: optional(d.vendorId, (v) => numberField(v, at("vendorId"), 0xffff)),
      productId: numberField(d.productId, at("productId"), 0xffff),
      productName: d.productName as string | undefined,
      id: numberField(d.id, at("id"), 0xffffffff),
      battery: optional(d.battery, (v) => numberField(v, at("battery"), 100)),
      lightSync: optional(d.lightSync, (v) => flag(v, at("lightSync"))),
      bootMode: optional(d.bootMode, (v) => flag(v, at("bootMode"))),
      model: optional(d.model, (v) => {
        if (typeof v !== "string" || !Object.hasOwn(models, v))
          throw new Error(`${at("model")} must be one of ${Object.keys(models).join(", ")}.`);
        return v;
      }),
      wangBaReset: optional(d.wangBaReset, (v) => numberField(v, at("wangBaReset"), 255)),
      magnetism: optional(d.magnetism, (v) => checkMagnetismOptions(v, at("magnetism"))),
      rfVersion: optional(d.rfVersion, (v) => numberField(v, at("rfVersion"), 0xffff)),
      boot: optional(d.boot, (v) => checkBootSpec(v, at("boot"))),
      screenController: optional(d.screenController, (v) => {
        if (!v || typeof v !== "object") throw new Error(`${at("screenController")} must be an object.`);
        const s = v as Record<string, unknown>;
        return {
          oledVersion: optional(s.oledVersion, (n) =>
            numberField(n, at("screenController.oledVersion"), 0xffff),
          ),
          flashVersion: optional(s.flashVersion, (n) =>
            numberField(n, at("screenController.flashVersion"), 0xffff),
          ),
        };
      }),
      strictChecksum: optional(d.strictChecksum, (v) => flag(v, at("strictChecksum"))),
      eraseDoneMs:
        d.eraseDoneMs === null
          ? null
          : optional(d.eraseDoneMs, (v) => numberField(v, at("eraseDoneMs"), 600_000)),
      asleep: optional(d.asleep, (v) => flag(v, at("asleep"))),
      plugged: optional(d.plugged, (v) => flag(v, at("plugged"))),
      granted: optional(d.granted, (v) => flag(v, at("granted"))),
      faults: (d.faults as SimFault[] | undefined)?.map((f, j) => checkFault(f, at(`faults[${j}]`))),
    };
  });
  return { devices };
}
