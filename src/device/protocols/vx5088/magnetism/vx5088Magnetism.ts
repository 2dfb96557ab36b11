// The magnetic-switch operations of the Vx5088 family, composed into CommonKbVx5088 as its
// `magnetism`: the reads (magnetismReads.ts), and here the writes: all keys (only the lists that
// differ from the last complete write), one key, and a SnapKey pair.
import { deepEqual } from "../../../../common/deepEqual.ts";
import type { SessionExchange } from "../../../connection/deviceSession.ts";
import { ChecksumMode } from "../../../connection/types.ts";
import {
  _magnetismModesOptionToNum,
  MagnetismDataOp as Op,
  type MagnetismMode,
} from "../../magnetism/magnetismMode.ts";
import { clampUnits, toDeviceUnits } from "../../magnetism/travelStep.ts";
import {
  listWriteReports,
  MAGNETISM_POSITIONS,
  ONE_BYTE_MAX,
  singleKeyReport,
  TWO_BYTE_MAX,
  twoByteList,
} from "./magnetismWire.ts";
import { Vx5088MagnetismReads, type Capabilities, type MagnetismWriteCopy } from "./magnetismReads.ts";

const { Bit7 } = ChecksumMode;

/** The lists of a bulk write as built from the records, and what only the write needs. */
export interface BuiltLists extends MagnetismWriteCopy {
  /** The partners' positions (op 9), 0 for none. */
  partnerPositions: number[];
  /** The record at each position. */
  at: (MagnetismMode | undefined)[];
}

type ListKey = keyof MagnetismWriteCopy;
type TwoByteField =
  "travel" | "liftTravel" | "firePressTravel" | "fireLiftTravel" | "deadZoneTravel" | "dynamicTravel";

/** The two-byte lists of a bulk write in the order they are sent. */
export const TWO_BYTE_LISTS: readonly (readonly [number, ListKey, TwoByteField])[] = [
  [Op.触发行程, "travels", "travel"],
  [Op.抬起行程, "liftTravels", "liftTravel"],
  [Op.RT触发行程, "firePressTravels", "firePressTravel"],
  [Op.RT抬起行程, "fireLiftTravels", "fireLiftTravel"],
  [Op.死区, "deadZoneTravels", "deadZoneTravel"],
  [Op.动态键程的起始行程, "dynamicTravels", "dynamicTravel"],
];

const has = <K extends keyof MagnetismMode>(r: MagnetismMode | undefined, field: K): boolean =>
  r !== undefined && r[field] !== undefined;

export class Vx5088Magnetism extends Vx5088MagnetismReads {
  // ---- writing all keys

  /** The lists of a bulk write from the records of all keys. */
  protected buildLists(records: readonly MagnetismMode[], caps: Capabilities): BuiltLists {
    const at = new Array<MagnetismMode | undefined>(MAGNETISM_POSITIONS).fill(undefined);
    for (const r of records) {
      const p = this.position(r.original, r.index);
      if (p !== undefined) at[p] = r;
    }
    const units = (field: TwoByteField | "topDeadZoneTravel", max: number) =>
      at.map((r) => toDeviceUnits(r?.[field], caps.factor, max));
    const lists = Object.fromEntries(
      TWO_BYTE_LISTS.map(([, key, field]) => [key, units(field, TWO_BYTE_MAX)]),
    ) as Pick<
      MagnetismWriteCopy,
      | "travels"
      | "liftTravels"
      | "firePressTravels"
      | "fireLiftTravels"
      | "deadZoneTravels"
      | "dynamicTravels"
    >;
    return {
      at,
      ...lists,
      options: at.map((r) => (r ? _magnetismModesOptionToNum(r.option, r.fire) : 0)),
      mt_times: at.map((r) =>
        clampUnits(r?.mt_time === undefined ? undefined : r.mt_time / 10, ONE_BYTE_MAX),
      ),
      bindKeyOriginals: at.map((r) => r?.bindKeyOriginal ?? 0),
      partnerPositions: at.map((r) =>
        has(r, "bindKeyOriginal") ? (this.position(r!.bindKeyOriginal, r!.bindKeyIndex) ?? 0) : 0,
      ),
      topDeadZoneTravels: caps.topDeadZone
        ? units("topDeadZoneTravel", this.topDeadZoneBytes === 2 ? TWO_BYTE_MAX : ONE_BYTE_MAX)
        : undefined,
      axisTypes: caps.switchTypes
        ? at.map((r) => (r && Object.hasOwn(r, "轴体") ? this._编码轴体(r.轴体) : 0))
        : undefined,
      dksList: records.filter((r) => r.option === "dks"),
      snapKeys: at.filter((r): r is MagnetismMode => r?.option === "snap"),
    };
  }

  protected copyOf(lists: BuiltLists): MagnetismWriteCopy {
    const { at: _at, partnerPositions: _p, ...copy } = lists;
    return structuredClone(copy);
  }

  protected differs(lists: BuiltLists, key: ListKey): boolean {
    const copy = this.上一笔的磁轴数据;
    return !copy || !deepEqual(copy[key], lists[key]);
  }

  /** The per-key DKS commands that a changed DKS list sends: each "dks" record with a position. */
  protected dksSends(lists: BuiltLists): { p: number; data: number[] }[] {
    if (deepEqual(this.上一笔的磁轴数据?.dksList ?? [], lists.dksList)) return [];
    return lists.dksList.flatMap((r) => {
      const p = this.position(r.original, r.index);
      return p === undefined ? [] : [{ p, data: triggerBytes(r) }];
    });
  }

  /** The per-key SnapKey commands that a changed SnapKey list sends: each pair whose two keys have positions. */
  protected snapSends(lists: BuiltLists): { p: number; data: number[] }[] {
    if (deepEqual(this.上一笔的磁轴数据?.snapKeys ?? [], lists.snapKeys)) return [];
    return lists.snapKeys.flatMap((r) => {
      const p = this.position(r.original, r.index);
      const partner = this.position(r.bindKeyOriginal, r.bindKeyIndex);
      return p === undefined || partner === undefined ? [] : [{ p, data: [partner] }];
    });
  }

  protected sendList(
    exchange: SessionExchange,
    op: number,
    list: readonly number[],
    save: boolean,
  ): Promise<boolean> {
    return sendAll(exchange, listWriteReports(this.kb.FEA_CMD_SET_MULTI_MAGNETISM, op, list, save));
  }

  /** Single-key commands of one op, the save flag on the last when `save`. */
  protected sendKeys(
    exchange: SessionExchange,
    op: number,
    sends: readonly { p: number; data: number[] }[],
    save: boolean,
  ): Promise<boolean> {
    const code = this.kb.FEA_CMD_SET_MAGNETISM_SIMPLE;
    return sendAll(
      exchange,
      sends.map((s, i) => singleKeyReport(code, op, s.p, save && i === sends.length - 1, s.data)),
    );
  }

  /**
   * Writes the records of all keys: only the lists that differ from the last complete write, the
   * save flag on the last report sent. A failed report gives false and leaves the copy as it was.
   */
  async setMultiMagnetismInfo(records: readonly MagnetismMode[]): Promise<boolean> {
    const caps = await this.capabilities();
    const lists = this.buildLists(records, caps);
    const twoByte = TWO_BYTE_LISTS.filter(([, key]) => this.differs(lists, key)).map(
      ([op, key]) => [op, lists[key] as number[]] as const,
    );
    const oneByte: (readonly [number, number[]])[] = [];
    if (this.differs(lists, "mt_times")) oneByte.push([Op.MT的长按时间, lists.mt_times]);
    if (this.differs(lists, "bindKeyOriginals")) oneByte.push([Op.Snap对号, lists.partnerPositions]);
    if (caps.topDeadZone && this.differs(lists, "topDeadZoneTravels"))
      oneByte.push([Op.顶部死区, lists.topDeadZoneTravels!]);
    const dks = this.dksSends(lists);
    const snap = this.snapSends(lists);
    const axis = caps.switchTypes && this.differs(lists, "axisTypes");
    const modes = this.differs(lists, "options");
    const perKeyFollows = dks.length > 0 || snap.length > 0;
    const sent = await this.kb.runExclusive(async (exchange) => {
      const last = (i: number, list: readonly unknown[]) => i === list.length - 1;
      if (
        modes &&
        !(await this.sendList(
          exchange,
          Op.按键模式,
          lists.options,
          !twoByte.length && !oneByte.length && !perKeyFollows && !axis,
        ))
      )
        return false;
      for (const [i, [op, list]] of twoByte.entries())
        if (
          !(await this.sendList(
            exchange,
            op,
            twoByteList(list),
            last(i, twoByte) && !oneByte.length && !perKeyFollows,
          ))
        )
          return false;
      for (const [i, [op, list]] of oneByte.entries())
        if (!(await this.sendList(exchange, op, list, last(i, oneByte) && !perKeyFollows))) return false;
      if (!(await this.sendKeys(exchange, Op.动态键程可选标志, dks, snap.length === 0))) return false;
      if (!(await this.sendKeys(exchange, Op.Snap对号, snap, true))) return false;
      await this.kb.vendorSleep(500);
      if (axis && !(await this.sendList(exchange, Op.轴体类型, lists.axisTypes!, true))) return false;
      return true;
    });
    if (sent !== true) return false;
    this.上一笔的磁轴数据 = this.copyOf(lists);
    await this.kb.vendorSleep();
    return true;
  }

  // ---- one key

  /** Data bytes of a single-key op for a record. */
  protected dataOf(op: number, r: MagnetismMode, factor: number, partner = 0): number[] {
    const two = (mm: number | undefined) => {
      const v = toDeviceUnits(mm, factor, TWO_BYTE_MAX);
      return [v & 0xff, v >> 8];
    };
    switch (op) {
      case Op.触发行程:
        return two(r.travel);
      case Op.抬起行程:
        return two(r.liftTravel);
      case Op.RT触发行程:
        return two(r.firePressTravel);
      case Op.RT抬起行程:
        return two(r.fireLiftTravel);
      case Op.动态键程的起始行程:
        return two(r.dynamicTravel);
      case Op.死区:
        return two(r.deadZoneTravel);
      case Op.MT的长按时间:
        return [clampUnits(r.mt_time === undefined ? undefined : r.mt_time / 10, ONE_BYTE_MAX)];
      case Op.动态键程可选标志:
        return triggerBytes(r);
      case Op.顶部死区:
        return this.topDeadZoneBytes === 2
          ? two(r.topDeadZoneTravel)
          : [toDeviceUnits(r.topDeadZoneTravel, factor, ONE_BYTE_MAX)];
      case Op.Snap对号:
        return [partner];
      default:
        return [];
    }
  }

  /** The ops of a single-key write, in the order they are sent. */
  protected chosenOps(
    record: MagnetismMode,
    previous: MagnetismMode | undefined,
    topDeadZone: boolean,
  ): number[] {
    const fields: [number, keyof MagnetismMode][] = [
      [Op.触发行程, "travel"],
      [Op.抬起行程, "liftTravel"],
      [Op.死区, "deadZoneTravel"],
      [Op.RT触发行程, "firePressTravel"],
      [Op.RT抬起行程, "fireLiftTravel"],
      [Op.动态键程的起始行程, "dynamicTravel"],
      [Op.动态键程可选标志, "triggerModes"],
      [Op.MT的长按时间, "mt_time"],
    ];
    if (topDeadZone) fields.push([Op.顶部死区, "topDeadZoneTravel"]);
    const rapid = (op: number) => op === Op.RT触发行程 || op === Op.RT抬起行程;
    return fields
      .filter(([op, field]) => {
        if (!has(record, field)) return false;
        if (!previous) return !rapid(op) || record.fire;
        if (rapid(op)) return has(previous, field) && !deepEqual(record[field], previous[field]);
        return !has(previous, field) || !deepEqual(record[field], previous[field]);
      })
      .map(([op]) => op);
  }

  /**
   * One key: the mode byte when option or rapid trigger changed, then the fields that changed, then
   * the switch type. False when the key has no position or a command failed.
   */
  async setMagnetismInfoSimple(record: MagnetismMode, previous?: MagnetismMode): Promise<boolean> {
    const p = this.position(record.original, record.index);
    if (p === undefined) return false;
    const caps = await this.capabilities();
    const ops = this.chosenOps(record, previous, caps.topDeadZone);
    const modeChanged = !previous || previous.option !== record.option || previous.fire !== record.fire;
    const switchChanged =
      caps.switchTypes && record.轴体 !== undefined && (!previous || previous.轴体 !== record.轴体);
    const code = this.kb.FEA_CMD_SET_MAGNETISM_SIMPLE;
    this.dropLastWrite();
    const sent = await this.kb.runExclusive(async (exchange) => {
      if (modeChanged) {
        const mode = _magnetismModesOptionToNum(record.option, record.fire);
        if (!(await exchange.sendMsg(singleKeyReport(code, Op.按键模式, p, ops.length === 0, [mode]), Bit7)))
          return false;
        if (ops.length === 0) await this.kb.vendorSleep();
      }
      const reports = ops.map((op, i) =>
        singleKeyReport(code, op, p, i === ops.length - 1, this.dataOf(op, record, caps.factor)),
      );
      if (!(await sendAll(exchange, reports))) return false;
      if (ops.length) await this.kb.vendorSleep();
      if (switchChanged) {
        const report = singleKeyReport(code, Op.轴体类型, p, true, [this._编码轴体(record.轴体)]);
        if (!(await exchange.sendMsg(report, Bit7))) return false;
        await this.kb.vendorSleep();
      }
      return true;
    });
    return sent === true;
  }

  /** Pairs a key with its partner for SnapKey: both modes, then both partner positions; false at the first failure. */
  async setSnapKeySimple(record: MagnetismMode, partnerRecord?: MagnetismMode): Promise<boolean> {
    const p = this.position(record.original, record.index);
    const partner = this.position(record.bindKeyOriginal, record.bindKeyIndex);
    if (p === undefined || partner === undefined) return false;
    const code = this.kb.FEA_CMD_SET_MAGNETISM_SIMPLE;
    const snap = (fire: boolean) => [_magnetismModesOptionToNum("snap", fire)];
    this.dropLastWrite();
    const sent = await this.kb.runExclusive((exchange) =>
      sendAll(exchange, [
        singleKeyReport(code, Op.按键模式, p, false, snap(record.fire)),
        singleKeyReport(code, Op.按键模式, partner, false, snap(partnerRecord?.fire ?? false)),
        singleKeyReport(code, Op.Snap对号, p, false, [partner]),
        singleKeyReport(code, Op.Snap对号, partner, true, [p]),
      ]),
    );
    return sent === true;
  }
}

/** The four trigger bytes of a DKS record ([0, 0, 0, 0] when unset). */
function triggerBytes(r: MagnetismMode): number[] {
  return [0, 1, 2, 3].map((i) => clampUnits(r.triggerModes?.[i], ONE_BYTE_MAX));
}

async function sendAll(exchange: SessionExchange, reports: readonly number[][]): Promise<boolean> {
  for (const r of reports) if (!(await exchange.sendMsg(r, Bit7))) return false;
  return true;
}
