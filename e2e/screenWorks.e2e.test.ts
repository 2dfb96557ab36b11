// Screen works and the weather end to end on "proto" with the stand-in IoT manager and weather
// service, by the pointer: a stroke drawn and saved as "图1" (the IoT manager's SQLite file holds it),
// "写入屏幕" putting exactly that picture into the simulated keyboard's frame buffer, a two-frame
// animation saved and written frame by frame, the weather of a known and an unknown city, rename and
// delete, and a delete while the IoT manager is stopped with the work read back after its restart.
import { decompressFrames, parseGIF } from "gifuct-js";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { answerWeatherQuery } from "../platform/weather/weatherService.ts";
import {
  chooseDevice,
  clickOn,
  clickUntil,
  openProtoRow,
  toasts,
  until,
  type Point,
  type ProtoRow,
} from "./remapFlow";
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
import { boardStroke, screenBytes } from "./screenFlow";

const KB = "universal";
const SCREEN_PAGE = "[data-testid=screen-page]";
const CANVAS = "[data-testid=board-canvas]";
const WORKS = "[data-testid=screen-works]";
/**
 * Child positions count from 1, so TAB(1) ends in nth-child(1), while "last" ends in last-child
 * and holds however many tabs there are.
 */
const TAB = (n: number | "last") =>
  `#page-layout > div > div:first-child > div:${n === "last" ? "last-child" : `nth-child(${n})`}`;

/**
 * One page and one keyboard serve all the tests here, which run in order and build on each other:
 * the works saved by the first groups are the ones written, renamed and deleted later.
 */
let proto: ProtoRow;

const toasted = (key: string) => toastedText(proto, key);
const toastedPlain = (text: string) => toasts(proto).then((shown) => shown.includes(text));
const count = (selector: string) => countOf(proto, selector);

/** The screen works as the SQLite file holds them, their file bytes inflated. */
const storedWorks = () =>
  storedPairRecords(proto, "screen", "screen_image_buffer").map(({ record, bytes }) => ({
    ...(record as { id: string; title: string; screen_type: string }),
    bytes,
  }));
const centres = (selector: string) => centresOf(proto, selector);
/**
 * Positions count from 0 in the order of the centres, so 1 means the second row of a list.
 */
const pressAt = (points: Point[], n: number) => pressPointAt(proto, points, n);

const saveAs = (button: string, name: string) => saveWorkAs(proto, button, name);
const stroke = (from: [number, number], to: [number, number]) => boardStroke(proto, CANVAS, from, to);
const titles = () => workTitles(proto, WORKS);
/**
 * The caller states how many rows it expects, and the wait ends only on exactly that number.
 * Presses by row position afterwards therefore meet a fully drawn list.
 */
async function openWorksTab(rows: number): Promise<void> {
  await clickUntil(
    proto,
    TAB("last"),
    () => count(`${WORKS} [data-testid=work-title]`),
    (n) => n === rows,
    "the works list",
  );
}
async function openBoardTab(): Promise<void> {
  await clickUntil(
    proto,
    TAB(1),
    () => count(CANVAS),
    (n) => n === 1,
    "the board",
  );
}

/** RGBA pixels (w x h x 4) of a PNG, decoded by the page's image decoder. */
async function pngPixels(png: Uint8Array, w: number, h: number): Promise<number[]> {
  // The PNG travels inside a data URL, so the page needs no file or server for it, and the canvas
  // stays readable: an image from another origin would make getImageData throw.
  const url = `data:image/png;base64,${Buffer.from(png).toString("base64")}`;
  // The pixels come back as JSON text because evaluate carries a string. JSON.stringify around the
  // URL turns it into a quoted literal within the script. Drawing to w x h would scale a PNG of
  // another size, and the comparison of bytes would then fail.
  return JSON.parse(
    await proto.evaluate<string>(`(async () => {
      const image = new Image();
      image.src = ${JSON.stringify(url)};
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = ${w};
      canvas.height = ${h};
      const ctx = canvas.getContext("2d");
      ctx.drawImage(image, 0, 0, ${w}, ${h});
      return JSON.stringify([...ctx.getImageData(0, 0, ${w}, ${h}).data]);
    })()`),
  ) as number[];
}

/**
 * Each call reads the keyboard's state anew, so a test that compares before and after must call it
 * twice. The assertion of a value means an unknown keyboard shows up as an error at the first
 * property read.
 */
const screen = async () => (await proto.screenState(KB))!;

beforeAll(async () => {
  proto = await openProtoRow(
    { width: 1600, height: 1700 },
    resolve("platform/services/scenarios/community.json"),
    { weatherService: true },
  );
  await chooseDevice(proto, 9999);
  await clickOn(proto, "[data-testid=nav-entry][data-page='3']");
  await until(
    () => count(CANVAS),
    (n) => n === 1,
    "the screen page's board",
  );
}, 240_000);
afterAll(async () => {
  await proto?.close();
});

describe("a picture", () => {
  test("drawn and saved as 图1: the SQLite store holds its PNG, the works tab lists it", async () => {
    // A level stroke at half height, from 20% to 40% of the board's width.
    await stroke([0.2, 0.5], [0.4, 0.5]);
    await saveAs("board-save-image", "图1");
    await expect.poll(() => toasted("保存图片成功"), { timeout: 20_000 }).toBe(true);
    // Taking the first record relies on the store being empty when this file starts.
    const [work] = storedWorks();
    // Bytes 1 to 3 of a PNG signature are the letters P, N and G, 80, 78 and 71 in ASCII. Byte 0
    // is a non-text marker and is left out.
    expect([work.title, work.screen_type, [...work.bytes.subarray(1, 4)]]).toEqual([
      "图1",
      "PNG",
      [80, 78, 71],
    ]);
    await openWorksTab(1);
    expect(await titles()).toEqual(["图1"]);
  });

  test("写入屏幕: the keyboard's frame buffer holds exactly that picture", async () => {
    const { width, height } = await screen();
    // The expected bytes come from the stored file, not from the board, so the test covers the way
    // from store to screen. A pure red pixel (255, 0, 0) becomes 0xf800 and is expected as the
    // bytes 248 and 0.
    const expected = screenBytes(await pngPixels(storedWorks()[0].bytes, width, height), width, height);
    // An all-black picture would equal a zero-filled buffer, and the comparison below could pass
    // without anything having been written.
    expect(expected.some((b) => b !== 0)).toBe(true);
    await clickOn(proto, `${WORKS} [data-testid=work-write] > div`);
    await expect.poll(() => toasted("写入成功"), { timeout: 60_000 }).toBe(true);
    expect((await screen()).frameBuffer).toEqual(expected);
  });
});

describe("an animation", () => {
  test("two frames saved and written: the keyboard gets both pictures with their delay", async () => {
    await openBoardTab();
    await stroke([0.1, 0.2], [0.1, 0.8]);
    await clickOn(proto, "[data-testid=board-tool][data-tool=加帧] > *");
    // The second stroke must wait for the new frame, or it could land on the first one. The count
    // is compared as text because dataset values are strings.
    await until(
      () => proto.evaluate<string>(`document.querySelector("${CANVAS}").dataset.frames`),
      (n) => n === "2",
      "two frames",
    );
    // This stroke lies elsewhere and runs level where the first ran upright, so the two frames
    // differ and a swapped order would be noticed.
    await stroke([0.7, 0.2], [0.9, 0.2]);
    await saveAs("board-save-gif", "动画");
    await expect.poll(() => toasted("保存动画成功"), { timeout: 20_000 }).toBe(true);
    // The picture saved by the earlier test is record 0, so the animation is record 1.
    const gifWork = storedWorks()[1];
    expect([gifWork.title, gifWork.screen_type]).toEqual(["动画", "GIF"]);
    // parseGIF takes an ArrayBuffer rather than a view, hence the buffer of a slice. With true as
    // its second argument, decompressFrames also builds the RGBA patch of each frame, which the
    // comparison needs.
    const parsed = parseGIF(gifWork.bytes.slice().buffer);
    const frames = decompressFrames(parsed, true);
    expect(frames).toHaveLength(2);

    await openWorksTab(2);
    // The count is taken before the press, so that its rise proves this write has begun. Without
    // that first wait, the writing flag could still read "false" from before the start and the
    // test would go on too early.
    const before = (await screen()).announces;
    await pressAt(await centres(`${WORKS} [data-testid=work-write] > div`), 1);
    await expect.poll(async () => (await screen()).announces > before, { timeout: 60_000 }).toBe(true);
    await expect
      .poll(
        () => proto.evaluate<boolean>(`document.querySelector("${SCREEN_PAGE}").dataset.writing === "false"`),
        { timeout: 120_000 },
      )
      .toBe(true);
    const { width, height, pictures } = await screen();
    // The GIF's own frames, composed whole (each frame covers the screen), as the screen holds them.
    const expected = frames.map((f) => screenBytes(f.patch, width, height));
    // The keys are sorted as text and the last two taken, in that order, as the first and second
    // frame. Pictures under earlier keys do not take part.
    const written = Object.keys(pictures)
      .sort()
      .slice(-2)
      .map((k) => pictures[k]);
    expect(written).toEqual(expected);
    // The animation's announcement: two frames at the GIF's first delay (the board's 100 ms).
    const announce = (await proto.frames(KB)).filter((f) => f.frame[0] === 170).at(-1)!.frame;
    // Byte 2 of the announcement is the number of frames and byte 3 the delay. The parsed GIF's
    // delay is in milliseconds, so all three values can be compared directly.
    expect([announce[2], announce[3], frames[0].delay]).toEqual([2, 100, 100]);
  });
});

describe("the weather", () => {
  async function askWeather(city: string): Promise<void> {
    await openBoardTab();
    // The weather row lies under the board: the tab scrolls under the wheel, as a user scrolls it.
    const tab = JSON.parse(
      await proto.evaluate<string>(
        `JSON.stringify(document.querySelector("[data-testid=board-tab]").getBoundingClientRect())`,
      ),
    ) as { left: number; top: number; width: number; height: number };
    await proto.pointer({ type: "wheel", x: tab.left + 10, y: tab.top + tab.height - 10, deltaY: 600 });
    // The scroll gets time to settle, since a click aimed at a field that is still moving could
    // miss it.
    await new Promise((r) => setTimeout(r, 300));
    await clickOn(proto, "[data-testid=weather-city]");
    // Selecting the old text makes the typing replace it. Otherwise the new city would be added to
    // whatever the field held.
    await proto.evaluate(`document.querySelector("[data-testid=weather-city]").select()`);
    await proto.type(city);
    await clickOn(proto, "[data-testid=weather-sync] > div");
  }

  test("a known city: the keyboard gets its temperature, unit and phrase; 同步天气成功", async () => {
    await askWeather("北京");
    await expect.poll(() => toasted("同步天气成功"), { timeout: 30_000 }).toBe(true);
    const language = await proto.evaluate<string>("globalThis.__tavrinoDevices.store.languageCode");
    // The expected answer comes from the service's own function, called here with the same city
    // and the current hour. The page's language decides the phrase, and any code but "en" asks for
    // Chinese.
    const answer = answerWeatherQuery(
      new URLSearchParams({
        version: "today",
        unit: "m",
        language: language === "en" ? "en" : "zh",
        query: "北京",
        appid: "20261231",
        appsecret: "e2eW3ath",
      }),
      proto.weather!.account,
      new Date().getHours(),
    ) as { city: string; day: { phrase: string } };
    // City and phrase follow the computed answer, while unit and temperature are fixed numbers, so
    // a change in how they are encoded for the keyboard is caught as well.
    expect((await screen()).weather).toEqual({
      unit: 0,
      temperature: -3,
      city: answer.city,
      phrase: answer.day.phrase,
    });
  });

  test("an unknown city: the service's errmsg, nothing sent", async () => {
    const before = (await screen()).weather;
    await askWeather("Atlantis");
    // The message depends on the page's language, so either wording will do. The second is looked
    // up only when the first is not showing.
    await expect
      .poll(async () => (await toastedPlain("未找到该城市")) || (await toastedPlain("City not found")), {
        timeout: 20_000,
      })
      .toBe(true);
    // The weather of the last successful sync must still be there unchanged, which is how the test
    // knows that nothing was sent.
    expect((await screen()).weather).toEqual(before);
  });
});

describe("rename and delete", () => {
  test("图1 renamed to 图2 by its title cell; the animation deleted", async () => {
    await openWorksTab(2);
    await pressAt(await centres(`${WORKS} [data-testid=work-title]`), 0);
    await until(
      () => count("[data-testid=work-title-input]"),
      (n) => n === 1,
      "the title input",
    );
    // As with the city, the old title is selected so that the typed one replaces it.
    await proto.evaluate(`document.querySelector("[data-testid=work-title-input]").select()`);
    await proto.type("图2");
    await proto.press("Enter");
    // Joining with a comma checks names and order at once: the renamed work keeps its place ahead
    // of the animation.
    await until(titles, (t) => t.join() === "图2,动画", "the new title");
    await expect.poll(() => toasted("重命名成功")).toBe(true);
    await pressAt(await centres(`${WORKS} [data-testid=work-delete]`), 1);
    await until(titles, (t) => t.join() === "图2", "the row to go");
    // The list on the page could change by itself, so the file is read too.
    expect(storedWorks().map((w) => w.title)).toEqual(["图2"]);
  });

  test("with the IoT manager stopped: 删除当前作品失败, the row stays; restarted, the work is read back", async () => {
    // The button positions are taken while everything still runs, so the press follows the stop
    // directly.
    const deletes = await centres(`${WORKS} [data-testid=work-delete]`);
    expect(await proto.services.host.stopProgram("iot_manager_rs")).toBe(true);
    await pressAt(deletes, 0);
    await expect.poll(() => toasted("删除当前作品失败"), { timeout: 20_000 }).toBe(true);
    expect(await titles()).toEqual(["图2"]);
    await worksReadBack(proto, TAB, WORKS, ["图2"]);
  });
});
