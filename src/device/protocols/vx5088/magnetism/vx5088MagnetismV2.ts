// The magnetic-switch dialect of keyboards that keep the top dead zone as a two-byte list: its bulk
// write marks only the group of commands that ends it with the save flag, and sends MT hold times
// key by key.
import type { SessionExchange } from "../../../connection/deviceSession.ts";
import { MagnetismDataOp as Op, type MagnetismMode } from "../../magnetism/magnetismMode.ts";
import { MAGNETISM_POSITIONS, twoByteList } from "./magnetismWire.ts";
import { TWO_BYTE_LISTS, Vx5088Magnetism, type BuiltLists } from "./vx5088Magnetism.ts";

/** A hold time the device has not been sent by this object. */
const UNKNOWN = -1;

export class Vx5088MagnetismV2 extends Vx5088Magnetism {
  protected override readonly topDeadZoneBytes: number = 2;

  /** The MT hold times that differ from what was sent before (every "mt" key on the first write). */
  private mtSends(lists: BuiltLists): { p: number; data: number[] }[] {
    const sent = this.上一笔的磁轴数据?.mt_times;
    return lists.at.flatMap((r, p) =>
      r?.option === "mt" && sent?.[p] !== lists.mt_times[p] ? [{ p, data: [lists.mt_times[p]] }] : [],
    );
  }

  /**
   * Writes the records of all keys: the lists that differ, the changed MT hold times, DKS and
   * SnapKey keys; only the last group sent carries the save flag (SnapKey, else DKS, else MT, else
   * the two-byte lists, else the mode list), the switch types their own.
   */
  override async setMultiMagnetismInfo(records: readonly MagnetismMode[]): Promise<boolean> {
    const caps = await this.capabilities();
    const lists = this.buildLists(records, caps);
    const twoByte = TWO_BYTE_LISTS.filter(([, key]) => this.differs(lists, key)).map(
      ([op, key]) => [op, lists[key] as number[]] as const,
    );
    if (caps.topDeadZone && this.differs(lists, "topDeadZoneTravels"))
      twoByte.push([Op.顶部死区, lists.topDeadZoneTravels!] as const);
    const mt = this.mtSends(lists);
    const dks = this.dksSends(lists);
    const snap = this.snapSends(lists);
    const modes = this.differs(lists, "options");
    const axis = caps.switchTypes && this.differs(lists, "axisTypes");
    const ends = snap.length
      ? "snap"
      : dks.length
        ? "dks"
        : mt.length
          ? "mt"
          : twoByte.length
            ? "two"
            : "mode";
    const sent = await this.kb.runExclusive(async (exchange: SessionExchange) => {
      if (modes && !(await this.sendList(exchange, Op.按键模式, lists.options, ends === "mode")))
        return false;
      for (const [i, [op, list]] of twoByte.entries()) {
        const save = ends === "two" && i === twoByte.length - 1;
        if (!(await this.sendList(exchange, op, twoByteList(list), save))) return false;
      }
      if (!(await this.sendKeys(exchange, Op.MT的长按时间, mt, ends === "mt"))) return false;
      if (!(await this.sendKeys(exchange, Op.动态键程可选标志, dks, ends === "dks"))) return false;
      if (!(await this.sendKeys(exchange, Op.Snap对号, snap, ends === "snap"))) return false;
      await this.kb.vendorSleep(500);
      if (axis && !(await this.sendList(exchange, Op.轴体类型, lists.axisTypes!, true))) return false;
      return true;
    });
    if (sent !== true) return false;
    // The hold times are kept only where they were sent: the others are what the device had.
    const mtTimes = [
      ...(this.上一笔的磁轴数据?.mt_times ?? new Array<number>(MAGNETISM_POSITIONS).fill(UNKNOWN)),
    ];
    for (const { p, data } of mt) mtTimes[p] = data[0];
    this.上一笔的磁轴数据 = { ...this.copyOf(lists), mt_times: mtTimes };
    await this.kb.vendorSleep();
    return true;
  }
}
