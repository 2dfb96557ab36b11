// Light works end to end on "proto" with the stand-in IoT manager, by the pointer: a painted key saved
// as a static work and three frames as a dynamic one (the IoT manager's SQLite file holds record and
// bytes), the works tab with both thumbnails, "edit" reopening the static work and writing it to
// custom layer 1 (the simulated K80's layer checked byte for byte), the dynamic work played and put
// back, rename, delete, a restart of the IoT manager, and a delete while it is stopped.
import { strFromU8 } from "fflate";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { parseLightWorkData } from "../src/pages/lighting/lightWorkData.ts";
import { k80LayerBytes, LIGHTING_SCENARIO, lightKeyAt, openLighting, shownKeyColours } from "./lightingFlow";
import {
  centresOf,
  countOf,
  pressAt as pressPointAt,
  saveWorkAs,
  storedPairRecords,
  toastedText,
  workTitles,
  worksReadBack,
} from "./worksFlow";
import {
  clickOn,
  clickUntil,
  openProtoRow,
  quietFrames,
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

/**
 * All tests in the file share this one page and the IoT manager's store behind it, so they run in
 * order and build on each other: the first two save A and B, the middle ones open, play, rename
 * and delete them, and the last needs A alone to be left.
 */
let proto: ProtoRow;

const toasted = (key: string) => toastedText(proto, key);
const count = (selector: string) => countOf(proto, selector);

interface StoredWork {
  id: string;
  title: string;
  screen_type: string;
  frames: Array<{ allKey: Array<{ key: string; rgb: number }>; delay: number }>;
  image: Uint8Array;
}

/** The light works as the SQLite file holds them: the record, and the bytes of the same key inflated. */
function storedWorks(): StoredWork[] {
  // The title and type come from the record, while frames and image come only from the inflated
  // bytes, which parseLightWorkData splits into the frames' JSON text and the picture in base64. A
  // check on a StoredWork therefore covers both halves of the stored pair.
  return storedPairRecords(proto, "light", "light_image_buffer").map(({ record, bytes }) => {
    const { jsonText, imageBase64 } = parseLightWorkData(strFromU8(bytes));
    return {
      id: record.id as string,
      title: record.title as string,
      screen_type: record.screen_type as string,
      frames: JSON.parse(jsonText),
      image: new Uint8Array(Buffer.from(imageBase64, "base64")),
    };
  });
}

/**
 * A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
 * the width stands at byte 16 and the height at byte 20. Both are big-endian, which is what
 * getUint32 reads by default. The byteOffset keeps this right for an array that begins inside a
 * larger buffer.
 */
const pngSize = (png: Uint8Array) => {
  const view = new DataView(png.buffer, png.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
};

const keyAt = (code: string) => lightKeyAt(proto, PICTURE, code);
const shownColours = () => shownKeyColours(proto, PICTURE);
const layerBytes = k80LayerBytes;

const saveAs = (button: string, name: string) => saveWorkAs(proto, button, name);
const centres = (selector: string) => centresOf(proto, selector);
const pressAt = (points: Point[], n: number) => pressPointAt(proto, points, n);

/**
 * The condition is at least one title, so a work must already be stored when this is called; an
 * empty list would never satisfy it.
 */
const openWorksTab = async () => {
  await clickUntil(
    proto,
    TAB("last"),
    () => count(`${WORKS} [data-testid=work-title]`),
    (n) => n > 0,
    "the works list",
  );
};
const titles = () => workTitles(proto, WORKS);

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
// The optional call covers a beforeAll that failed before proto was assigned.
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
    // Setting value from a script fires no event, so the input event is dispatched by hand. It is
    // created without bubbling, so a plain listener has to sit on the input itself to hear it.
    await proto.evaluate(`(() => {
      const input = document.querySelector('${PANEL} [data-testid=color-swatch] input[type=color]');
      input.value = "${PAINTED}";
      input.dispatchEvent(new Event("input"));
    })()`);
    const at = await keyAt("KeyG");
    await proto.pointer({ type: "move", ...at });
    await proto.pointer({ type: "down", ...at });
    await proto.pointer({ type: "up", ...at });
    // Saving waits until the picture shows the paint, so that the work cannot be taken from the
    // frame as it was before the stroke.
    await until(shownColours, (c) => c.KeyG === PAINTED, "the painted key");
    await saveAs("save-work-staticLightEffect", "A");
    // The SQLite file is read once, without a retry, so the success message has to come first.
    await expect.poll(() => toasted("保存静态灯效成功"), { timeout: 20_000 }).toBe(true);
    const [work] = storedWorks();
    expect([work.title, work.screen_type, work.frames.length, pngSize(work.image)]).toEqual([
      "A",
      "keyboard_light_png",
      1,
      [100, 33],
    ]);
    // Key colours are stored as one 24-bit number: 0xc81e64 is red 200, green 30, blue 100, the
    // same colour as PAINTED.
    expect(work.frames[0].allKey.find((e) => e.key === "KeyG")?.rgb).toBe(0xc81e64);
  });

  test("three frames, 保存动态灯效 named B: a GIF work of three frames", async () => {
    // The editor still holds the one frame of the previous test, so two clicks make three.
    for (let i = 0; i < 2; i++) await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=加帧] > div`);
    await until(
      () => count(`${PANEL} [data-testid=frame-group]`),
      (n) => n === 3,
      "three frames",
    );
    await saveAs("save-work-dynamicLightEffect", "B");
    await expect.poll(() => toasted("保存动态灯效成功"), { timeout: 30_000 }).toBe(true);
    const works = storedWorks();
    // The order matters as well as the content: later tests reach B by index 1 and A by index 0.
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
    // Both prefixes are exactly 22 characters long, since "png" and "gif" have the same length, so
    // the cut leaves the type and drops the picture data.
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
    // The expected layer is built from the stored work, not from the colours on screen; the
    // picture only supplies the list of keys. A key the work does not name counts as 0, so KeyG
    // gives the bytes c8 1e 64 at three times its matrix position and an unpainted key gives three
    // zeros.
    const all = Object.fromEntries(Object.keys(shown).map((k) => [k, saved[k] ?? 0]));
    await clickOn(proto, `[data-testid=layer-button-write] > div`);
    await until(
      () => count("[data-testid=layer-popup]"),
      (n) => n === 1,
      "the layer popup",
    );
    await clickOn(proto, `[data-testid=layer-popup] > div > div:nth-child(1)`);
    // The popup counts layers from 1 and the keyboard from 0, so the first entry is checked in
    // userPictures[0].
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
    // This point in the window's corner is meant to hit the backdrop and not the preview.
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
    // KeyG alone serves as the signal that the colours are back; the comparison below then covers
    // every shown key and the number of frames.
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
    // The centres are measured again after the rename, and index 1 is still the renamed row.
    await pressAt(await centres(`${WORKS} [data-testid=work-delete]`), 1);
    await until(titles, (t) => t.join() === "A", "the row to go");
    expect(storedWorks().map((w) => w.title)).toEqual(["A"]);
    await expect.poll(() => toasted("删除当前作品成功")).toBe(true);
  });
});

describe("the IoT manager", () => {
  test("stopped during a delete: 删除当前作品失败 and the row stays; restarted: the work is still there", async () => {
    // The button's place is measured while the service is still running, so nothing but the press
    // itself happens between the stop and the delete.
    const deletes = await centres(`${WORKS} [data-testid=work-delete]`);
    expect(await proto.services.host.stopProgram("iot_manager_rs")).toBe(true);
    await pressAt(deletes, 0);
    await expect.poll(() => toasted("删除当前作品失败"), { timeout: 20_000 }).toBe(true);
    expect(await titles()).toEqual(["A"]);
    await worksReadBack(proto, TAB, WORKS, ["A"]);
    // storedWorks reads the SQLite file and not the page, so this shows that the failed delete
    // left the stored pair intact.
    expect(storedWorks().map((w) => w.title)).toEqual(["A"]);
  });
});
