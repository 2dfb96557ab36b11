// The keyboard option block (system, Fn layer, anti-mistouch, RT stabilisation, WASD swap), one layout
// for its read answer and its write, shared by the keyboard families that speak it.
import { fnSystemCodes } from "./commandCodes.ts";
import type { FnSystem } from "../keyConfig.ts";

/** The keyboard option block. */
export interface KbOption {
  防误触开关: boolean;
  /** 0-125 in steps of 25. */
  RTStab: number;
  WASDSwap: boolean;
  system: FnSystem;
  fnIndex: number;
}

const systemOfOptionByte = (b: number): FnSystem =>
  b === 1 ? "mac" : b === 2 ? "ios" : b === 3 ? "android" : "win";

/** The operating-system code of a system name; Windows for an unknown one. */
export function fnSystemCodeOf(system: string): number {
  return Object.hasOwn(fnSystemCodes, system) ? fnSystemCodes[system as FnSystem] : fnSystemCodes.win;
}

/** The block of a read answer (bytes 1-5). */
export function kbOptionOfAnswer(a: Uint8Array): KbOption {
  return {
    system: systemOfOptionByte(a[1]),
    fnIndex: a[2],
    防误触开关: a[3] !== 0,
    RTStab: a[4] <= 5 ? a[4] * 25 : 0,
    WASDSwap: a[5] === 1,
  };
}

/** The write command of a block, in the layout of its read. */
export function kbOptionCommand(code: number, option: KbOption): number[] {
  const stab = Math.min(5, Math.max(0, Math.round((option.RTStab || 0) / 25)));
  return [
    code,
    fnSystemCodeOf(option.system),
    option.fnIndex & 0xff,
    option.防误触开关 ? 1 : 0,
    stab,
    option.WASDSwap ? 1 : 0,
  ];
}
