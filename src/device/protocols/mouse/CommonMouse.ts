// What the two mouse families share: button layers through the mouse converters, single buttons,
// macros, recoil slots, the countdown, versions and the boot state. The family supplies its command
// codes (named fields of its own) and its layer chunks.
import type { DeviceType } from "../../connection/types.ts";
import { CommandSession, type StoredMacro } from "../commandSession.ts";
import type { KeyConfig, MacroConfig } from "../keyConfig.ts";
import { CHUNK_BYTES, chunkCount, chunkOf, MACRO_CAPACITY, macroChunkCount, report } from "../reports.ts";
import { encodeMacro } from "../vx5088/macroBytes.ts";
import { COMMON_MOUSE_MATRIX } from "../../models/mouseLayoutRecord.ts";
import { GUN_CAPACITY, GUN_CHUNKS, recoilChunks } from "./chunking.ts";
import {
  findMousePosition,
  mouseCodec,
  mouseConfigsToMatrix,
  mouseMatrixToConfigs,
} from "./mouseMatrixConverters.ts";
import { mouseLightConstants, type MouseLightConstants } from "./mouseLight.ts";
import { isByte } from "./fits.ts";

/** The codes the shared operations send; each family maps them from its named fields. */
export interface MouseCommands {
  setKey: number;
  setMacro: number;
  getMacro: number;
  setGun: number;
  getGun: number;
  setCountDown: number;
  getCountDown: number;
  usbVersion: number;
  deviceInfo: number;
}

const u16 = (a: ArrayLike<number>, i: number) => (a[i] ?? 0) | ((a[i + 1] ?? 0) << 8);

export abstract class CommonMouse extends CommandSession {
  /** Which settings task serves the object: "mouse" (CH585, NRF54L) or "mousePan1080". */
  abstract readonly type: "mouse" | "mousePan1080";
  /** The model's default buttons; the family classes carry the common layout. */
  defaultMatrix: readonly number[] = COMMON_MOUSE_MATRIX;
  /** Bytes one macro slot and one recoil slot hold. */
  macroCapacity = MACRO_CAPACITY;
  gunCapacity = GUN_CAPACITY;

  // Light constants (a model may override one).
  MAXSPEED = mouseLightConstants.MAXSPEED;
  DAZZLE = mouseLightConstants.DAZZLE;
  NORMAL = mouseLightConstants.NORMAL;
  COMMONCOLOR: Readonly<Record<number, number>> = mouseLightConstants.COMMONCOLOR;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  protected abstract get commands(): MouseCommands;
  /** Header of chunk n of a whole layer write. */
  protected abstract matrixChunkHeader(profile: number, chunk: number): number[];
  /** The layer's matrix as the device holds it (as many bytes as defaultMatrix), or nothing. */
  abstract _getKeyMatrix(profile: number): Promise<number[] | undefined>;

  protected get lightConstants(): MouseLightConstants {
    return {
      MAXSPEED: this.MAXSPEED,
      DAZZLE: this.DAZZLE,
      NORMAL: this.NORMAL,
      COMMONCOLOR: this.COMMONCOLOR,
    };
  }

  // ---- buttons

  findIndexInDefaultMatrix(original: number, index = 0): number | undefined {
    return findMousePosition(this.defaultMatrix, original, index);
  }

  configsToMatrix(configs: readonly KeyConfig[]): number[] {
    return mouseConfigsToMatrix(this.defaultMatrix, configs);
  }

  matrixToConfigs(values: ArrayLike<number>): KeyConfig[] {
    return mouseMatrixToConfigs(this.defaultMatrix, values);
  }

  /** Sends a layer matrix in 56-byte chunks (zero-padded), then pauses; false at the first failed chunk. */
  protected async _writeMatrix(matrix: readonly number[], profile: number): Promise<boolean> {
    if (!isByte(profile)) return false;
    const reports = Array.from({ length: chunkCount(matrix.length) }, (_, n) =>
      report(this.matrixChunkHeader(profile, n), chunkOf(matrix, n)),
    );
    if (!(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  /** Writes a whole layer: buttons without a record keep their default; the third argument is not used. */
  async setKeyConfig(configs: readonly KeyConfig[], profile: number, _subLayer?: number): Promise<boolean> {
    return this._writeMatrix(this.configsToMatrix(configs), profile);
  }

  /** The layer's records, macros filled in; nothing when a part goes unanswered. */
  async getKeyConfig(profile: number, _subLayer?: number): Promise<KeyConfig[] | undefined> {
    const matrix = await this._getKeyMatrix(profile);
    return matrix && this.withMacros(this.matrixToConfigs(matrix), (slot) => this.getMacro(slot));
  }

  /** One button: [code, profile, position], its entry in bytes 8-11; false when it has no position or entry. */
  async setKeyConfigSimple(config: KeyConfig, profile: number, _subLayer = 0): Promise<boolean> {
    const p = this.findIndexInDefaultMatrix(config.original, config.index);
    const entry = mouseCodec.toEntry(config);
    if (p === undefined || !entry || !isByte(profile)) return false;
    return this.sendAndPause(report([this.commands.setKey, profile, p], entry));
  }

  // ---- macros

  async setMacro(config: MacroConfig, slot: number): Promise<boolean> {
    return this._setMacro(encodeMacro(config.macro, config.repeatCount), slot);
  }

  /**
   * The chunks through the last one holding a non-zero byte, each with length 56 and the last flag on
   * the last; an all-zero macro sends nothing. More bytes than the slot holds are refused unsent.
   */
  async _setMacro(bytes: ArrayLike<number>, slot: number): Promise<boolean> {
    if (bytes.length > this.macroCapacity || !isByte(slot) || !Array.from(bytes).every(isByte)) return false;
    const count = macroChunkCount(bytes);
    const reports = Array.from({ length: count }, (_, n) =>
      report([this.commands.setMacro, slot, n, CHUNK_BYTES, n === count - 1 ? 1 : 0], chunkOf(bytes, n)),
    );
    if (count > 0 && !(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  async getMacro(slot: number): Promise<StoredMacro | undefined> {
    return isByte(slot) ? this.readMacroSlot(this.commands.getMacro, slot) : undefined;
  }

  // ---- recoil slots

  /** A slot's bytes by the recoil chunking; values that are not bytes, or too many, are refused unsent. */
  async _setGun(bytes: ArrayLike<number>, slot: number): Promise<boolean> {
    if (bytes.length > this.gunCapacity || !isByte(slot) || !Array.from(bytes).every(isByte)) return false;
    const reports = recoilChunks(bytes).map((c) =>
      report([this.commands.setGun, slot, c.index, c.length, c.last ? 1 : 0], c.data),
    );
    if (!(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  async setGun(values: readonly number[], slot: number): Promise<boolean> {
    return this._setGun(values, slot);
  }

  /**
   * A slot's values: its chunks through the one marked last, up to the last non-zero byte, filled to
   * whole groups of three; nothing when a chunk goes unanswered.
   */
  async getGun(slot: number): Promise<number[] | undefined> {
    if (!isByte(slot)) return undefined;
    const bytes = await this.runExclusive(async (exchange) => {
      const out: number[] = [];
      for (let n = 0; n < GUN_CHUNKS; n++) {
        const a = await this.ask(report([this.commands.getGun, slot, n]), exchange);
        if (!a || a[1] !== slot || a[2] !== n) return undefined;
        out.push(...a.subarray(8, 8 + CHUNK_BYTES));
        if (a[4] === 1) break;
      }
      return out;
    });
    if (!bytes) return undefined;
    let end = bytes.length;
    while (end > 0 && bytes[end - 1] === 0) end--;
    return bytes.slice(0, Math.ceil(end / 3) * 3);
  }

  // ---- countdown, versions, boot state

  async getCountDown(): Promise<number | undefined> {
    const a = await this.ask([this.commands.getCountDown]);
    return a && u16(a, 1);
  }

  /** The countdown as u16 little-endian in bytes 1-2; a value outside 0-65535 is refused unsent. */
  async setCountDown(value: number): Promise<boolean> {
    if (!Number.isInteger(value) || value < 0 || value > 0xffff) return false;
    return this.sendAndPause([this.commands.setCountDown, value & 0xff, value >> 8]);
  }

  async getUSBVersion(): Promise<number | undefined> {
    const a = await this.ask([this.commands.usbVersion]);
    return a && u16(a, 1);
  }

  /** These families have no wireless version of their own. */
  async getRFVersion(): Promise<number | undefined> {
    return 0;
  }

  /** True when the device-information answer marks boot mode in byte 9. */
  async getDeviceIsBoot(): Promise<boolean> {
    return (await this.ask([this.commands.deviceInfo]))?.[9] === 1;
  }
}
