// Every icon module of the suite: its size, its states in stored order, and how each state is
// painted in each colour variant. The generator writes one module (and one record) per entry.
import { batteryDrawings, connectionDrawings } from "./drawings/battery.ts";
import { buttonDrawings, onOffDrawings } from "./drawings/buttons.ts";
import { loadingIllustration } from "./drawings/loading.ts";
import { mediaKeyDrawings } from "./drawings/mediaKeys.ts";
import { modeDrawings } from "./drawings/modes.ts";
import { mouseButtonDrawings } from "./drawings/mouseButtons.ts";
import type { Drawing, Ink } from "./drawings/pen.ts";
import { sidebarDrawings } from "./drawings/sidebar.ts";

export const ACCENT = "#74EBD5";
export const GREY = "#989898";
export const DARK = "#3E3E3E";
export const WHITE = "#FFFFFF";
export const LIGHT_GREY = "#D5D5D5";
export const STOP_RED = "#FF5555";
export const WARNING_ORANGE = "#FA9600";
export const DISLIKE_BLUE = "#71A4F1";
/** The accent gradient: hover of new document and fire. */
export const ACCENT_GRADIENT = { from: "#74EBD5", to: "#9FACE6" } as const;

/** How a state is painted: a flat colour, the accent gradient, and optionally filled. */
export interface Paint {
  readonly colour: string | typeof ACCENT_GRADIENT;
  readonly filled?: boolean;
}

export interface IconState {
  readonly name: string;
  readonly drawing: Drawing;
  readonly paint: Paint;
}

export interface IconModule {
  /** File name of the generated module and record (ASCII). */
  readonly key: string;
  /** The icon set this module belongs to. */
  readonly set: string;
  /** Template name of its record; null when the record lives with a later page. */
  readonly template: string | null;
  readonly size: readonly [number, number];
  readonly states: readonly IconState[];
}

type Named = ReadonlyArray<readonly [string, Drawing]>;

function variant(
  set: string,
  key: string,
  template: string | null,
  size: number,
  drawings: Named,
  colour: string,
): IconModule {
  return {
    key,
    set,
    template,
    size: [size, size],
    states: drawings.map(([name, drawing]) => ({ name, drawing, paint: { colour } })),
  };
}

/** Colour of the drawing itself (sets whose states are painted by their drawing). */
const OWN = "own";

// ---- named icon sets --------------------------------------------------------------------------

const namedSets: IconModule[] = [
  variant("SidebarMenuIcons", "sidebar-default", "menu_侧边导航栏_icon_default", 24, sidebarDrawings, WHITE),
  variant("SidebarMenuIcons", "sidebar-current", "menu_侧边导航栏_icon_current", 24, sidebarDrawings, DARK),
  variant("ModeIcons", "mode-default", "menu_模式_icon_default", 24, modeDrawings, GREY),
  variant("ModeIcons", "mode-current", "menu_模式_icon_current", 24, modeDrawings, DARK),
  variant("ModeIcons", "mode-current-hover", null, 24, modeDrawings, WHITE),
  variant("MediaKeyIcons", "media-key-default", "特殊按键_default", 32, mediaKeyDrawings, DARK),
  variant("MediaKeyIcons", "media-key-hover", "特殊按键_hover", 32, mediaKeyDrawings, GREY),
  variant("MediaKeyIcons", "media-key-current", "特殊按键_current", 32, mediaKeyDrawings, ACCENT),
  variant("MouseButtonIcons", "mouse-buttons", "icon_macro_mouse", 32, mouseButtonDrawings, DARK),
  variant("BatteryIcons", "battery", "icon_battery", 32, batteryDrawings, OWN),
  variant("ConnectionIcons", "connection", "icon_connection", 32, connectionDrawings, OWN),
  {
    key: "loading-illustration",
    set: "LoadingIllustration",
    template: "loading_illustration",
    size: [508, 235],
    states: [{ name: "default", drawing: loadingIllustration, paint: { colour: OWN } }],
  },
];

// ---- button state icons -----------------------------------------------------------------------

type ButtonState = "default" | "hover" | "press";

interface ButtonIconSpec {
  readonly key: keyof typeof buttonDrawings;
  readonly size: number;
  readonly order: readonly ButtonState[];
  readonly colours: Readonly<Record<ButtonState, Paint["colour"]>>;
}

const DHP: readonly ButtonState[] = ["default", "hover", "press"];
const DPH: readonly ButtonState[] = ["default", "press", "hover"];
const HPD: readonly ButtonState[] = ["hover", "press", "default"];

/** The usual look: resting colour for default and press, accent for hover. */
const usual = (rest: string) => ({ default: rest, hover: ACCENT, press: rest });
/** Press drawn like hover. */
const pressLikeHover = (rest: string) => ({ default: rest, hover: ACCENT, press: ACCENT });

const buttonSpecs: readonly ButtonIconSpec[] = [
  { key: "sync", size: 16, order: DPH, colours: usual(GREY) },
  { key: "helpSmall", size: 16, order: DPH, colours: usual(LIGHT_GREY) },
  { key: "reset", size: 16, order: DPH, colours: usual(GREY) },
  { key: "editBox", size: 24, order: DHP, colours: usual(GREY) },
  { key: "editPencil", size: 24, order: HPD, colours: pressLikeHover(GREY) },
  { key: "pen", size: 24, order: DHP, colours: usual(GREY) },
  { key: "share", size: 24, order: DHP, colours: usual(GREY) },
  { key: "expand", size: 24, order: DHP, colours: usual(GREY) },
  { key: "back", size: 24, order: DHP, colours: pressLikeHover(DARK) },
  { key: "colourPick", size: 24, order: DPH, colours: usual(GREY) },
  {
    key: "warning",
    size: 24,
    order: DHP,
    colours: { default: WARNING_ORANGE, hover: WARNING_ORANGE, press: WARNING_ORANGE },
  },
  { key: "download", size: 24, order: DHP, colours: usual(GREY) },
  { key: "delete", size: 24, order: DHP, colours: usual(GREY) },
  { key: "help", size: 24, order: DHP, colours: usual(GREY) },
  { key: "refresh", size: 24, order: DHP, colours: pressLikeHover(GREY) },
  { key: "play", size: 32, order: DPH, colours: usual(WHITE) },
  { key: "save", size: 32, order: DHP, colours: usual(WHITE) },
  { key: "stop", size: 32, order: DHP, colours: usual(STOP_RED) },
  { key: "clear", size: 32, order: DPH, colours: usual(WHITE) },
  {
    key: "newDocument",
    size: 32,
    order: HPD,
    colours: { default: WHITE, hover: ACCENT_GRADIENT, press: WHITE },
  },
  { key: "add", size: 32, order: DHP, colours: usual(WHITE) },
  { key: "fire", size: 32, order: DPH, colours: { default: WHITE, hover: ACCENT_GRADIENT, press: WHITE } },
];

const kebab = (key: string) => key.replace(/[A-Z0-9]+/g, (m) => `-${m.toLowerCase()}`);
const snake = (key: string) => key.replace(/[A-Z0-9]+/g, (m) => `_${m.toLowerCase()}`);

const buttonIcons: IconModule[] = buttonSpecs.map((spec) => ({
  key: `button-${kebab(spec.key)}`,
  set: "ButtonIcons",
  template: `icon_button_${snake(spec.key)}`,
  size: [spec.size, spec.size],
  states: spec.order.map((name) => ({
    name,
    drawing: buttonDrawings[spec.key],
    paint: { colour: spec.colours[name] },
  })),
}));

// ---- two-state icons --------------------------------------------------------------------------

const onOffIcons: IconModule[] = (Object.keys(onOffDrawings) as Array<keyof typeof onOffDrawings>).map(
  (key) => {
    const size = key === "like" || key === "dislike" ? 30 : 48;
    const on = key === "dislike" ? DISLIKE_BLUE : ACCENT;
    // Like and dislike fill their outline when on; the device-link icons only change colour.
    const fills = size === 30;
    return {
      key: `onoff-${kebab(key)}`,
      set: "OnOffIcons",
      template: `icon_onoff_${snake(key)}`,
      size: [size, size],
      states: [
        { name: "off", drawing: onOffDrawings[key], paint: { colour: GREY } },
        { name: "on", drawing: onOffDrawings[key], paint: { colour: on, filled: fills } },
      ],
    };
  },
);

export const iconModules: readonly IconModule[] = [...namedSets, ...buttonIcons, ...onOffIcons];

/** The ink a drawing receives for a state; gradients are referenced by the local name "@ink". */
export function inkOf(paint: Paint): Ink {
  return {
    paint: typeof paint.colour === "string" ? paint.colour : "url(#@ink)",
    filled: paint.filled ?? false,
  };
}
