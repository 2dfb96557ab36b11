// The key remap flows' two ways to the page: "web", the dev page with the simulated devices in the
// page (the host HID interface), and "proto", the desktop shell with the stand-in services (the HID
// service's devices, read and faulted through its test-control interface). Both give the real
// pointer and what the page and the simulated keyboards show, so one flow runs on either.
import type { SimFault } from "../platform/sim/faults";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import type { SimMagnetismState } from "../platform/sim/keyboardMagnetism";
import type { SimMouseState } from "../platform/sim/mouseFirmware";
import type { SimLightState } from "../platform/sim/keyboardLight";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import type { LanguageCode } from "../src/app/language/languageTables";
import { HidControl } from "../platform/services/hid/controlClient";
import type { LoggedFrame } from "../platform/services/hid/testControl";
import type { RunningServices } from "../platform/services/start";
import type { PointerInput } from "../platform/shell/pointerInput";
import { openDesktopSuite } from "./desktopSuite";
import { openSuite } from "./harness";
import { until } from "./until";

export { until };

export interface RemapRow {
  name: "web" | "proto";
  /** One real pointer input at a point of the page's viewport. */
  pointer(input: PointerInput): Promise<void>;
  /** One real key press or release, by key code name ("KeyA"). */
  key(type: "down" | "up", code: string): Promise<void>;
  /** Text typed into the focused field; one named key (Enter, Backspace, Tab) pressed. */
  type(text: string): Promise<void>;
  press(key: string): Promise<void>;
  /** An expression evaluated in the page (a promise is awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** The simulated keyboard's key settings. */
  keyState(key: string): Promise<SimKeyState>;
  /** The simulated keyboard's magnetic-switch lists. */
  magnetism(key: string): Promise<SimMagnetismState | null>;
  /** A simulated mouse's firmware state. */
  mouseState(key: string): Promise<SimMouseState>;
  frames(key: string): Promise<LoggedFrame[]>;
  inject(key: string, fault: SimFault): Promise<void>;
  clearFaults(key: string): Promise<void>;
  plug(key: string): Promise<void>;
  unplug(key: string): Promise<void>;
  close(): Promise<void>;
}

/** The K80 under both ways: the dev page names it "keyboard", so do the services' scenarios. */
export const K80 = "keyboard";

/** The dev page; `search` is added to its address (e.g. a `scenario` of simulated devices). */
export async function openWebRow(search = ""): Promise<RemapRow> {
  const suite = await openSuite(search);
  const { page } = suite;
  const sim = <T>(body: string, arg: unknown) =>
    page.evaluate(([b, a]) => new Function("sim", "arg", b)(window.__tavrinoSim!.simulator, a) as T, [
      body,
      arg,
    ] as const);
  return {
    name: "web",
    async pointer(input) {
      await page.mouse.move(input.x, input.y);
      if (input.type === "down") await page.mouse.down({ button: input.button });
      else if (input.type === "up") await page.mouse.up({ button: input.button });
      else if (input.type === "wheel") await page.mouse.wheel(input.deltaX ?? 0, input.deltaY ?? 0);
    },
    key: (type, code) => (type === "down" ? page.keyboard.down(code) : page.keyboard.up(code)),
    evaluate: (expression) => page.evaluate(expression),
    keyState: (key) => sim("return sim.device(arg).state.keys", key),
    magnetism: (key) => sim("return sim.device(arg).state.magnetism ?? null", key),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    mouseState: (key) => sim("return sim.device(arg).state.mouse", key),
    frames: (key) =>
      sim(
        "return sim.log.filter((e) => e.device === arg && e.frame).map((e) => ({ at: e.at, frame: e.frame }))",
        key,
      ),
    inject: (key, fault) => sim("sim.inject(arg[0], arg[1])", [key, fault]),
    clearFaults: (key) => sim("sim.clearFaults(arg)", key),
    plug: (key) => sim("sim.plug(arg)", key),
    unplug: (key) => sim("sim.unplug(arg)", key),
    close: () => suite.close(),
  };
}

export interface ProtoRow extends RemapRow {
  services: RunningServices;
  lightState(key: string): Promise<SimLightState | null>;
}

/** The desktop shell with the stand-in services, as `npm start` starts them, their HID control open. */
export async function openProtoRow(
  screen = { width: 1920, height: 1080 },
  scenario?: string,
  more: Omit<Parameters<typeof openDesktopSuite>[0], "screen" | "hidTestControl" | "scenario"> = {},
): Promise<ProtoRow> {
  const suite = await openDesktopSuite({ ...more, screen, hidTestControl: true, scenario });
  const { control: shell, services } = suite;
  let hid: HidControl;
  try {
    hid = await HidControl.connect(services.hidControl!);
  } catch (error) {
    await suite.close();
    throw error;
  }
  return {
    name: "proto",
    services,
    pointer: (input) => shell.pointer(input),
    key: (type, code) => shell.key({ type, code }),
    evaluate: (expression) => shell.evaluate(expression),
    keyState: (key) => hid.keyState(key),
    magnetism: (key) => hid.magnetismState(key),
    type: (text) => shell.type(text),
    press: (key) => shell.press(key),
    mouseState: (key) => hid.mouseState(key),
    lightState: (key) => hid.lightState(key),
    frames: (key) => hid.frames(key),
    inject: (key, fault) => hid.inject(key, fault),
    clearFaults: (key) => hid.clearFaults(key),
    plug: (key) => hid.plug(key),
    unplug: (key) => hid.unplug(key),
    async close() {
      hid.close();
      await suite.close();
    },
  };
}

export const PAGE = "[data-testid=keyboard-settings-page]";
export const pictureOf = (width: number) => `${PAGE} > div > svg[width="${width}"]`;

export interface Point {
  x: number;
  y: number;
}

/**
 * The centre of an element, after scrolling the page with the wheel until it lies in the visible part
 * of the page's scrolling area (below the app header, which covers what scrolls under it), or of the
 * window for an element outside that area.
 */
export async function reach(row: RemapRow, selector: string): Promise<Point> {
  const probe = `(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const main = document.querySelector("main");
    if (!el || !main) return null;
    const r = el.getBoundingClientRect();
    const m = main.getBoundingClientRect();
    const inMain = main.contains(el);
    return JSON.stringify({ top: r.top, bottom: r.bottom, x: r.left + r.width / 2, y: r.top + r.height / 2,
      shownTop: inMain ? Math.max(m.top, 0) : 0, shownBottom: inMain ? Math.min(m.bottom, innerHeight) : innerHeight,
      main: { x: m.left + 5, y: m.top + m.height / 2 } });
  })()`;
  let last = "";
  for (let turn = 0; turn < 40; turn++) {
    const text = await row.evaluate<string | null>(probe);
    if (!text) throw new Error(`Nothing on the page matches ${selector}.`);
    const at = JSON.parse(text) as {
      top: number;
      bottom: number;
      x: number;
      y: number;
      shownTop: number;
      shownBottom: number;
      main: Point;
    };
    const inside = at.top >= at.shownTop && at.bottom <= at.shownBottom;
    // Inside the window and still: a wheel turn scrolls smoothly, over several frames.
    if (inside && text === last) return { x: at.x, y: at.y };
    last = text;
    if (!inside) {
      // A turn over the page's own margin, where no inner list scrolls instead.
      const deltaY =
        at.bottom > at.shownBottom
          ? Math.min(at.bottom - at.shownBottom + 40, 300)
          : Math.max(at.top - at.shownTop - 40, -300);
      await row.pointer({ type: "wheel", ...at.main, deltaY });
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${selector} never came into the window.`);
}

export async function click(row: RemapRow, at: Point): Promise<void> {
  await row.pointer({ type: "move", ...at });
  await row.pointer({ type: "down", ...at });
  await row.pointer({ type: "up", ...at });
}

/** Scrolls to an element and clicks its centre. */
export async function clickOn(row: RemapRow, selector: string): Promise<void> {
  await click(row, await reach(row, selector));
}

/**
 * Clicks an element until `probe` shows what the click should do: a busy page can redraw the element
 * between finding and clicking it, and that click is lost. Only for clicks that are harmless twice.
 */
export async function clickUntil<T>(
  row: RemapRow,
  selector: string,
  probe: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    await clickOn(row, selector);
    const left = end - Date.now();
    try {
      return await until(probe, ok, what, Math.min(2000, Math.max(left, 0)), 100);
    } catch (e) {
      if (Date.now() >= end) throw e;
    }
  }
}

/** What the page shows around one key of the picture: its drawings, its tip, the panel frame. */
export interface KeyView {
  shown: string[];
  /** Title and binding line of the tip while it shows. */
  tip: [string, string] | null;
  highlight: boolean;
  dimmed: boolean;
  busy: boolean;
}

export async function keyView(row: RemapRow, picture: string, code: string): Promise<KeyView> {
  return JSON.parse(
    await row.evaluate<string>(`(() => {
      const root = document.querySelector(${JSON.stringify(picture)});
      const shown = root ? [...root.querySelectorAll(':scope > svg > g > [id="#${code}"]')]
        .filter((g) => getComputedStyle(g).display !== "none" && getComputedStyle(g.closest("svg[id]")).display !== "none")
        .map((g) => g.closest("svg[id]").id) : [];
      const tip = document.getElementById("key-binding-tip");
      const lines = tip && getComputedStyle(tip).visibility === "visible" ? [...tip.children].map((c) => c.innerText) : null;
      const page = document.querySelector(${JSON.stringify(PAGE)});
      return JSON.stringify({
        shown,
        tip: lines && [lines[0], lines[2]],
        highlight: document.getElementById("wrapper_bottom")?.dataset.highlight === "true",
        dimmed: document.querySelector("[data-testid=key-panel-dimmer]") !== null,
        busy: page?.dataset.busy === "true",
      });
    })()`),
  ) as KeyView;
}

/** The language pack the page shows, as texts by key. */
export async function pageTexts(row: RemapRow): Promise<Record<string, string>> {
  const language =
    (await row.evaluate<string>(`document.querySelector("[data-testid=app-frame]").dataset.pack`)) || "cn";
  return ((await PACK_IMPORTERS[language as LanguageCode]()) as Record<string, Record<string, string>>)[
    `strings_json_${language}`
  ];
}

/** The texts of the toasts on the page. */
export const toasts = (row: RemapRow) =>
  row.evaluate<string[]>(`[...document.querySelectorAll("[data-sonner-toast]")].map((t) => t.textContent)`);

/**
 * Waits until the simulated keyboard `key` has been given no frame for a second (its key task's read
 * has ended) and gives the number of frames it got.
 */
export async function quietFrames(row: RemapRow, key: string, ms = 30_000): Promise<number> {
  let before = -1;
  await until(
    async () => {
      const [last, now] = [before, (await row.frames(key)).length];
      before = now;
      return now === last;
    },
    (quiet) => quiet,
    `${key} to go quiet`,
    ms,
    1000,
  );
  return before;
}

/** Waits until the device list shows device `id` online. */
export async function deviceOnline(row: RemapRow, id: number, ms = 30_000): Promise<void> {
  await until(
    () =>
      row.evaluate<number>(
        `document.querySelectorAll('[data-testid=connected-devices] [data-device-id="${id}"][data-online="true"]').length`,
      ),
    (n) => n === 1,
    `device ${id} online`,
    ms,
  );
}

/** Chooses a listed device with the pointer, unless it is the current one. */
export async function chooseDevice(row: RemapRow, id: number): Promise<void> {
  const listed = `[data-testid=connected-devices] [data-device-id="${id}"]`;
  const count = (extra: string) =>
    row.evaluate<number>(`document.querySelectorAll('${listed}${extra}').length`);
  await deviceOnline(row, id);
  if ((await count('[data-current="true"]')) === 0) {
    // A key picked earlier leaves the window dimmed: the first click only ends that.
    const dimmed = () =>
      row.evaluate<boolean>(`document.querySelector("[data-testid=key-panel-dimmer]") !== null`);
    if (await dimmed()) {
      await click(row, { x: 2, y: 2 });
      await until(dimmed, (on) => !on, "the dimming layer to go");
    }
    await clickOn(row, `${listed} button`);
  }
  await until(
    () => count('[data-current="true"]'),
    (n) => n === 1,
    `device ${id} current`,
  );
}
