import { describe, expect, it, vi } from "vitest";
import { createUiInfoLookup } from "./keyLayoutToUiInfoName.ts";
import type { KeyboardUiInfo, UiInfoKey } from "./keyboardUiInfo.ts";
import {
  createUiInfoLoader,
  loadUiInfoModule,
  moduleListByName,
  UI_INFO_IMPORT_MS,
  uiInfoModuleList,
} from "./loadUiInfoModule.ts";

const key = (x: number, y: number, width = 40, type: UiInfoKey["type"] = "key"): UiInfoKey => ({
  x,
  y,
  width,
  height: type === "knob" ? 52 : 40,
  type,
  displayText: ["k"],
});
const table = (layout: Record<string, UiInfoKey>): KeyboardUiInfo => ({ width: 0, height: 0, layout });

// A table listed out of row order, with a knob.
const outOfOrder = table({
  AudioVolumeDown: key(300, 0, 17, "knob"),
  AudioVolumeMute: key(317, 0, 18, "knob"),
  AudioVolumeUp: key(335, 0, 17, "knob"),
  Space: key(92, 46, 190),
  KeyQ: key(0, 0),
  Escape: key(46, 0),
});

function fixtureList() {
  const imported: string[] = [];
  const module = (name: string, value: unknown) => () => {
    imported.push(name);
    return Promise.resolve(value);
  };
  const list = moduleListByName({
    "./keyboard_ui_info/keyboard_68_abc_keymappings_ui_info.ts": module("abc", {
      keyboard_68_abc_keymappings_ui_info: outOfOrder,
    }),
    "./keyboard_ui_info/keyboard_68_other_keymappings_ui_info.ts": module("other", {
      somethingElse: outOfOrder,
    }),
    "./keyboard_ui_info/keyboard_68_broken_keymappings_ui_info.ts": () => {
      imported.push("broken");
      return Promise.reject(new Error("syntax error"));
    },
    "./keyboard_ui_info/keyboard_68_number_keymappings_ui_info.ts": module("number", {
      keyboard_68_number_keymappings_ui_info: 5,
    }),
    "./keyboard_ui_info/keyboard_68_nolayout_keymappings_ui_info.ts": module("nolayout", {
      keyboard_68_nolayout_keymappings_ui_info: { width: 10, height: 10 },
    }),
    "./keyboard_ui_info/keyboard_68_badkey_keymappings_ui_info.ts": module("badkey", {
      keyboard_68_badkey_keymappings_ui_info: table({ KeyA: { ...key(0, 0), width: "40" } as never }),
    }),
    "./keyboard_ui_info/keyboard_68_badtext_keymappings_ui_info.ts": module("badtext", {
      keyboard_68_badtext_keymappings_ui_info: table({ KeyA: { ...key(0, 0), displayText: "k" } as never }),
    }),
    "./keyboard_ui_info/keyboard_68_hangs_keymappings_ui_info.ts": () => {
      imported.push("hangs");
      return new Promise(() => undefined);
    },
    "./keyboard_ui_info/keyboard_68_t1_keymappings_ui_info.ts": module("t1", {
      keyboard_68_t1_keymappings_ui_info: table({ KeyA: key(0, 0) }),
    }),
    "./keyboard_ui_info/keyboard__68_t1_keymappings_ui_info.ts": module("_t1", {
      keyboard__68_t1_keymappings_ui_info: table({ KeyB: key(0, 0) }),
    }),
    "./keyboard_ui_info/keyboard_68_t1__keymappings_ui_info.ts": module("t1_", {
      keyboard_68_t1__keymappings_ui_info: table({ KeyC: key(0, 0) }),
    }),
  });
  return { list, imported };
}

describe("loadUiInfoModule", () => {
  it("loads the export named like the module, in its listed order, knobs kept, the same object each time", async () => {
    const { list, imported } = fixtureList();
    const load = createUiInfoLoader(list);
    const first = await load("keyboard_68_abc_keymappings_ui_info");
    expect(first).toBe(outOfOrder);
    expect(Object.keys(first!.layout)).toEqual([
      "AudioVolumeDown",
      "AudioVolumeMute",
      "AudioVolumeUp",
      "Space",
      "KeyQ",
      "Escape",
    ]);
    expect(await load("keyboard_68_abc_keymappings_ui_info")).toBe(first);
    expect(imported).toEqual(["abc"]);
  });

  it.each([
    ["a name the build lacks", "keyboard_99_none_keymappings_ui_info", []],
    ["an export of another name", "keyboard_68_other_keymappings_ui_info", ["other"]],
    ["a module that fails to load", "keyboard_68_broken_keymappings_ui_info", ["broken"]],
    ["an export that is a number", "keyboard_68_number_keymappings_ui_info", ["number"]],
    ["an export without a layout", "keyboard_68_nolayout_keymappings_ui_info", ["nolayout"]],
    ["an entry whose width is text", "keyboard_68_badkey_keymappings_ui_info", ["badkey"]],
    ["an entry whose labels are no list", "keyboard_68_badtext_keymappings_ui_info", ["badtext"]],
    ["a path", "../x", []],
    ["a path into the folder", "./keyboard_ui_info/keyboard_68_abc_keymappings_ui_info", []],
    ["__proto__", "__proto__", []],
    ["constructor", "constructor", []],
    ["toString", "toString", []],
    ["10,000 characters", "k".repeat(10_000), []],
    ["the empty name", "", []],
  ])("gives null for %s, importing only listed modules", async (_what, name, expectedImports) => {
    const { list, imported } = fixtureList();
    const log = vi.spyOn(console, "error");
    await expect(createUiInfoLoader(list)(name)).resolves.toBeNull();
    expect(imported).toEqual(expectedImports);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("gives null for an import that does not settle within 5 s", async () => {
    vi.useFakeTimers();
    try {
      const loading = createUiInfoLoader(fixtureList().list)("keyboard_68_hangs_keymappings_ui_info");
      await vi.advanceTimersByTimeAsync(UI_INFO_IMPORT_MS);
      await expect(loading).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps names that differ only in underscores apart", async () => {
    const load = createUiInfoLoader(fixtureList().list);
    const tables = await Promise.all(
      [
        "keyboard_68_t1_keymappings_ui_info",
        "keyboard__68_t1_keymappings_ui_info",
        "keyboard_68_t1__keymappings_ui_info",
      ].map(load),
    );
    expect(tables.map((t) => Object.keys(t!.layout)[0])).toEqual(["KeyA", "KeyB", "KeyC"]);
  });

  it("over the build's list: the carried table loads, hostile names give null", async () => {
    expect(await loadUiInfoModule("keyboard_80_k80_keymappings_ui_info")).not.toBeNull();
    for (const name of [
      "../loadUiInfoModule",
      "__proto__",
      "constructor",
      "x".repeat(10_000),
      "keyboard_ui_info_index",
    ])
      expect(await loadUiInfoModule(name)).toBeNull();
  });
});

describe("layout lookups", () => {
  const maps = [
    Object.freeze({
      Common68_Abc: "keyboard_68_abc_keymappings_ui_info",
      Common87_Both: "keyboard_68_t1_keymappings_ui_info",
      Common68_Lost: "keyboard_68_broken_keymappings_ui_info",
    }),
    Object.freeze({
      Common87_Both: "keyboard_68_t1_keymappings_ui_info",
      Common68_T1x: "keyboard__68_t1_keymappings_ui_info",
    }),
    Object.freeze({}),
  ];

  it("find a layout in any map, and a layout in two maps gives one table whichever is read first", async () => {
    const a = createUiInfoLookup(maps, createUiInfoLoader(fixtureList().list));
    const b = createUiInfoLookup([...maps].reverse(), createUiInfoLoader(fixtureList().list));
    for (const lookup of [a, b]) {
      expect(lookup.hasUiInfoForKeyLayout("Common87_Both")).toBe(true);
      expect(Object.keys((await lookup.loadUiInfoForKeyLayout("Common87_Both"))!.layout)).toEqual(["KeyA"]);
      expect(Object.keys((await lookup.loadUiInfoForKeyLayout("Common68_T1x"))!.layout)).toEqual(["KeyB"]);
    }
  });

  it.each(["Common104", "Unknown", "", undefined, "__proto__", "constructor", "common68_abc"])(
    "give no table for %j",
    async (layout) => {
      const lookup = createUiInfoLookup(maps, createUiInfoLoader(fixtureList().list));
      expect(lookup.hasUiInfoForKeyLayout(layout)).toBe(false);
      expect(await lookup.loadUiInfoForKeyLayout(layout)).toBeNull();
    },
  );

  it("give null for a listed layout whose table fails to load", async () => {
    const lookup = createUiInfoLookup(maps, createUiInfoLoader(fixtureList().list));
    expect(lookup.hasUiInfoForKeyLayout("Common68_Lost")).toBe(true);
    expect(await lookup.loadUiInfoForKeyLayout("Common68_Lost")).toBeNull();
  });
});

describe("every carried table", () => {
  const names = Object.keys(uiInfoModuleList);

  it("is listed", () => {
    expect(names).toContain("keyboard_80_k80_keymappings_ui_info");
  });

  it.each(names)(
    "%s: six fields per entry, extent from 0 equal to its size, knobs of three adjacent segments",
    async (name) => {
      const info = (await loadUiInfoModule(name))!;
      expect(info).not.toBeNull();
      const entries = Object.entries(info.layout);
      for (const [code, entry] of entries) {
        expect(Object.keys(entry).sort(), code).toEqual(["displayText", "height", "type", "width", "x", "y"]);
        expect(entry.displayText.length, code).toBeGreaterThanOrEqual(1);
        expect(entry.displayText.length, code).toBeLessThanOrEqual(2);
      }
      const boxes = entries.map(([, e]) => e);
      expect(Math.min(...boxes.map((e) => e.x))).toBe(0);
      expect(Math.min(...boxes.map((e) => e.y))).toBe(0);
      expect(Math.max(...boxes.map((e) => e.x + e.width))).toBe(info.width);
      expect(Math.max(...boxes.map((e) => e.y + e.height))).toBe(info.height);
      const knobs = entries.filter(([, e]) => e.type === "knob");
      if (knobs.length > 0) {
        expect(knobs.map(([code]) => code)).toEqual(["AudioVolumeDown", "AudioVolumeMute", "AudioVolumeUp"]);
        const [l, m, r] = knobs.map(([, e]) => e);
        expect([l.height, m.height, r.height]).toEqual([52, 52, 52]);
        expect([l.x + l.width, m.x + m.width]).toEqual([m.x, r.x]);
      }
    },
  );
});
