// The magnetic-switch operations of the YC500 dialect, composed into CommonKbYc500 as its
// `magnetism`: the Vx5088 operations with one byte per key in every list, each list with its own
// offset (travels steps - 1, dead zone 39 - steps, DKS start steps - 2), no switch types and no top
// dead zone; the bulk write in its own order; and the calibration read of maxima and values.
import { ChecksumMode } from "../../connection/types.ts";
import { entryAt, matrixToHid } from "../keyMatrixConverters.ts";
import { decodeModeByte, MagnetismDataOp as Op, type MagnetismMode } from "../magnetism/magnetismMode.ts";
import { clampUnits } from "../magnetism/travelStep.ts";
import { report } from "../reports.ts";
import type {
  Capabilities,
  DecodedKeyMode,
  LiveTravel,
  MagnetismSession,
  MagnetismWriteCopy,
} from "../vx5088/magnetism/magnetismReads.ts";
import { MAGNETISM_POSITIONS, ONE_BYTE_MAX, ONE_BYTE_REPLIES } from "../vx5088/magnetism/magnetismWire.ts";
import { Vx5088Magnetism, type BuiltLists } from "../vx5088/magnetism/vx5088Magnetism.ts";
import { CALIBRATION_BLOCKS, CALIBRATION_SPAN } from "./yc500CommandCodes.ts";

const { Bit7 } = ChecksumMode;

/** The dead-zone byte of 0 mm: the byte is 39 - steps. */
const DEAD_ZONE_TOP = 39;

/** Device units (steps) of a list byte, by op; the dead zone never gives fewer than 0. */
export function unitsOfByte(op: number, b: number): number {
  if (op === Op.死区) return Math.max(0, DEAD_ZONE_TOP - b);
  if (op === Op.动态键程的起始行程) return b + 2;
  return b + 1;
}

/** The list byte of a number of steps, by op, always within 0-255 (below one step: 0). */
export function byteOfUnits(op: number, units: number): number {
  const b = op === Op.死区 ? DEAD_ZONE_TOP - units : op === Op.动态键程的起始行程 ? units - 2 : units - 1;
  return clampUnits(b, ONE_BYTE_MAX);
}

/** A travel in mm as the byte of the travel lists: steps - 1, and 0 for less than one step. */
export function _磁轴UIdataTo固件Data(mm: number | undefined, factor: number): number {
  const steps = typeof mm === "number" && Number.isFinite(mm) ? Math.round(mm * factor) : 0;
  return byteOfUnits(Op.触发行程, steps);
}

/** The one-byte lists of a bulk write in the order they are sent, with the copy's key of each. */
const BULK_LISTS: readonly (readonly [number, keyof MagnetismWriteCopy])[] = [
  [Op.触发行程, "travels"],
  [Op.抬起行程, "liftTravels"],
  [Op.RT触发行程, "firePressTravels"],
  [Op.RT抬起行程, "fireLiftTravels"],
  [Op.死区, "deadZoneTravels"],
  [Op.动态键程的起始行程, "dynamicTravels"],
  [Op.MT的长按时间, "mt_times"],
  [Op.Snap对号, "bindKeyOriginals"],
];

/** What the calibration read needs of the family besides the magnetic members. */
export interface Yc500MagnetismSession extends MagnetismSession {
  readonly FEA_CMD_GET_MAGNETISM_CAL: number;
  readonly FEA_CMD_GET_MAGNETISM_CALMAX: number;
}

export class Yc500Magnetism extends Vx5088Magnetism {
  constructor(private readonly yc: Yc500MagnetismSession) {
    super(yc);
  }

  /** No switch types, no top dead zone: only the travel step, from the precision read once. */
  protected override async capabilities(): Promise<Capabilities> {
    if (this.kb.precisionEnum === undefined) await this.kb.getPrecisionEnum();
    return { factor: this.get磁轴行程步进倍数(), topDeadZone: false, switchTypes: false };
  }

  override get 支持更换轴体(): boolean {
    return false;
  }

  override async get支持顶部死区(): Promise<boolean> {
    return false;
  }

  /** A travel list: one byte per key, two replies, as steps. */
  protected override async readTwoByteList(op: number): Promise<number[] | undefined> {
    const bytes = await this._getMulitMagnetismCMD(op, ONE_BYTE_REPLIES);
    return bytes?.map((b) => unitsOfByte(op, b));
  }

  /** Every position's key and mode; `index` counts the records already decoded with the same code. */
  override _decodeMagnetismKeyModes(modeBytes: readonly number[]): DecodedKeyMode[] {
    const out: DecodedKeyMode[] = [];
    const count = Math.min(MAGNETISM_POSITIONS, modeBytes.length);
    for (let pos = 0; pos < count; pos++) {
      const original = matrixToHid(entryAt(this.kb.defaultMatrix, pos));
      const mode = decodeModeByte(modeBytes[pos]);
      if (!original || !mode) continue;
      const index = out.filter((k) => k.original === original).length;
      out.push({ original, index, pos, ...mode });
    }
    return out;
  }

  /** The single-key data bytes: one byte with the list's offset for the travels. */
  protected override dataOf(op: number, r: MagnetismMode, factor: number, partner = 0): number[] {
    const mm: Partial<Record<number, number | undefined>> = {
      [Op.触发行程]: r.travel,
      [Op.抬起行程]: r.liftTravel,
      [Op.RT触发行程]: r.firePressTravel,
      [Op.RT抬起行程]: r.fireLiftTravel,
      [Op.动态键程的起始行程]: r.dynamicTravel,
      [Op.死区]: r.deadZoneTravel,
    };
    if (!Object.hasOwn(mm, op)) return super.dataOf(op, r, factor, partner);
    const value = mm[op];
    const steps = typeof value === "number" && Number.isFinite(value) ? Math.round(value * factor) : 0;
    return [byteOfUnits(op, steps)];
  }

  /** The bulk lists as the bytes sent: the travel lists with their offsets, the rest as built. */
  private bytesOf(lists: BuiltLists): BuiltLists {
    const out = { ...lists };
    for (const [op, key] of BULK_LISTS.slice(0, 6))
      out[key as "travels"] = (lists[key] as number[]).map((u) => byteOfUnits(op, u));
    return out;
  }

  /**
   * Writes the records of all keys: the mode list, then each one-byte list that differs from the last
   * complete write (0, 1, 2, 3, 6, 4, 5, 9), then the DKS keys when their list changed; the save flag
   * on the last report sent. A failed report gives false and keeps the old copy.
   */
  override async setMultiMagnetismInfo(records: readonly MagnetismMode[]): Promise<boolean> {
    const caps = await this.capabilities();
    const lists = this.bytesOf(this.buildLists(records, caps));
    const queued = BULK_LISTS.filter(([, key]) => this.differs(lists, key)).map(([op, key]) =>
      op === Op.Snap对号 ? ([op, lists.partnerPositions] as const) : ([op, lists[key] as number[]] as const),
    );
    // The DKS keys sent when their records changed; a change that leaves none to send (the last DKS
    // key gone) lets the lists carry the save flag, so the change is kept.
    const dks = this.dksSends(lists);
    const dksChanged = dks.length > 0;
    const modes = this.differs(lists, "options");
    const sent = await this.kb.runExclusive(async (exchange) => {
      if (
        modes &&
        !(await this.sendList(exchange, Op.按键模式, lists.options, !queued.length && !dksChanged))
      )
        return false;
      for (const [i, [op, list]] of queued.entries())
        if (!(await this.sendList(exchange, op, list, i === queued.length - 1 && !dksChanged))) return false;
      return this.sendKeys(exchange, Op.动态键程可选标志, dks, true);
    });
    if (sent !== true) return false;
    this.上一笔的磁轴数据 = this.copyOf(lists);
    await this.kb.vendorSleep();
    return true;
  }

  // ---- calibration

  /** 128 values of one calibration command: four blocks of 32 little-endian words, no echo; nothing when a block goes unanswered. */
  private async calibrationBlock(code: number): Promise<number[] | undefined> {
    return this.kb.runExclusive(async (exchange) => {
      const out: number[] = [];
      for (let r = 0; r < CALIBRATION_BLOCKS; r++) {
        const a = await exchange.commonMsg(report([code, r]), Bit7, 0, 0);
        if (!a || a.length < 64) return undefined;
        for (let i = 0; i < 32; i++) out.push(a[2 * i] | (a[2 * i + 1] << 8));
      }
      return out;
    });
  }

  /** Per position |maximum - value| / 400, within 0-1; nothing when the device does not answer. */
  async _getMagnetismCalibrationValue(): Promise<number[] | undefined> {
    const maxima = await this.calibrationBlock(this.yc.FEA_CMD_GET_MAGNETISM_CALMAX);
    const values = maxima && (await this.calibrationBlock(this.yc.FEA_CMD_GET_MAGNETISM_CAL));
    if (!maxima || !values) return undefined;
    return maxima.map((m, p) => Math.min(1, Math.abs(m - values[p]) / CALIBRATION_SPAN));
  }

  /** Each key's calibration ratio as its travel value; nothing when the ratios do not cover the positions. */
  override async _getJiaoZhunXinXi(): Promise<LiveTravel[] | undefined> {
    const ratios = await this._getMagnetismCalibrationValue();
    const matrix = this.kb.defaultMatrix;
    if (!ratios || ratios.length !== matrix.length / 4) return undefined;
    const out: LiveTravel[] = [];
    ratios.forEach((ratio, p) => {
      const original = matrixToHid(entryAt(matrix, p));
      if (!original) return;
      const index = out.filter((k) => k.original === original).length;
      out.push({ 行程值: ratio, original, index });
    });
    return out;
  }
}
