// The two views over a model's key-mapping picture, in Chromium: the firmware-upgrade picture and the
// key-mapping picture of plain pictures.
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from "vitest";
import { page } from "vitest/browser";
import { appState } from "../state/appState.ts";
import { bindTemplate, templateMarkup, type TemplateEntry } from "../ui/kit/template/index.ts";
import { cleanupMounted, mount, type Mounted } from "../ui/kit/testing/mount.tsx";
import { createFirmwareUpgradeKeyboard } from "./createFirmwareUpgradeKeyboard.tsx";
import { createKeyMappingsKeyboard } from "./createKeyMappingsKeyboard.tsx";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";
import pictureA from "./pictures/generated/plain-80key-756x281.gen.ts";
import { pictureEntry } from "./pictures/records/pictureRecord.ts";
import { Keyboard_80_Vx5088_tvr_k80_3m_8k_FirmwareUpgrade } from "./views/Keyboard_80_Vx5088_tvr_k80_3m_8k_FirmwareUpgrade.ts";
import { Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings } from "./views/Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings.ts";

/** A small key-mapping picture: a key with a badge path, a two-line label, an empty label, no text. */
function fixture(drawings: string[]): TemplateEntry {
  // The id holds a literal "#" before the code, as the selectors further down expect. The same
  // code occurs once per drawing, so an id is unique only within its drawing.
  const group = (state: string, code: string, body: string) =>
    `<g id="#${code}"><rect width="40" height="40" fill="${state === "disable" ? "#989898" : "#3E3E3E"}"></rect>${body}</g>`;
  // KeyA has two paths so that a test can tell hiding the first from hiding both. KeyC has neither
  // text nor path, so label and badge steps must cope with finding nothing.
  const keys = (state: string) =>
    group(
      state,
      "KeyA",
      `<g><path d="M0 0h4v4z"></path><path d="M1 1h2"></path></g><text><tspan x="4" y="20">A</tspan></text>`,
    ) +
    group(state, "Numpad1", `<text><tspan x="4" y="14">1</tspan><tspan x="4" y="30">End</tspan></text>`) +
    group(state, "KeyB", `<text><tspan x="4" y="20"></tspan></text>`) +
    group(state, "KeyC", "");
  // One outer svg holds an inner svg per drawing, with the drawing's name as id; `looks` depends
  // on this nesting.
  const text =
    `<svg width="200" height="50" overflow="visible">` +
    drawings
      .map(
        (s) =>
          `<svg width="200" height="50" fill="none" overflow="visible" id="${s}"><g id="Property 1=${s}">${keys(s)}</g></svg>`,
      )
      .join("") +
    `</svg>`;
  return {
    type: "svg",
    str: templateMarkup({ default: text }),
    id: Object.fromEntries(drawings.map((s) => [s, { KeyA: "g", Numpad1: "g", KeyB: "g", KeyC: "g" }])),
  };
}

const firmwareView = (entry: TemplateEntry) => createFirmwareUpgradeKeyboard(bindTemplate({ F: entry }).F);

/** Per key code: the drawings its group is displayed in. */
function looks(host: HTMLElement): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const drawing of host.querySelectorAll("svg > svg[id]")) {
    for (const group of drawing.querySelectorAll('g[id^="#"]')) {
      const code = group.id.slice(1);
      // Set before the display check, so a key hidden in every drawing comes out as an empty list
      // instead of being absent.
      out[code] ??= [];
      // Looks at the group's own display only. The property is not inherited, so hiding the whole
      // drawing would not be noticed here.
      if (getComputedStyle(group).display !== "none") out[code].push(drawing.id);
    }
  }
  return out;
}

const pictureRoot = (m: Mounted) => m.host.querySelector<SVGSVGElement>(":scope > div > svg")!;
/**
 * An attribute selector, since the id itself starts with "#". The drawing is looked up first
 * because each drawing has a group for the code.
 */
const keyGroup = (m: Mounted, state: string, code: string) =>
  m.host.querySelector(`svg[id="${state}"]`)!.querySelector(`[id="#${code}"]`)!;
const firstLine = (m: Mounted, state: string, code: string) =>
  keyGroup(m, state, code).querySelector("tspan")?.textContent;

/** Mounts a view whose creation step gets a keyboard state with the keys named (or no `keys` map). */
async function show(View: KeyboardPictureView, keys: string[] | "no keys map"): Promise<Mounted> {
  // A view may replace the keyboard state when it is created; the spy makes that replacement hold
  // the same keys. A new object is built per call, so it is not shared with the state set on the
  // next line.
  const created = vi.spyOn(appState, "createKeyboardState").mockImplementation(() => keyboardState(keys));
  appState.keyboardState = keyboardState(keys);
  try {
    // The `await` matters: without it the `finally` block would restore the real method before the
    // mount has settled.
    return await mount(<View />);
  } finally {
    created.mockRestore();
  }
}

const keyboardState = (keys: string[] | "no keys map") =>
  keys === "no keys map"
    ? ({} as typeof appState.keyboardState)
    : { keys: Object.fromEntries(keys.map((k) => [k, { isSelected: false, isHover: false, keyColor: 0 }])) };

beforeEach(async () => {
  // Wider than the last scaling step, 1600, so tests that do not set a width get the picture at
  // full size.
  await page.viewport(1700, 600);
});
// Unmounts before the state is emptied, so no view of the finished test is still mounted when its
// keys go.
afterEach(async () => {
  await cleanupMounted();
  appState.keyboardState = { keys: {} };
});

describe("firmware-upgrade picture", () => {
  // The upper limits are inclusive: 1280 still gives 0.8 and 1281 already 0.85, as 1600 gives 0.95
  // and 1601 gives 1.
  test.each([
    [1280, "scale(0.8)"],
    [1281, "scale(0.85)"],
    [1440, "scale(0.85)"],
    [1536, "scale(0.9)"],
    [1600, "scale(0.95)"],
    [1601, "scale(1)"],
  ])("window width %i: %s about the centre, the room in the page unchanged", async (width, transform) => {
    await page.viewport(width, 600);
    const View = firmwareView(fixture(["default", "disable"]));
    const m = await show(View, ["KeyA"]);
    const root = pictureRoot(m);
    expect(root.style.transform).toBe(transform);
    // The centre of the 200 x 50 fixture.
    expect(getComputedStyle(root).transformOrigin).toBe("100px 25px");
    // A CSS transform does not change layout: at 0.8 the picture is drawn 40 px high, yet its
    // parent keeps 50.
    expect(root.parentElement!.getBoundingClientRect().height).toBe(50);
  });

  test.each<[string, string[], string[]]>([
    [
      "with a disable drawing: the missing keys in disable only",
      ["default", "hover", "disable"],
      ["disable"],
    ],
    ["without one: the missing keys nowhere", ["default", "hover", "current"], []],
  ])("%s, the present key in default only", async (_name, drawings, missing) => {
    // KeyZ is in the state but not in the picture: it must neither fail nor appear in the result.
    const m = await show(firmwareView(fixture(drawings)), ["KeyA", "KeyZ"]);
    expect(looks(m.host)).toEqual({ KeyA: ["default"], Numpad1: missing, KeyB: missing, KeyC: missing });
  });

  test("a present key gets its printed label back (first line only) and loses its first path", async () => {
    const View = firmwareView(fixture(["default", "disable"]));
    const m = await show(View, ["KeyA", "Numpad1", "KeyB", "KeyC"]);
    const [badge, stroke] = keyGroup(m, "default", "KeyA").querySelectorAll("path");
    expect([getComputedStyle(badge).display, getComputedStyle(stroke).display]).toEqual(["none", "inline"]);

    // Overwrites the labels in the DOM so that the rerender has something to put back. For Numpad1
    // both lines are changed, yet only the first returns to its printed "1".
    for (const code of ["KeyA", "Numpad1", "KeyB"]) {
      keyGroup(m, "default", code)
        .querySelectorAll("tspan")
        .forEach((t) => (t.textContent = "changed"));
    }
    await m.rerender(<View />);
    expect([firstLine(m, "default", "KeyA"), firstLine(m, "default", "Numpad1")]).toEqual(["A", "1"]);
    expect(keyGroup(m, "default", "Numpad1").querySelectorAll("tspan")[1].textContent).toBe("changed");
    // An empty printed label leaves whatever text the key has.
    expect(firstLine(m, "default", "KeyB")).toBe("changed");
    expect(looks(m.host).KeyC).toEqual(["default"]);
  });

  test("without a keys map every drawing shows, scaled", async () => {
    await page.viewport(1300, 600);
    const m = await show(firmwareView(fixture(["default", "hover", "disable"])), "no keys map");
    // With no keys map no key counts as missing, so no group is hidden in any of the three
    // drawings.
    expect(looks(m.host)).toEqual(
      Object.fromEntries(
        ["KeyA", "Numpad1", "KeyB", "KeyC"].map((k) => [k, ["default", "hover", "disable"]]),
      ),
    );
    // 1300 lies above 1280 and below 1440, hence 0.85.
    expect(pictureRoot(m).style.transform).toBe("scale(0.85)");
  });

  test("the K80: the keyboard state made anew from the layout's keys, every key in its default look", async () => {
    appState.deviceDic = {
      "3180_a": {
        isOnline: true,
        name: "K80",
        deviceType: { id: 3180, type: "keyboard", connect: "usb", keyLayout: "Common80_K80" } as never,
      },
    };
    // Its result is unused; it is called for its effect, after the device is entered and before
    // the keyboard state is built.
    appState.getCurrentDeviceIdAddr();
    const built = await appState.refreshKeyboardState();
    // Marks the old state, so the test can tell a state made anew from one carried over.
    built.keys.KeyQ.isSelected = true;
    // Mounted without `show`, whose spy would replace the creation step this test is about.
    const m = await mount(<Keyboard_80_Vx5088_tvr_k80_3m_8k_FirmwareUpgrade />);
    expect(appState.keyboardState).not.toBe(built);
    expect(Object.keys(appState.keyboardState.keys)).toEqual(Object.keys(built.keys));
    expect(appState.keyboardState.keys.KeyQ.isSelected).toBe(false);
    const shown = looks(m.host);
    expect(Object.keys(shown)).toHaveLength(80);
    // The joined list equals "default" only when the key is displayed in that one drawing and no
    // other.
    expect(Object.values(shown).every((d) => d.join() === "default")).toBe(true);
    expect(firstLine(m, "default", "Escape")).toBe("Esc");
  });
});

describe("key-mapping picture", () => {
  test("every key in default, a key the state lacks in disable; a refresh writes only keys whose look changed", async () => {
    const View = Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings;
    const codes = Object.keys(View.template!.id.default);
    // Other test files share the browser's pointer: keep it from hovering a key of this page.
    document.documentElement.style.pointerEvents = "none";
    onTestFinished(() => void (document.documentElement.style.pointerEvents = ""));
    // Fn is left out of the state, so it starts in the disable drawing while all other keys start
    // in default.
    const m = await show(
      View,
      codes.filter((c) => c !== "Fn"),
    );
    const shown = looks(m.host);
    expect(shown.Fn).toEqual(["disable"]);
    // Keeps the offending entries instead of a boolean, so a failure names the keys and their
    // drawings.
    expect(Object.entries(shown).filter(([c, d]) => c !== "Fn" && d.join() !== "default")).toEqual([]);

    const writes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) writes.push((r.target as Element).id);
    });
    observer.observe(m.host, { attributes: true, subtree: true });
    // The first rerender has an unchanged state and must write nothing. The next state has Fn
    // again and lacks KeyQ, so these two swap looks; a write to any other element would add its id
    // to the set.
    await m.rerender(<View />);
    appState.keyboardState = keyboardState(codes.filter((c) => c !== "KeyQ"));
    await m.rerender(<View />);
    // Observer records arrive in a microtask, and `disconnect` drops those not yet delivered, so
    // one turn is awaited first.
    await Promise.resolve();
    observer.disconnect();
    expect(new Set(writes)).toEqual(new Set(["#Fn", "#KeyQ"]));
    expect(looks(m.host).KeyQ).toEqual(["disable"]);
    expect(looks(m.host).Fn).toEqual(["default"]);
  });
});

describe("bad picture text", () => {
  // Cuts the text in the middle of the markup, leaving elements unclosed. The length is chosen
  // against the picture: Escape must still be inside the cut and at least one key group outside
  // it.
  const truncated = pictureEntry({ default: pictureA.slice(0, 14_000) });
  test.each<[string, (e: TemplateEntry) => KeyboardPictureView]>([
    ["firmware-upgrade", firmwareView],
    ["key-mapping", (e) => createKeyMappingsKeyboard(bindTemplate({ K: e }).K)],
  ])("%s view over a truncated picture: a partial picture, no failure", async (_name, make) => {
    const View = make(truncated);
    const m = await show(View, ["Escape", "KeyQ"]);
    const shown = looks(m.host);
    expect(shown.Escape).toEqual(["default"]);
    expect(Object.keys(shown).length).toBeGreaterThan(0);
    // Fewer than 80 proves that the cut did remove keys; otherwise the test would run on a whole
    // picture.
    expect(Object.keys(shown).length).toBeLessThan(80);
  });
});
