// Travel calibration of magnetic keyboards, the page side: the modal's state, its opener and closing.
// The calibration word is the current device's own `磁轴.磁轴按键校准事件`, which the keyboard settings
// task watches; the page never talks to the device.
import { CallEventState, type DJ, type RequestWord, type 校准行程 } from "./dj.ts";
import { errorToast } from "./errorToast.ts";

/** The toast when the keyboard refuses to enter calibration mode. */
export const CALIBRATION_START_FAILED = "行程校准启动失败";

/** What the calibration state and its operations need of the store. */
export interface CalibrationStore {
  getCurrentDevice(): DJ;
  currentDeviceKey: string | undefined;
  calibratedKeyCodeSet: Set<string>;
  已校准按键数组: string[];
  isLoading: boolean;
  state_行程校准: TravelCalibrationState;
}

export class TravelCalibrationState {
  显示行程校准弹窗 = false;
  /** Nothing sets it: the finish button stays enabled. */
  确认disabled = false;
  /** The code of the last key pressed while the calibration picture is shown; null otherwise. */
  当前按下按键_开校准: string | null = null;
  /** The device the modal was opened for, and whether its start dialog saw "ing_调用中". */
  openedFor: string | undefined = undefined;
  sawRunning = false;

  constructor(private readonly device: () => DJ) {}

  /** The device record's calibration word ("none_调用结束" without a magnetic record). */
  get 磁轴按键校准事件(): RequestWord {
    return this.device().磁轴?.磁轴按键校准事件 ?? CallEventState.none;
  }
  set 磁轴按键校准事件(word: RequestWord) {
    const magnet = this.device().磁轴;
    if (magnet) magnet.磁轴按键校准事件 = word;
  }

  /** The travel the device reported for each key in this run. */
  get 磁轴按键校准数组(): 校准行程[] {
    return this.device().磁轴?.磁轴按键校准数组 ?? [];
  }
  set 磁轴按键校准数组(list: 校准行程[]) {
    const magnet = this.device().磁轴;
    if (magnet) magnet.磁轴按键校准数组 = list;
  }
}

export function createState_行程校准(
  store: Pick<CalibrationStore, "getCurrentDevice">,
): TravelCalibrationState {
  return new TravelCalibrationState(() => store.getCurrentDevice());
}

/** Opens the modal and asks the task to switch calibration on; nothing on a board without magnetic switches. */
export function 打开行程校准(store: CalibrationStore): void {
  const dj = store.getCurrentDevice();
  if (!dj.isOnline || !dj.磁轴) return;
  const state = store.state_行程校准;
  state.openedFor = store.currentDeviceKey;
  state.sawRunning = false;
  state.显示行程校准弹窗 = true;
  dj.磁轴.磁轴按键校准页面是否开启 = true;
  state.磁轴按键校准事件 = CallEventState.start;
}

/** Cancel and finish: the word goes back to "none_调用结束" (the task switches calibration off), the modal closes. */
export function 关闭行程校准(store: CalibrationStore, dj: DJ = store.getCurrentDevice()): void {
  const magnet = dj.磁轴;
  if (magnet && magnet.磁轴按键校准事件 !== CallEventState.none)
    magnet.磁轴按键校准事件 = CallEventState.none;
  const state = store.state_行程校准;
  state.显示行程校准弹窗 = false;
  state.当前按下按键_开校准 = null;
  state.openedFor = undefined;
}

/**
 * The state made fresh on a device switch: a run still open on the device it was opened for is ended
 * there first, so that keyboard leaves calibration mode.
 */
export function renewCalibrationState(
  store: Pick<CalibrationStore, "getCurrentDevice" | "state_行程校准">,
  devices: Record<string, DJ>,
): TravelCalibrationState {
  const old = store.state_行程校准;
  const magnet = old?.openedFor !== undefined ? devices[old.openedFor]?.磁轴 : undefined;
  if (magnet && magnet.磁轴按键校准事件 !== CallEventState.none)
    magnet.磁轴按键校准事件 = CallEventState.none;
  return createState_行程校准(store);
}

/** How long the busy overlay shows after "完成校准". */
export const FINISH_BUSY_MS = 1000;

export function 完成行程校准(store: CalibrationStore): void {
  关闭行程校准(store);
  store.isLoading = true;
  setTimeout(() => {
    store.isLoading = false;
  }, FINISH_BUSY_MS);
}

/** The start button: every key starts uncalibrated. */
export function 开始行程校准(store: CalibrationStore): void {
  store.已校准按键数组 = [];
  store.state_行程校准.磁轴按键校准数组 = [];
  store.calibratedKeyCodeSet.clear();
}

/** A key that reached the threshold counts as calibrated in this run. */
export function markCalibrated(
  store: Pick<CalibrationStore, "calibratedKeyCodeSet" | "已校准按键数组">,
  code: string,
): void {
  if (store.calibratedKeyCodeSet.has(code)) return;
  store.calibratedKeyCodeSet.add(code);
  if (!store.已校准按键数组.includes(code)) store.已校准按键数组.push(code);
}

/**
 * The modal's watch, every render while it is shown: the device it was opened for gone (switched,
 * unplugged) closes it with that device's word back at "none_调用结束"; a word back at "none_调用结束"
 * before the device was ready (the keyboard refused calibration) closes it with an error toast.
 */
export function watchCalibration(store: CalibrationStore, devices: Record<string, DJ>): void {
  const state = store.state_行程校准;
  if (!state.显示行程校准弹窗) return;
  const opened = state.openedFor !== undefined ? devices[state.openedFor] : undefined;
  if (state.openedFor !== store.currentDeviceKey || !opened?.isOnline) {
    if (opened) 关闭行程校准(store, opened);
    else 关闭行程校准(store);
    return;
  }
  const word = state.磁轴按键校准事件;
  if (word === CallEventState.ing) state.sawRunning = true;
  else if (word === CallEventState.none && !state.sawRunning) {
    关闭行程校准(store);
    errorToast(CALIBRATION_START_FAILED);
  }
}
