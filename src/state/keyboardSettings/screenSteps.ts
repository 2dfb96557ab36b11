// The screen steps of the settings task: erase (with its own progress timer per keyboard and a
// time-out), clock, weather, pictures and animations, and the language switch.
import { uiText } from "../../common/uiText.ts";
import { CallEventState, type 屏幕设置 } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { setScreenState as setState, writeScreenPictures } from "../screenUpload.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

export { NO_PICTURE, PICTURE_FAILED, readPixelsOfPicture, type PixelReader } from "../screenUpload.ts";

/** The erase's progress rises by 1/100 every ceil(55 s / 100). */
export const ERASE_TICK_MS = Math.ceil((55 * 1000) / 100);
/** An erase whose end the keyboard never tells fails after this long. */
export const ERASE_TIMEOUT_MS = 75_000;

export const ERASE_FAILED = uiText("清除屏幕失败");
export const WEATHER_FAILED = uiText("同步天气失败");

const { none, start, ing } = CallEventState;

/** The screen's size and data mode from the catalogue row. */
export function showScreenSize(task: Pick<KeyboardSettingsTask, "row" | "dj">): void {
  const spec = task.row.other?.screen;
  if (!spec) return;
  task.dj.屏幕设置 ??= {};
  task.dj.屏幕设置.屏幕尺寸 = { w: spec.size.w, h: spec.size.h, rgb: spec.mode ?? "16" };
}

/** Stops this keyboard's erase timers. */
export function endErase(task: KeyboardSettingsTask): void {
  clearInterval(task.eraseTimer);
  clearTimeout(task.eraseTimeout);
  task.eraseTimer = undefined;
  task.eraseTimeout = undefined;
}

/** The keyboard said its erase is done ("清屏完成"). */
export function eraseDone(task: KeyboardSettingsTask): void {
  const screen = task.dj.屏幕设置;
  if (screen) screen.清除屏幕事件 = none;
  endErase(task);
}

async function erase(task: KeyboardSettingsTask, screen: 屏幕设置): Promise<void> {
  screen.清除屏幕事件 = ing;
  endErase(task);
  if (!(await ask(() => task.dev!.setFlashChipErase()))) {
    setState(screen, 0, ERASE_FAILED);
    screen.清除屏幕事件 = none;
    return;
  }
  let ticks = 0;
  task.eraseTimer = setInterval(() => setState(screen, Math.min(1, ++ticks / 100)), ERASE_TICK_MS);
  task.eraseTimeout = setTimeout(() => {
    endErase(task);
    setState(screen, 0, ERASE_FAILED);
    screen.清除屏幕事件 = none;
  }, ERASE_TIMEOUT_MS);
}

export async function checkScreenChange(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const screen = task.dj.屏幕设置;
  if (!dev || !screen) return;
  if (screen.清除屏幕事件 === start) await erase(task, screen);
  if (screen.同步时间事件 === start) {
    screen.同步时间事件 = ing;
    await ask(() => dev.setOLEDClock());
    screen.同步时间事件 = none;
  }
  if (screen.同步天气事件 === start) {
    screen.同步天气事件 = ing;
    const params = screen.weatherSyncParams;
    const sent = params ? await ask(() => dev.setOLEDWeather(params.weatherInfo, params.unit)) : false;
    setState(screen, 0, sent ? "" : WEATHER_FAILED);
    screen.weatherSyncParams = null;
    screen.同步天气事件 = none;
  }
  if (screen.写入事件 === start && !(await writeScreenPictures(task, screen, screen.gifLayer ?? 0))) return;
  if (screen.中英切换开关事件 === start) {
    screen.中英切换开关事件 = ing;
    await ask(() => dev.setOLEDLanguageSwitch(true));
    screen.中英切换开关事件 = none;
  }
}
