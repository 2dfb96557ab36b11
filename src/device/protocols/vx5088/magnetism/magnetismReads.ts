// The reading half of the Vx5088 magnetic-switch operations: capabilities and device units, list
// reads, every key's records, the live travel, the press-test notices and calibration. The writes
// build on it (vx5088Magnetism.ts).
import type { SessionExchange } from "../../../connection/deviceSession.ts";
import { ChecksumMode, type Bytes, type DeviceType } from "../../../connection/types.ts";
import { entryAt, matrixToHid } from "../../keyMatrixConverters.ts";
import {
  DEFAULT_SWITCH_TYPE,
  switchTypeCodeOf,
  switchTypeNameOf,
} from "../../magnetism/magneticSwitchTypes.ts";
import {
  _magnetismModesOptionToNum,
  decodeModeByte,
  MagnetismDataOp as Op,
  type MagnetismMode,
  type MagnetismOption,
} from "../../magnetism/magnetismMode.ts";
import { firmwareVersionOf, travelPrecisionOf, travelStepFactorOf } from "../../magnetism/travelStep.ts";
import {
  _decodeMultiMagnetismTwoByteList,
  FEATURE_TOP_DEAD_ZONE,
  LIVE_TRAVEL_ARGS,
  listReadRequest,
  MAGNETISM_POSITIONS,
  ONE_BYTE_REPLIES,
  REPLY_BYTES,
  TRIGGER_ROWS_REPLIES,
  TWO_BYTE_REPLIES,
} from "./magnetismWire.ts";

const { Bit7 } = ChecksumMode;

/** What the magnetic operations need of the family session. */
export interface MagnetismSession {
  readonly deviceType: DeviceType;
  readonly defaultMatrix: readonly number[];
  readonly destroyed: boolean;
  readonly FEA_CMD_SET_MULTI_MAGNETISM: number;
  readonly FEA_CMD_GET_MULTI_MAGNETISM: number;
  readonly FEA_CMD_SET_MAGNETISM_SIMPLE: number;
  readonly FEA_CMD_SET_MAGNETISM_REPORT: number;
  readonly FEA_CMD_SET_MAGNETISM_CALIBRATION: number;
  /** The last answer of the precision read, if any. */
  readonly precisionEnum: string | undefined;
  findIndexInDefaultMatrix(original: number, index?: number): number | undefined;
  runExclusive<T>(operation: (exchange: SessionExchange) => Promise<T>): Promise<T | undefined>;
  sendMsg(command: Bytes, mode?: ChecksumMode, sendTime?: number): Promise<boolean>;
  vendorSleep(time?: number): Promise<void>;
  getFeatureList(): Promise<number[] | undefined>;
  getPrecisionEnum(): Promise<string | undefined>;
}

/** One key's mode as decoded from the mode list. */
export interface DecodedKeyMode {
  original: number;
  index: number;
  pos: number;
  option: MagnetismOption;
  fire: boolean;
}

/** The lists a bulk read gives, by name; lists no key needs are zeros. */
export type MagnetismLists = Record<
  | "travels"
  | "lifts"
  | "deadZones"
  | "presses"
  | "releases"
  | "starts"
  | "rows"
  | "holds"
  | "partners"
  | "switches"
  | "tops",
  number[]
>;

export interface Capabilities {
  /** Device units per mm. */
  factor: number;
  topDeadZone: boolean;
  switchTypes: boolean;
}

/** One key's live press travel in raw device units. */
export interface LiveTravel {
  行程值: number;
  original: number;
  index: number;
}

/** The lists of the last complete bulk write. */
export interface MagnetismWriteCopy {
  options: number[];
  travels: number[];
  liftTravels: number[];
  firePressTravels: number[];
  fireLiftTravels: number[];
  topDeadZoneTravels?: number[];
  deadZoneTravels: number[];
  dynamicTravels: number[];
  mt_times: number[];
  /** The partners' key codes, not positions. */
  bindKeyOriginals: number[];
  axisTypes?: number[];
  /** The "dks" records as given. */
  dksList: MagnetismMode[];
  /** The "snap" records in position order. */
  snapKeys: MagnetismMode[];
}

/** Skipped when decoding the mode list: positions whose default entry is one of these. */
const SKIPPED_ENTRIES = ["19,3,3,0", "19,3,2,0", "19,3,1,0"];

/** How often a running calibration hands the live travels to its callback. */
export const CALIBRATION_POLL_MS = 200;

export class Vx5088MagnetismReads {
  /** The lists of the last complete bulk write; none before the first and after anything that makes it stale. */
  上一笔的磁轴数据: MagnetismWriteCopy | undefined = undefined;
  /** Bytes per key of the top dead zone (op 251). */
  protected readonly topDeadZoneBytes: number = 1;
  private calibrationTimer: ReturnType<typeof setInterval> | undefined;

  constructor(protected readonly kb: MagnetismSession) {}

  // ---- capabilities and units

  /** Device units per millimetre, from the reported precision, else the firmware version. */
  get磁轴行程步进倍数(): number {
    const precision = this.kb.precisionEnum;
    return travelStepFactorOf(
      precision === undefined ? undefined : travelPrecisionOf[precision],
      firmwareVersionOf(this.kb.deviceType),
    );
  }

  /** The keyboard keeps a top dead zone: its feature list says so. */
  async get支持顶部死区(): Promise<boolean> {
    return (await this.kb.getFeatureList())?.[FEATURE_TOP_DEAD_ZONE] === 1;
  }

  /** Switches can be changed and the keyboard keeps a switch type per key: the catalogue row says so. */
  get 支持更换轴体(): boolean {
    return (
      (this.kb.deviceType.other as { isSwitchReplaceable?: unknown } | undefined)?.isSwitchReplaceable ===
      true
    );
  }

  _编码轴体(name: string | undefined): number {
    return switchTypeCodeOf(name || DEFAULT_SWITCH_TYPE) ?? 0;
  }

  _解码轴体(code: number): string | undefined {
    return switchTypeNameOf(code);
  }

  _magnetismModesOptionToNum(option: string, fire: boolean): number {
    return _magnetismModesOptionToNum(option, fire);
  }

  /** The precision is read once when no read has answered yet; then the capability of the top dead zone. */
  protected async capabilities(): Promise<Capabilities> {
    if (this.kb.precisionEnum === undefined) await this.kb.getPrecisionEnum();
    return {
      factor: this.get磁轴行程步进倍数(),
      topDeadZone: await this.get支持顶部死区(),
      switchTypes: this.支持更换轴体,
    };
  }

  /** The copy no longer says what the device holds; the next bulk write sends every list. */
  dropLastWrite(): void {
    this.上一笔的磁轴数据 = undefined;
  }

  protected position(original: number | undefined, index = 0): number | undefined {
    if (original === undefined) return undefined;
    const p = this.kb.findIndexInDefaultMatrix(original, index);
    return p !== undefined && p < MAGNETISM_POSITIONS ? p : undefined;
  }

  /** The key of a position: its code and occurrence index in the default matrix. */
  protected keyAt(p: number): { original: number; index: number } | undefined {
    const matrix = this.kb.defaultMatrix;
    const original = matrixToHid(entryAt(matrix, p));
    if (!original) return undefined;
    let index = 0;
    for (let q = 0; q < p; q++) if (matrixToHid(entryAt(matrix, q)) === original) index++;
    return { original, index };
  }

  // ---- reading

  /**
   * A whole list, 64 data bytes per reply. Each reply is asked by its own request (op, reply count,
   * reply index) and is the next read of the same exclusive unit; a failed send, a missing reply or
   * a short one gives nothing.
   */
  async _getMulitMagnetismCMD(op: number, replies: number, ...args: number[]): Promise<number[] | undefined> {
    const code = this.kb.FEA_CMD_GET_MULTI_MAGNETISM;
    return this.kb.runExclusive(async (exchange) => {
      const out: number[] = [];
      for (let n = 0; n < replies; n++) {
        const answer = await exchange.commonMsg(listReadRequest(code, op, replies, n, args), Bit7);
        if (!answer || answer.length < REPLY_BYTES) return undefined;
        out.push(...answer.subarray(0, REPLY_BYTES));
      }
      return out;
    });
  }

  protected async readTwoByteList(op: number): Promise<number[] | undefined> {
    const bytes = await this._getMulitMagnetismCMD(op, TWO_BYTE_REPLIES);
    return bytes && _decodeMultiMagnetismTwoByteList(bytes);
  }

  protected readTopDeadZones(): Promise<number[] | undefined> {
    return this.topDeadZoneBytes === 2
      ? this.readTwoByteList(Op.顶部死区)
      : this._getMulitMagnetismCMD(Op.顶部死区, ONE_BYTE_REPLIES);
  }

  /** The keys of the default matrix with their mode byte; unknown modes and empty positions yield nothing. */
  _decodeMagnetismKeyModes(modeBytes: readonly number[]): DecodedKeyMode[] {
    const matrix = this.kb.defaultMatrix;
    const seen = new Map<string, number>();
    const out: DecodedKeyMode[] = [];
    const count = Math.min(MAGNETISM_POSITIONS, Math.floor(matrix.length / 4), modeBytes.length);
    for (let pos = 0; pos < count; pos++) {
      const entry = entryAt(matrix, pos);
      const name = entry.join();
      if (SKIPPED_ENTRIES.includes(name)) continue;
      const index = seen.get(name) ?? 0;
      seen.set(name, index + 1);
      const original = matrixToHid(entry);
      const mode = decodeModeByte(modeBytes[pos]);
      if (!original || !mode) continue;
      out.push({ original, index, pos, ...mode });
    }
    return out;
  }

  /**
   * Every key's record in position order. A list read that fails or comes short gives nothing: no
   * record is made of a list the device did not give. Lists that no key needs are not read.
   */
  async getMultiMagnetismInfo(): Promise<MagnetismMode[] | undefined> {
    this.dropLastWrite();
    const caps = await this.capabilities();
    const modeBytes = await this._getMulitMagnetismCMD(Op.按键模式, ONE_BYTE_REPLIES);
    if (!modeBytes) return undefined;
    const keys = this._decodeMagnetismKeyModes(modeBytes);
    const some = (o: string) => keys.some((k) => k.option === o);
    const one = (op: number) => () => this._getMulitMagnetismCMD(op, ONE_BYTE_REPLIES);
    const two = (op: number) => () => this.readTwoByteList(op);
    const fire = keys.some((k) => k.fire);
    // name, read only when, the read, values it must give
    const steps: [string, boolean, () => Promise<number[] | undefined>, number][] = [
      ["travels", true, two(Op.触发行程), MAGNETISM_POSITIONS],
      ["lifts", true, two(Op.抬起行程), MAGNETISM_POSITIONS],
      ["deadZones", true, two(Op.死区), MAGNETISM_POSITIONS],
      ["presses", fire, two(Op.RT触发行程), MAGNETISM_POSITIONS],
      ["releases", fire, two(Op.RT抬起行程), MAGNETISM_POSITIONS],
      ["starts", some("dks"), two(Op.动态键程的起始行程), MAGNETISM_POSITIONS],
      [
        "rows",
        some("dks"),
        () => this._getMulitMagnetismCMD(Op.所有按键动态键程可选标志, TRIGGER_ROWS_REPLIES),
        4 * MAGNETISM_POSITIONS,
      ],
      ["holds", some("mt"), one(Op.MT的长按时间), MAGNETISM_POSITIONS],
      ["partners", some("snap"), one(Op.Snap对号), MAGNETISM_POSITIONS],
      ["switches", caps.switchTypes, one(Op.轴体类型), MAGNETISM_POSITIONS],
      ["tops", caps.topDeadZone, () => this.readTopDeadZones(), MAGNETISM_POSITIONS],
    ];
    const got: Record<string, number[]> = {};
    for (const [name, needed, read, length] of steps) {
      const list = needed ? await read() : new Array<number>(length).fill(0);
      if (!list || list.length < length) return undefined;
      got[name] = list;
    }
    return this._recordsOfLists(keys, got as MagnetismLists, caps);
  }

  /** The records of the decoded keys from the lists read (values / factor in mm, hold times x 10 ms). */
  _recordsOfLists(
    keys: readonly DecodedKeyMode[],
    lists: MagnetismLists,
    caps: Capabilities,
  ): MagnetismMode[] {
    const { travels, lifts, deadZones, presses, releases, starts, rows, holds, partners, switches, tops } =
      lists;
    const mm = (v: number) => v / caps.factor;
    return keys.map((k) => {
      const p = k.pos;
      const record: MagnetismMode = {
        original: k.original,
        index: k.index,
        mode: "normal",
        option: k.option,
        fire: k.fire,
        firePressTravel: mm(presses[p]),
        fireLiftTravel: mm(releases[p]),
      };
      if (caps.switchTypes) {
        const name = this._解码轴体(switches[p]);
        if (name !== undefined) record.轴体 = name;
      }
      if (k.option === "normal" || k.option === "snap") {
        record.travel = mm(travels[p]);
        record.liftTravel = mm(lifts[p]);
        record.deadZoneTravel = mm(deadZones[p]);
        if (caps.topDeadZone) record.topDeadZoneTravel = mm(tops[p]);
      }
      if (k.option === "dks") {
        record.dynamicTravel = mm(starts[p]);
        record.triggerModes = [0, 1, 2, 3].map((r) => rows[r * MAGNETISM_POSITIONS + p]);
      } else if (k.option === "mt") record.mt_time = holds[p] * 10;
      else if (k.option === "snap") {
        const partner = this.keyAt(partners[p]);
        if (partner) {
          record.bindKeyOriginal = partner.original;
          record.bindKeyIndex = partner.index;
        }
      }
      return record;
    });
  }

  // ---- live travel

  /** The live press travel of every key in raw device units, or nothing. */
  async _getJiaoZhunXinXi(): Promise<LiveTravel[] | undefined> {
    const bytes = await this._getMulitMagnetismCMD(
      Op.按键按压行程数值,
      TWO_BYTE_REPLIES,
      ...LIVE_TRAVEL_ARGS,
    );
    const values = bytes && _decodeMultiMagnetismTwoByteList(bytes);
    if (!values || values.length !== MAGNETISM_POSITIONS) return undefined;
    const seen = new Map<number, number>();
    const out: LiveTravel[] = [];
    const count = Math.min(MAGNETISM_POSITIONS, Math.floor(this.kb.defaultMatrix.length / 4));
    for (let p = 0; p < count; p++) {
      const original = matrixToHid(entryAt(this.kb.defaultMatrix, p));
      if (!original) continue;
      const index = seen.get(original) ?? 0;
      seen.set(original, index + 1);
      out.push({ 行程值: values[p], original, index });
    }
    return out;
  }

  /** Switches the live-travel notices ("磁轴行程") of the press test on or off. */
  async setKeyMagnetismReport(on: boolean): Promise<boolean> {
    const sent = await this.kb.sendMsg([this.kb.FEA_CMD_SET_MAGNETISM_REPORT, on ? 1 : 0], Bit7);
    if (sent) await this.kb.vendorSleep();
    return sent;
  }

  /**
   * Switches calibration on or off. While on, the live travels go to `onData` every
   * CALIBRATION_POLL_MS until it is switched off or the device object is destroyed.
   */
  async setJiaoZhunKaiGuan(on: boolean, onData?: (values: LiveTravel[]) => void): Promise<boolean> {
    this.stopCalibrationPoll();
    const sent = await this.kb.sendMsg([this.kb.FEA_CMD_SET_MAGNETISM_CALIBRATION, on ? 1 : 0], Bit7);
    if (!sent || !on || !onData || this.kb.destroyed) return sent;
    let reading = false;
    const timer = setInterval(async () => {
      if (this.kb.destroyed) return this.stopCalibrationPoll();
      if (reading) return;
      reading = true;
      try {
        const values = await this._getJiaoZhunXinXi();
        if (values && this.calibrationTimer === timer) onData(values);
      } catch (error) {
        console.warn("Calibration read failed:", error);
      } finally {
        reading = false;
      }
    }, CALIBRATION_POLL_MS);
    this.calibrationTimer = timer;
    return true;
  }

  stopCalibrationPoll(): void {
    clearInterval(this.calibrationTimer);
    this.calibrationTimer = undefined;
  }
}
