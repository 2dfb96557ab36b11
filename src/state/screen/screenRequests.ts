// What the screen page asks of the current device: the picture or animation write, the clock, erase
// and language requests by the common start rule, the outcome toast of each request, and the system
// figures switched on and off. The keyboard settings task or the receiver screen task does the work.
import { uiText } from "../../common/uiText.ts";
import { CallEventState, type DJ, type 屏幕设置 } from "../dj.ts";
import { errorToast, infoToast, successToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import type { DrawingBoard } from "./drawingBoard.ts";
import { TOO_MANY_FRAMES } from "./drawingBoard.ts";

export type ScreenEventType = "写入事件" | "同步时间事件" | "同步天气事件" | "清除屏幕事件" | "切换语言事件";

export interface ScreenSettingsPageState {
  eventType: ScreenEventType | null;
  /** The device the awaited request was started on. */
  eventDeviceKey?: string;
  isEditing: boolean;
  isRenamingTitle: boolean;
  currentItemId: string;
}

export const createScreenSettingsPageState = (): ScreenSettingsPageState => ({
  eventType: null,
  isEditing: false,
  isRenamingTitle: false,
  currentItemId: "",
});

/** What these operations read and write of the store. */
export interface ScreenStore {
  getCurrentDevice(): DJ;
  getCurrentDeviceIdAddr(): string;
  deviceDic: Record<string, DJ>;
  drawingBoard: DrawingBoard;
  state_screenSettingsPage: ScreenSettingsPageState;
}

export const HELP_TEXT_KEY = "弹窗_屏幕设置画板提示文本";
export const TOO_FEW_FRAMES = uiText("生成动画至少需要两帧");

/** The request word of each kind the page waits for, and its two toasts. */
export const SCREEN_OUTCOMES: Record<
  ScreenEventType,
  { word: keyof 屏幕设置; success: string; failure: string }
> = {
  写入事件: { word: "写入事件", success: uiText("写入成功"), failure: uiText("写入失败") },
  同步时间事件: { word: "同步时间事件", success: uiText("同步时间成功"), failure: uiText("同步时间失败") },
  同步天气事件: { word: "同步天气事件", success: uiText("同步天气成功"), failure: uiText("同步天气失败") },
  清除屏幕事件: { word: "清除屏幕事件", success: uiText("清除屏幕成功"), failure: uiText("清除屏幕失败") },
  切换语言事件: {
    word: "中英切换开关事件",
    success: uiText("切换语言成功"),
    failure: uiText("切换语言失败"),
  },
};

const { none, start } = CallEventState;

/** The help text's lines in the page's language. */
export function helpLines(): string[] {
  const text = t("弹窗_屏幕设置画板提示文本");
  return text === HELP_TEXT_KEY ? [] : text.split("\n");
}

/** Why a keyboard over 2.4 GHz or Bluetooth cannot take a picture: the help's fourth line less two. */
export const wirelessRefusalText = (): string => (helpLines()[3] ?? "").slice(2);

/** A keyboard connected over "24g" or "bt" cannot take pictures; a receiver can. */
export function isScreenWriteRefused(dj: DJ): boolean {
  const type = dj.deviceType;
  return type?.type === "keyboard" && (type.connect === "24g" || type.connect === "bt");
}

/** True (with the info toast) when the current device refuses screen writes. */
function refuseWireless(dj: DJ): boolean {
  if (!isScreenWriteRefused(dj)) return false;
  infoToast(wirelessRefusalText());
  return true;
}

/** A picture transfer or another screen request is still under way. */
export const isScreenBusy = (screen: 屏幕设置 | undefined): boolean =>
  !!screen &&
  (["写入事件", "同步时间事件", "同步天气事件", "清除屏幕事件", "中英切换开关事件"] as const).some(
    (w) => (screen[w] ?? none) !== none,
  );

/** The common rule: a word starts only from idle, and the page waits for the first kind asked. */
export function startScreenRequest(store: ScreenStore, kind: ScreenEventType): boolean {
  const screen = store.getCurrentDevice().屏幕设置;
  if (!screen) return false;
  const word = SCREEN_OUTCOMES[kind].word;
  if ((screen[word] ?? none) !== none) return false;
  (screen as Record<string, unknown>)[word] = start;
  const page = store.state_screenSettingsPage;
  if (page.eventType === null) {
    page.eventType = kind;
    page.eventDeviceKey = store.getCurrentDeviceIdAddr();
  }
  return true;
}

/**
 * On every refresh: the toast of the awaited request once its word is back at idle, read from the
 * device it was started on. A device gone offline meanwhile has failed, and its request is idle again.
 */
export function reportScreenOutcome(store: ScreenStore): void {
  const page = store.state_screenSettingsPage;
  const kind = page.eventType;
  if (kind === null) return;
  const dj =
    page.eventDeviceKey !== undefined ? store.deviceDic[page.eventDeviceKey] : store.getCurrentDevice();
  const screen = dj?.屏幕设置;
  const outcome = SCREEN_OUTCOMES[kind];
  const gone = !dj || !dj.isOnline || !screen;
  if (!gone && (screen[outcome.word] ?? none) !== none) return;
  if (gone && screen) (screen as Record<string, unknown>)[outcome.word] = none;
  const errMsg = gone ? outcome.failure : (screen.state?.errMsg ?? "");
  page.eventType = null;
  page.eventDeviceKey = undefined;
  if (errMsg === "") successToast(outcome.success);
  else errorToast(outcome.failure);
}

/** Size and colour mode of the write from the device's screen row. */
function setScreenSize(dj: DJ, screen: 屏幕设置): void {
  const row = (dj.deviceType?.other as { screen?: { size?: { w?: number; h?: number }; mode?: string } })
    ?.screen;
  screen.屏幕尺寸 = { w: row?.size?.w ?? 128, h: row?.size?.h ?? 128, rgb: row?.mode ?? "16" };
}

/**
 * Queues pictures for the screen: nothing while a transfer is under way (its pictures, delay and
 * size stay as they are); else the delay, size and pictures, and the write by the common rule.
 */
export function queuePictures(
  store: ScreenStore,
  pictures: string[],
  frameDelay = store.drawingBoard.frameDelay,
): boolean {
  const dj = store.getCurrentDevice();
  const screen = dj.屏幕设置;
  if (!screen || (screen.写入事件 ?? none) !== none) return false;
  screen.frameDelay = frameDelay;
  setScreenSize(dj, screen);
  screen.needUploadPic = pictures;
  return startScreenRequest(store, "写入事件");
}

/** The current frame as a still picture. */
export function writeCurrentFrameToScreen(store: ScreenStore): boolean {
  const dj = store.getCurrentDevice();
  if (refuseWireless(dj)) return false;
  const board = store.drawingBoard;
  const frame = board.totalFrames[board.currentIndex];
  return frame ? queuePictures(store, [frame]) : false;
}

/** All frames as an animation with one delay. */
export function handleWriteGif(store: ScreenStore): boolean {
  const dj = store.getCurrentDevice();
  if (refuseWireless(dj)) return false;
  const board = store.drawingBoard;
  const frames = board.totalFrames;
  if (frames.length < 2) {
    infoToast(TOO_FEW_FRAMES);
    return false;
  }
  const limit = board.maxFrameCount;
  if (frames.length > limit) {
    errorToast(`${t(TOO_MANY_FRAMES)}(${limit})`);
    return false;
  }
  return queuePictures(store, [...frames]);
}

export const SYSTEM_INFO_REFUSED = uiText("当前灯效模式不支持系统信息同步");
export const SYSTEM_INFO_ALREADY_ON = uiText("系统信息同步已处于开启状态");
export const SYSTEM_INFO_ON = uiText("系统信息同步已开启");
export const SYSTEM_INFO_OFF = uiText("系统信息同步已关闭");

/** Host-driven light effects own the screen: no system figures then. */
function lightModeRefusesFigures(dj: DJ): boolean {
  const type = dj.light?.lightType ?? "";
  const shown = type.includes("LightMusicFollow") ? "LightMusicFollow2" : type;
  return shown === "LightMusicFollow2" || shown === "LightScreenColor";
}

export function startSystemInfoSync(store: ScreenStore): void {
  const dj = store.getCurrentDevice();
  const screen = dj.屏幕设置;
  if (!screen) return;
  if (lightModeRefusesFigures(dj)) errorToast(SYSTEM_INFO_REFUSED);
  else if (screen.是否开启系统信息同步) infoToast(SYSTEM_INFO_ALREADY_ON);
  else {
    screen.是否开启系统信息同步 = true;
    successToast(SYSTEM_INFO_ON);
  }
}

/** Switches the figures off; the settings task then stops the service. */
export function stopSystemInfoSync(store: ScreenStore): void {
  const screen = store.getCurrentDevice().屏幕设置;
  if (!screen?.是否开启系统信息同步) return;
  screen.是否开启系统信息同步 = false;
  successToast(SYSTEM_INFO_OFF);
}
