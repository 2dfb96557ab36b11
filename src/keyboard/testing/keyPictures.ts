// Test helpers of the key pictures: pictures A and B and small fixtures drawn into the page, the hit
// rectangles, synthetic pointer events on them, and the store's picture fields put back.
import { LightCustomizationPageState } from "../../state/lightEditor/lightCustomizationPageState.ts";
import { appState } from "../../state/appState.ts";
import { keyboardStateFromKeys } from "../../state/connection/keyboardLayout.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { createDJ, createOfflineDJ, type DJ } from "../../state/dj.ts";
import {
  bindTemplate,
  templateMarkup,
  type TemplateEntry,
  type TemplateInstance,
} from "../../ui/kit/template/index.ts";
import pictureAText from "../pictures/generated/plain-80key-756x281.gen.ts";
import pictureBText from "../pictures/generated/plain-80key-769x291.gen.ts";
import { pictureEntry } from "../pictures/records/pictureRecord.ts";

export const pictureA = pictureEntry({ default: pictureAText });
export const pictureB = pictureEntry({ default: pictureBText });
export const keysOfA = Object.keys(pictureA.id.default);

const drawn: Array<{ ui: TemplateInstance; host: HTMLElement }> = [];

/** Draws a picture into a new box in the page (styled as given). */
export function drawPicture(
  entry: TemplateEntry,
  hostStyle = "",
): { ui: TemplateInstance; host: HTMLDivElement } {
  const host = document.createElement("div");
  host.setAttribute("style", hostStyle);
  document.body.append(host);
  const ui = bindTemplate({ P: entry }).P(host);
  drawn.push({ ui, host });
  return { ui, host };
}

export function removePictures(): void {
  for (const { ui, host } of drawn.splice(0)) {
    ui.dispose();
    host.remove();
  }
}

/**
 * A small picture: one 40 x 40 key per plain code in a row, one clipped circle per knob code, and the
 * first drawing's defs holding one clip rectangle per transform given.
 */
export function knobFixture(plain: string[], knobs: string[], transforms: string[]): TemplateEntry {
  const keys = plain.map(
    (code, i) =>
      `<g id="#${code}"><rect x="${i * 50}" y="0" width="40" height="40" fill="#3E3E3E"></rect></g>`,
  );
  const knobGroups = knobs.map(
    (code, i) =>
      `<g id="#${code}" clip-path="url(#__id__${i + 1})"><circle cx="720" cy="30" r="20" fill="#3E3E3E"></circle></g>`,
  );
  const clips = transforms.map(
    (t, i) =>
      `<clipPath id="__id__${i + 1}"><rect width="${10 + i}" height="${20 + i}" transform="${t}"></rect></clipPath>`,
  );
  const text =
    `<svg width="800" height="80" overflow="visible"><svg width="800" height="80" fill="none" overflow="visible" id="default">` +
    `<g id="Property 1=default">${keys.join("")}${knobGroups.join("")}<g id="Knob"><circle cx="720" cy="30" r="22"></circle></g></g>` +
    `<defs>${clips.join("")}</defs></svg></svg>`;
  const parts = Object.fromEntries([...plain, ...knobs].map((c) => [c, "g"]));
  return { type: "svg", str: templateMarkup({ default: text }), id: { default: parts } };
}

/** The hit rectangles of a picture by key code: x, y, width, height as numbers. */
export function hitRects(
  ui: TemplateInstance,
): Record<string, { x: number; y: number; width: number; height: number }> {
  const out: Record<string, { x: number; y: number; width: number; height: number }> = {};
  for (const rect of ui.root.querySelectorAll(":scope > rect")) {
    const n = (name: string) => Number(rect.getAttribute(name));
    out[rect.getAttribute("class")!] = { x: n("x"), y: n("y"), width: n("width"), height: n("height") };
  }
  return out;
}

export const hitRect = (ui: TemplateInstance, code: string) =>
  ui.root.querySelector<SVGRectElement>(`:scope > rect[class="${code}"]`)!;

export type PointerStep = "enter" | "leave" | "down" | "downRight" | "dragEnter";

/** Sends one synthetic pointer event to a hit rectangle. */
export function pointer(rect: Element, step: PointerStep): void {
  const init: Record<PointerStep, [string, PointerEventInit]> = {
    enter: ["pointerenter", { buttons: 0 }],
    leave: ["pointerleave", { buttons: 0 }],
    down: ["pointerdown", { button: 0, buttons: 1 }],
    downRight: ["pointerdown", { button: 2, buttons: 2 }],
    dragEnter: ["pointerenter", { buttons: 1 }],
  };
  const [type, options] = init[step];
  rect.dispatchEvent(new PointerEvent(type, options));
}

/** Puts the store's picture fields back: the keys given, nothing selected, one-key selection. */
export function resetPictureStore(keys: readonly string[] = keysOfA): void {
  Object.assign(appState, {
    keyboardState: keyboardStateFromKeys(keys),
    当前选中按键_单键: null,
    当前选中按键_多键: [],
    按键选择方式: "单选",
    改键_显示高亮: false,
    isKeyTipVisible: false,
    isFnLayer: false,
    keyboardSettingsSubPage: 0,
    keyboardLanguage: "english",
    currentDeviceKey: undefined,
    deviceDic: { offline: createOfflineDJ() },
    current灯光设置页SubpageIndex: 1,
    state_lightCustomizationPage: new LightCustomizationPageState(appState),
    state_灯效编辑: { penColor: 0xffffff },
  });
  appState.state_行程设置.is滚动行程滚轮 = false;
}

/** The keys marked selected in the store, in key order. */
export const selectedKeys = () =>
  Object.entries(appState.keyboardState.keys)
    .filter(([, k]) => k.isSelected)
    .map(([c]) => c);

/** Makes a K80-like keyboard current with the given key-layer and Fn-layer records. */
export function setCurrentKeyboard({
  keyConfigs = [],
  fnConfigs = [],
  other = {},
  version = {},
}: {
  keyConfigs?: KeyConfig[];
  fnConfigs?: KeyConfig[];
  other?: Record<string, unknown>;
  version?: Record<string, number>;
} = {}): DJ {
  const dj = createDJ({
    id: 3180,
    type: "keyboard",
    connect: "usb",
    keyLayout: "Common80_K80",
    other,
    version,
  } as never);
  dj.KB改键设置!.所有改键信息.push({ profile: 0, sonProfile: 0, configs: keyConfigs });
  dj.KB改键设置!.所有Fn改键信息.push({ profile: 0, sonProfile: 0, isFn: true, configs: fnConfigs });
  appState.deviceDic = { ...appState.deviceDic, "3180_test": dj };
  appState.currentDeviceKey = "3180_test";
  return dj;
}
