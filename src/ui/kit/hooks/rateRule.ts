import { REQUEST_RUNNING, type DJ } from "../../../state/dj.ts";

export type TickRate = 60 | 1;

/** A device request, the initialisation or the key calibration page keeps the device busy. */
export function isDeviceBusy(dj: DJ | undefined, isInitializingDevice: boolean): boolean {
  if (isInitializingDevice) return true;
  if (!dj) return false;
  const running = (word: unknown) => word === REQUEST_RUNNING;
  return (
    running(dj.屏幕设置?.写入事件) ||
    running(dj.读取设备状态事件) ||
    running(dj.恢复默认状态事件) ||
    dj.按键修改动作 !== undefined ||
    running(dj.按键层切换事件) ||
    running(dj.fn层切换事件) ||
    running(dj.灯效编辑?.写入动态灯效) ||
    running(dj.灯效编辑?.写入自定义层) ||
    running(dj.灯效编辑?.读取自定义层) ||
    dj.磁轴?.磁轴按键校准页面是否开启 === true
  );
}

export interface RateInputs {
  enabled: boolean;
  force60: boolean;
  busy: boolean;
  isMouseMoving: boolean;
  mouseIdleDuration: number;
}

/** Ticks per second: 60 while the user is active and the device idle, else 1. */
export function chooseRate(i: RateInputs): TickRate {
  if (!i.enabled) return 1;
  if (i.force60) return 60;
  if (i.busy) return 1;
  if (i.isMouseMoving) return 60;
  if (i.mouseIdleDuration > 3) return 1;
  return 60;
}
