// The press test of magnetic keyboards, the page side: the travel test's switch is the device record's
// `磁轴.模拟测试_是否开始` (the keyboard settings task then asks for travel notices), its value the
// record's live `模拟测试数值`; the key test is the panel's own.
import { NativeBridgeStub } from "../common/appEnv/nativeBridgeStub.ts";
import type { DJ } from "./dj.ts";

export class PressTestState {
  按键测试_已开启 = false;

  constructor(private readonly device: () => DJ) {}

  get 模拟测试_已开启(): boolean {
    return this.device().磁轴?.模拟测试_是否开始 === true;
  }
  set 模拟测试_已开启(on: boolean) {
    const magnet = this.device().磁轴;
    if (magnet) magnet.模拟测试_是否开始 = on;
  }

  /** The live travel in mm; 0 for a value that is no number or below 0. */
  get 模拟测试数值(): number {
    const value = this.device().磁轴?.模拟测试数值;
    return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
  }
}

export function createState_模拟测试(store: { getCurrentDevice(): DJ }): PressTestState {
  return new PressTestState(() => store.getCurrentDevice());
}

export interface PressTestStore {
  getCurrentDevice(): DJ;
  state_模拟测试: PressTestState;
  按键选择方式: string;
  当前选中按键_单键: string | null;
}

/** Mount: single selection and a fresh state. */
export function enterPressTest(store: PressTestStore): void {
  store.按键选择方式 = "单选";
  store.state_模拟测试 = createState_模拟测试(store);
}

/** Unmount: the keyboard stops reporting travel, the live value is 0 and a running test's selection ends. */
export function leavePressTest(store: PressTestStore): void {
  const magnet = store.getCurrentDevice().磁轴;
  if (!magnet) return;
  if (magnet.模拟测试_是否开始) store.当前选中按键_单键 = null;
  magnet.模拟测试_是否开始 = false;
  magnet.模拟测试数值 = 0;
}

/** The travel test's switch; switching off ends the single selection it made. */
export function switchTravelTest(store: PressTestStore, on: boolean): void {
  store.state_模拟测试.模拟测试_已开启 = on;
  NativeBridgeStub.changeWirelessLoopStatus(on ? "stop" : "start");
  if (!on) store.当前选中按键_单键 = null;
}

export function switchKeyTest(store: PressTestStore, on: boolean): void {
  store.state_模拟测试.按键测试_已开启 = on;
}
