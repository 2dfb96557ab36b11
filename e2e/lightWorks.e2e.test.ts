// Light works end to end on "proto" with the stand-in IoT manager, by the pointer: a painted key saved
// as a static work and three frames as a dynamic one (the IoT manager's SQLite file holds record and
// bytes), the works tab with both thumbnails, "edit" reopening the static work and writing it to
// custom layer 1 (the simulated K80's layer checked byte for byte), the dynamic work played and put
// back, rename, delete, a restart of the IoT manager, and a delete while it is stopped.
import Database from "better-sqlite3";
import { inflateSync, strFromU8 } from "fflate";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { findPosition } from "../src/device/protocols/keyMatrixConverters.ts";
import { buildMatrices } from "../src/device/models/layoutRecord.ts";
import { board } from "../src/device/models/vx5088/Vx5088_tvr_k80_3m_8k.ts";
import { keyIndexOf, usageOfKeyCode } from "../src/state/keyCodeMaps.ts";
import { strings_json_cn } from "../src/JSON/strings_json_cn.ts";
import { strings_json_en } from "../src/JSON/strings_json_en.ts";
import { parseLightWorkData } from "../src/pages/lighting/lightWorkData.ts";
import { LIGHTING_SCENARIO, openLighting } from "./lightingFlow";
import {
  clickOn,
  openProtoRow,
  quietFrames,
  reach,
  toasts,
  until,
  type Point,
  type ProtoRow,
} from "./remapFlow";

const K80 = "keyboard";
const PANEL = "[data-testid=light-editing-panel]";
const PICTURE = `${PANEL} .lightSettingsKeyboardSvg`;
const WORKS = "[data-testid=my-light-works]";
const TAB = (n: number | "last") =>
  `#page-layout > div > div:first-child > div:${n === "last" ? "last-child" : `nth-child(${n})`}`;
const PAINTED = "#c81e64";
const { defaultMatrix } = buildMatrices(board);

let proto: ProtoRow;

const toasted = (key: string) =>
  toasts(proto).then((shown) => shown.some((t) => t === strings_json_cn[key] || t === strings_json_en[key]));
const count = (selector: string) =>
  proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

/** The IoT manager's database file under the user's service folder. */
function sqliteFile(): string {
  const found = readdirSync(proto.services.host.userFolder, { recursive: true, encoding: "utf8" }).find((f) =>
    f.endsWith("iot.sqlite3"),
  );
  if (!found) throw new Error("no iot.sqlite3 under the user's service folder");
  return join(proto.services.host.userFolder, found);
}

interface StoredWork {
  id: string;
  title: string;
  screen_type: string;
  frames: Array<{ allKey: Array<{ key: string; rgb: number }>; delay: number }>;
  image: Uint8Array;
}

/** The light works as the SQLite file holds them: the record, and the bytes of the same key inflated. */
function storedWorks(): StoredWork[] {
  const db = new Database(sqliteFile(), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT key, value FROM kv WHERE store = 'light' ORDER BY rowid").all() as Array<{
      key: Buffer;
      value: Buffer;
    }>;
    return rows.map((row) => {
      const record = JSON.parse(row.value.toString("utf8"));
      const bytes = db
        .prepare("SELECT value FROM kv WHERE store = 'light_image_buffer' AND key = ?")
        .get(row.key) as { value: Buffer } | undefined;
      const { jsonText, imageBase64 } = parseLightWorkData(
        strFromU8(inflateSync(new Uint8Array(bytes!.value))),
      );
      return {
        id: record.id,
        title: record.title,
        screen_type: record.screen_type,
        frames: JSON.parse(jsonText),
        image: new Uint8Array(Buffer.from(imageBase64, "base64")),
      };
    });
  } finally {
    db.close();
  }
}

const pngSize = (png: Uint8Array) => {
  const view = new DataView(png.buffer, png.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
};

async function keyAt(code: string): Promise<Point> {
  await reach(proto, PICTURE);
  return JSON.parse(
    await proto.evaluate<string>(`(() => {
      const groups = [...document.querySelectorAll(${JSON.stringify(`${PICTURE} [id="#${code}"]`)})];
      const shown = groups.find((g) => g.getBoundingClientRect().width > 0 && getComputedStyle(g).display !== "none");
      const r = shown.getBoundingClientRect();
      return JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
    })()`),
  ) as Point;
}

/** Key code -> the fill of every key cap shown in the editor's picture. */
const shownColours = () =>
  proto
    .evaluate<string>(
      `(() => {
        const out = {};
        for (const g of document.querySelectorAll(${JSON.stringify(`${PICTURE} svg[id] g[id^="#"]`)}))
          if (g.getBoundingClientRect().width > 0 && getComputedStyle(g).display !== "none")
            out[g.id.slice(1)] = g.querySelector("rect")?.getAttribute("fill");
        return JSON.stringify(out);
      })()`,
    )
    .then((t) => JSON.parse(t) as Record<string, string>);

/** The 378 bytes of a custom layer for key colours: three per matrix position. */
function layerBytes(colours: Record<string, number>): number[] {
  const out = new Array<number>(378).fill(0);
  for (const [code, rgb] of Object.entries(colours)) {
    const usage = usageOfKeyCode(code);
    const p = usage === undefined ? undefined : findPosition(defaultMatrix, usage, keyIndexOf(code));
    if (p !== undefined) out.splice(3 * p, 3, rgb >> 16, (rgb >> 8) & 0xff, rgb & 0xff);
  }
  return out;
}

/** Names the work in the save dialog (the default name selected and typed over) and confirms. */
async function saveAs(button: string, name: string): Promise<void> {
  await clickOn(proto, `[data-testid=${button}] > div`);
  await until(
    () => count("[data-testid=save-work-name]"),
    (n) => n === 1,
    "the save dialog",
  );
  await clickOn(proto, "[data-testid=save-work-name]");
  await proto.evaluate(`document.querySelector("[data-testid=save-work-name]").select()`);
  await proto.type(name);
  await clickOn(proto, "[data-testid=save-work-confirm]");
}

/** Centres of the elements a selector matches. */
const centres = async (selector: string): Promise<Point[]> =>
  JSON.parse(
    await proto.evaluate<string>(
      `JSON.stringify([...document.querySelectorAll(${JSON.stringify(selector)})].map((e) => { const r = e.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; }))`,
    ),
  ) as Point[];

/** One press and release of the pointer at the n-th point. */
async function pressAt(points: Point[], n: number): Promise<void> {
  const at = points[n];
  if (!at) throw new Error(`No point ${n} to press.`);
  await proto.pointer({ type: "move", ...at });
  await proto.pointer({ type: "down", ...at });
  await proto.pointer({ type: "up", ...at });
}

const openWorksTab = async () => {
  await clickOn(proto, TAB("last"));
  await until(
    () => count(`${WORKS} [data-testid=work-title]`),
    (n) => n > 0,
    "the works list",
  );
};
const titles = () =>
  proto.evaluate<string[]>(
    `[...document.querySelectorAll("${WORKS} [data-testid=work-title]")].map((e) => e.textContent)`,
  );

beforeAll(async () => {
  proto = await openProtoRow({ width: 1600, height: 1400 }, LIGHTING_SCENARIO);
  await openLighting(proto, 3180);
  await quietFrames(proto, K80);
  await clickOn(proto, TAB(2));
  await until(
    () => count(PICTURE),
    (n) => n === 1,
    "the light editor's picture",
  );
}, 240_000);
afterAll(async () => {
  await proto?.close();
});

describe("saving", () => {
  test("a frame, a painted key, 保存静态灯效 named A: one frame and a 100 x 33 PNG in the SQLite store", async () => {
    await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=加帧] > div`);
    await until(
      () => count(`${PANEL} [data-testid=frame-group]`),
      (n) => n === 1,
      "one frame",
    );
    await clickOn(proto, `${PANEL} [data-testid=frame-toolbar] [data-testid=color-swatch] > div`);
    await proto.evaluate(`(() => {
      const input = document.querySelector('${PANEL} [data-testid=color-swatch] input[type=color]');
      input.value = "${PAINTED}";
      input.dispatchEvent(new Event("input"));
    })()`);
    const at = await keyAt("KeyG");
    await proto.pointer({ type: "move", ...at });
    await proto.pointer({ type: "down", ...at });
    await proto.pointer({ type: "up", ...at });
    await until(shownColours, (c) => c.KeyG === PAINTED, "the painted key");
    await saveAs("save-work-staticLightEffect", "A");
    await expect.poll(() => toasted("保存静态灯效成功"), { timeout: 20_000 }).toBe(true);
    const [work] = storedWorks();
    expect([work.title, work.screen_type, work.frames.length, pngSize(work.image)]).toEqual([
      "A",
      "keyboard_light_png",
      1,
      [100, 33],
    ]);
    expect(work.frames[0].allKey.find((e) => e.key === "KeyG")?.rgb).toBe(0xc81e64);
  });

  test("three frames, 保存动态灯效 named B: a GIF work of three frames", async () => {
    for (let i = 0; i < 2; i++) await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=加帧] > div`);
    await until(
      () => count(`${PANEL} [data-testid=frame-group]`),
      (n) => n === 3,
      "three frames",
    );
    await saveAs("save-work-dynamicLightEffect", "B");
    await expect.poll(() => toasted("保存动态灯效成功"), { timeout: 30_000 }).toBe(true);
    const works = storedWorks();
    expect(works.map((w) => [w.title, w.screen_type, w.frames.length])).toEqual([
      ["A", "keyboard_light_png", 1],
      ["B", "keyboard_light_gif", 3],
    ]);
    expect(strFromU8(works[1].image.subarray(0, 6))).toBe("GIF89a");
  });
});

describe("the works tab", () => {
  test("lists both with thumbnails", async () => {
    await openWorksTab();
    expect(await titles()).toEqual(["A", "B"]);
    const srcs = await proto.evaluate<string[]>(
      `[...document.querySelectorAll("${WORKS} [data-testid=work-thumbnail]")].map((i) => i.getAttribute("src").slice(0, 22))`,
    );
    expect(srcs).toEqual(["data:image/png;base64,", "data:image/gif;base64,"]);
  });

  test("edit on A opens it in the editor; 写入 layer 1: the keyboard's layer 0 holds the saved colours", async () => {
    await clickOn(proto, `${WORKS} [data-testid=work-menu]`);
    await clickOn(proto, "#item-dropdown-menu [data-key=edit]");
    await until(
      () => count(PICTURE),
      (n) => n === 1,
      "the editor",
    );
    const saved = Object.fromEntries(storedWorks()[0].frames[0].allKey.map((e) => [e.key, e.rgb]));
    const shown = await until(shownColours, (c) => c.KeyG === PAINTED, "the work's colours");
    const all = Object.fromEntries(Object.keys(shown).map((k) => [k, saved[k] ?? 0]));
    await clickOn(proto, `[data-testid=layer-button-write] > div`);
    await until(
      () => count("[data-testid=layer-popup]"),
      (n) => n === 1,
      "the layer popup",
    );
    await clickOn(proto, `[data-testid=layer-popup] > div > div:nth-child(1)`);
    await expect
      .poll(async () => (await proto.lightState(K80))!.userPictures[0], { timeout: 20_000 })
      .toEqual(layerBytes(all));
  });

  test("a click on B plays it on the picture; the backdrop puts the editor's frames and colours back", async () => {
    const before = await shownColours();
    const framesBefore = await count(`${PANEL} [data-testid=frame-group]`);
    await openWorksTab();
    await pressAt(await centres(`${WORKS} [data-testid=work-thumbnail]`), 1);
    await until(
      () => count("[data-testid=light-work-preview]"),
      (n) => n === 1,
      "the preview",
    );
    await pressAt([{ x: 5, y: 5 }], 0);
    await until(
      () => count("[data-testid=light-work-preview]"),
      (n) => n === 0,
      "the preview to close",
    );
    await clickOn(proto, TAB(2));
    await until(
      () => count(PICTURE),
      (n) => n === 1,
      "the editor",
    );
    const after = await until(shownColours, (c) => c.KeyG === before.KeyG, "the editor's colours");
    expect([after, await count(`${PANEL} [data-testid=frame-group]`)]).toEqual([before, framesBefore]);
  });

  test("rename B to C by its title cell; delete C", async () => {
    await openWorksTab();
    await pressAt(await centres(`${WORKS} [data-testid=work-title]`), 1);
    await until(
      () => count("#inputField"),
      (n) => n === 1,
      "the title input",
    );
    await proto.type("C");
    await proto.press("Enter");
    await until(titles, (t) => t.join() === "A,C", "the new title");
    expect(storedWorks().map((w) => w.title)).toEqual(["A", "C"]);
    await pressAt(await centres(`${WORKS} [data-testid=work-delete]`), 1);
    await until(titles, (t) => t.join() === "A", "the row to go");
    expect(storedWorks().map((w) => w.title)).toEqual(["A"]);
    await expect.poll(() => toasted("删除当前作品成功")).toBe(true);
  });
});

describe("the IoT manager", () => {
  test("stopped during a delete: 删除当前作品失败 and the row stays; restarted: the work is still there", async () => {
    const deletes = await centres(`${WORKS} [data-testid=work-delete]`);
    expect(await proto.services.host.stopProgram("iot_manager_rs")).toBe(true);
    await pressAt(deletes, 0);
    await expect.poll(() => toasted("删除当前作品失败"), { timeout: 20_000 }).toBe(true);
    expect(await titles()).toEqual(["A"]);
    // The page restarts the IoT manager itself; the works tab then reads the work back.
    await until(
      async () => {
        await clickOn(proto, TAB(1));
        await clickOn(proto, TAB("last"));
        await new Promise((r) => setTimeout(r, 1000));
        return titles();
      },
      (t) => t.join() === "A",
      "the work read back after the restart",
      90_000,
      2000,
    );
    expect(storedWorks().map((w) => w.title)).toEqual(["A"]);
  });
});
