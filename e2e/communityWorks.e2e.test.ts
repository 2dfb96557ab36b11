// Light effects and screen animations shared between two accounts, end to end in the desktop build
// with the stand-in services and server, the real pointer only. A paints two frames on the K80,
// saves them as a dynamic light work and shares it from the works table; B finds it by the light
// panel's search, "应用" writes both frames to the simulated K80 (its animation bytes checked
// against the stored work), "编辑" opens both frames in the light editor. A draws a three-frame
// animation on the 9999 keyboard's board and shares it; B's "写入屏幕" puts the three frames with
// the first delay into the keyboard's screen, "编辑" opens the first picture on the board. Fault: the
// server gone while payloads download: those rows' gates say "加载失败", a cached row stays usable,
// and B's editors and works are unchanged. (The 9999 keyboard has no per-key light modes, so the
// light effects run on the K80.)
import { deflateSync, strToU8 } from "fflate";
import { decompressFrames, parseGIF } from "gifuct-js";
import { resolve } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { HidControl } from "../platform/services/hid/controlClient";
import { startMakerServer } from "../platform/server/makerServer";
import { SEED_COLOURS, seedPng } from "../platform/server/sharedItems/seedPictures";
import { seedUser } from "../platform/server/sharedItems/seedSharedItems";
import { SharedItemStore } from "../platform/server/sharedItems/sharedItemStore";
import { ephemeralSigner } from "../platform/server/signingKey";
import { currentCompany } from "../src/device/protocols/catalogue/buildIdentity";
import { buildLightWorkData, parseLightWorkData } from "../src/pages/lighting/lightWorkData";
import { communityFlow } from "./communityFlow";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { k80LayerBytes, lightKeyAt, shownKeyColours } from "./lightingFlow";
import { chooseDevice, clickOn, clickUntil, quietFrames, until, type ProtoRow } from "./remapFlow";
import { boardStroke, screenBytes } from "./screenFlow";
import { shellPage } from "./shellPage";
import { countOf, saveWorkAs, storedPairRecords } from "./worksFlow";

/**
 * Five minutes for one test: a flow signs two accounts in and out in turn, and some of its single
 * waits may last 60 seconds.
 */
const FLOW_MS = 300_000;
/**
 * K80 and SCREEN_KB are the keys under which the simulator control is asked for frames and state.
 * The app's device list goes by number instead, 3180 and 9999 in chooseDevice.
 */
const K80 = "keyboard";
const SCREEN_KB = "universal";
const userA = { name: "Ann", email: "ann@example.com", password: "secret-11" };
const userB = { name: "Bob", email: "bob@example.com", password: "secret-22" };

const testId = (id: string) => `[data-testid="${id}"]`;
const EDITOR = "[data-testid=light-editing-panel]";
const LIGHT_PICTURE = `${EDITOR} .lightSettingsKeyboardSvg`;
const LIGHT_WORKS = "[data-testid=my-light-works]";
const SCREEN_WORKS = "[data-testid=screen-works]";
const CANVAS = "[data-testid=board-canvas]";
const LIGHT_PANEL = testId("share-panel-light");
const ANIMATION_PANEL = testId("share-panel-animation");
/**
 * Selects a tab by its place, counted from 1 as nth-child does. The works table is reached with
 * "last", so its selector holds however many tabs stand before it.
 */
const TAB = (n: number | "last") =>
  `#page-layout > div > div:first-child > div:${n === "last" ? "last-child" : `nth-child(${n})`}`;
/**
 * Several rows can carry the same id, so the id alone does not pick one: :has narrows it to the
 * row whose title cell has exactly this tip. JSON.stringify supplies the quotes and escapes for
 * the attribute value.
 */
const rowOf = (panel: string, title: string) =>
  `${panel} #grid-view-for-user-data:has([data-cell="title"] [data-tip=${JSON.stringify(title)}])`;
/**
 * These values are compared with byte 0 of the frames the simulator recorded, to sort the effect's
 * reports and the screen's announcements out of the other traffic.
 */
const ANIMATION_START = 24;
const ANIMATION_FRAME = 18;
const SCREEN_ANNOUNCE = 170;

let suite: DesktopSuite;
let hid: HidControl;
let row: ProtoRow;
/**
 * The helpers take getters for the control and the row, because both are assigned in beforeAll,
 * after this line has run.
 */
const page = shellPage(() => suite.control);
const { evaluate, click, typeInto, count, texts, waitFor, waitToast, registerThroughPopup } = page;
/**
 * Looks the database up on each call. The last test puts a new server into suite.maker, and a
 * handle kept from the start would still belong to the closed one.
 */
const db = () => suite.maker!.server.context.db;
const { shown, logIn, logOut, openCommunityTab } = communityFlow(page, () => row);

/** Opens a home page by its navigation entry until the page shows (a click right after a toast can be lost). */
const openPage = (page: number, shownPage: string) =>
  clickUntil(
    row,
    `[data-testid=nav-entry][data-page='${page}']`,
    () => count(testId(shownPage)),
    (n) => n === 1,
    shownPage,
  );

/** The K80 current, on its light editor tab with the picture drawn. */
async function openLightEditor(): Promise<void> {
  // The keyboard is made current before the page opens, and the tab is clicked only once the
  // lighting page shows. The last wait lets the K80's frames settle, so a caller's later frame
  // count starts from rest.
  await chooseDevice(row, 3180);
  await openPage(4, "lighting-page");
  await clickUntil(
    row,
    TAB(2),
    () => count(LIGHT_PICTURE),
    (n) => n === 1,
    "the light editor",
  );
  await quietFrames(row, K80);
}

const frameCount = () => count(`${EDITOR} [data-testid=frame-group]`);
/**
 * The operation name goes into the attribute selector without quotes. That works for names such as
 * 加帧, which are valid CSS identifiers; one with a space or a leading digit would need quotes.
 */
const frameOp = (op: string) => clickOn(row, `${EDITOR} [data-testid=frame-op][data-op=${op}] > div`);

/** The pen colour through the picker's input, then one key painted on the current frame. */
async function paintKey(code: string, colour: string): Promise<void> {
  await clickOn(row, `${EDITOR} [data-testid=frame-toolbar] [data-testid=color-swatch] > div`);
  // The value is set by script, then announced with an input event. That event does not bubble, so
  // it has to be dispatched on the input itself. The colour must be lower-case #rrggbb: a colour
  // input turns malformed text into #000000, and the wait below compares the text exactly.
  await evaluate(`(() => {
    const input = document.querySelector('${EDITOR} [data-testid=color-swatch] input[type=color]');
    input.value = "${colour}";
    input.dispatchEvent(new Event("input"));
  })()`);
  const at = await lightKeyAt(row, LIGHT_PICTURE, code);
  await row.pointer({ type: "move", ...at });
  await row.pointer({ type: "down", ...at });
  await row.pointer({ type: "up", ...at });
  // Returning only when the picture shows the colour keeps the next step, such as adding a frame
  // or saving, from overtaking the paint.
  await until(
    () => shownKeyColours(row, LIGHT_PICTURE),
    (c) => c[code] === colour,
    `${code} painted`,
  );
}

/** Shares the works table's only work through its item menu and the share dialog. */
async function shareWork(works: string): Promise<void> {
  // Callers first wait until the table holds one work, so this selector has a single menu to hit.
  // The opened menu is looked up by its own id, outside the table's selector.
  await clickOn(row, `${works} [data-testid=work-menu]`);
  await clickOn(row, "#item-dropdown-menu [data-key=share]");
  await waitFor(
    () => count(testId("share-dialog")),
    (n) => n === 1,
    "the share dialog",
  );
  await click(testId("dialog-confirm"));
  // The toast marks the end of the share: after it the callers read the server's table or log out.
  await waitToast(shown("分享成功"));
}

/** Waits until the row's button is out of its gate. */
const rowReady = (panel: string, title: string, button: string) =>
  waitFor(
    () =>
      evaluate<string>(`JSON.stringify([
        document.querySelectorAll(${JSON.stringify(`${rowOf(panel, title)} ${testId(button)}`)}).length,
        document.querySelectorAll(${JSON.stringify(`${rowOf(panel, title)} [data-gate="blocked"] ${testId(button)}`)}).length])`),
    (v) => v === "[1,0]",
    `${title} ready`,
    60_000,
  );

/** The saved light works, frames parsed; the screen works, file bytes. */
const lightWorks = () =>
  storedPairRecords(row, "light", "light_image_buffer").map(({ record, bytes }) => ({
    title: record.title as string,
    frames: JSON.parse(parseLightWorkData(new TextDecoder().decode(bytes)).jsonText) as Array<{
      allKey: Array<{ key: string; rgb: number }>;
      delay: number;
    }>,
  }));
const screenWorks = () =>
  storedPairRecords(row, "screen", "screen_image_buffer").map(({ record, bytes }) => ({
    title: record.title as string,
    bytes,
  }));

/** A one-frame light work of another user: KeyA in a seed colour, with its picture. */
function lightPayload(seed: number): Uint8Array {
  // The remainder wraps the seed round the palette, so a seed beyond the last colour still finds
  // one.
  const colour = SEED_COLOURS[seed % SEED_COLOURS.length];
  // Packs red, green and blue into one number, red highest: 18, 171, 52 gives 0x12ab34, that is
  // 1179648 + 43776 + 52 = 1223476.
  const rgb = (colour[0] << 16) | (colour[1] << 8) | colour[2];
  const framesJson = JSON.stringify([{ allKey: [{ key: "KeyA", rgb }], delay: 100 }]);
  const imageBase64 = Buffer.from(seedPng(120, 57, colour, seed)).toString("base64");
  // fflate's deflateSync writes a raw deflate stream. The function of the same name in node:zlib
  // adds a zlib header, so the two are not interchangeable here.
  return deflateSync(strToU8(buildLightWorkData({ framesJson, imageBase64 })));
}

const stroke = (from: readonly [number, number], to: readonly [number, number]) =>
  boardStroke(row, CANVAS, from, to);
/**
 * The count comes from a data attribute and so is text: callers compare with "2" or "3". With no
 * canvas on the page the answer is an empty string, which matches no count.
 */
const boardFrames = () => evaluate<string>(`document.querySelector("${CANVAS}")?.dataset.frames ?? ""`);

beforeAll(async () => {
  suite = await openDesktopSuite({
    makerServer: true,
    hidTestControl: true,
    screen: { width: 1600, height: 1400 },
    scenario: resolve("e2e/communityWorks.scenario.json"),
  });
  hid = await HidControl.connect(suite.services.hidControl!);
  // Joins two sources: pointer, script and typing go to the desktop build, frames and device
  // states come from the simulator. The cast hides the absence of other ProtoRow members, so a
  // helper that needs one more must get it added here; the type check will not tell.
  row = {
    name: "proto",
    services: suite.services,
    pointer: (input) => suite.control.pointer(input),
    evaluate: (expression) => suite.control.evaluate(expression),
    type: (text) => suite.control.type(text),
    press: (key) => suite.control.press(key),
    frames: (key) => hid.frames(key),
    keyState: (key) => hid.keyState(key),
    lightState: (key) => hid.lightState(key),
    screenState: (key) => hid.screenState(key),
  } as ProtoRow;
  await chooseDevice(row, 3180);
  await registerThroughPopup(userB);
  // Each registration ends with its popup closed, so the second one and the tests start from an
  // uncovered page.
  await click(testId("account-close"));
  await registerThroughPopup(userA);
  await click(testId("account-close"));
}, 300_000);
afterAll(async () => {
  // The optional calls let the clean-up run when beforeAll failed before either was set. The
  // control connection closes first, since the suite owns the service at its other end.
  hid?.close();
  await suite?.close();
});

test(
  "A shares a two-frame light work; B's 应用 writes both frames to the K80, 编辑 opens both",
  async () => {
    await logIn(userA);
    await openLightEditor();
    // Clearing first makes the count known: none, then one after the first 加帧 and two after the
    // second. KeyW is painted only when two are counted, otherwise it could land on the first
    // frame.
    await frameOp("删除所有帧");
    await frameOp("加帧");
    await paintKey("KeyG", "#c81e64");
    await frameOp("加帧");
    await waitFor(frameCount, (n) => n === 2, "two frames");
    await paintKey("KeyW", "#12ab34");
    await saveWorkAs(row, "save-work-dynamicLightEffect", "双帧");
    await waitToast(shown("保存动态灯效成功"));
    // Kept as the reference for the rest of the test: B's keyboard is later compared with what A
    // stored, not with what the server returned.
    const [work] = lightWorks();
    expect([work.title, work.frames.length]).toEqual(["双帧", 2]);
    await clickUntil(
      row,
      TAB("last"),
      () => countOf(row, `${LIGHT_WORKS} [data-testid=work-title]`),
      (n) => n === 1,
      "the works table",
    );
    await shareWork(LIGHT_WORKS);
    // For a light work the width column carries the keyboard's device number, 3180, and not a size
    // of the picture.
    expect(db().prepare("SELECT title, width FROM bit_images").all()).toEqual([
      { title: "双帧", width: 3180 },
    ]);
    await logOut();

    // B starts from an empty editor: what reaches the keyboard is the shared effect.
    await logIn(userB);
    await openLightEditor();
    await frameOp("删除所有帧");
    await waitFor(frameCount, (n) => n === 0, "no frames");
    await openCommunityTab("灯效分享", LIGHT_PANEL, "new");
    await typeInto(`${testId("share-search")} input`, "双帧");
    // Joining the titles checks the whole list at once: a second hit would put a comma into the
    // text and the wait would go on.
    await waitFor(
      () => texts(`${LIGHT_PANEL} [data-cell="title"]`),
      (t) => t.join() === "双帧",
      "the shared work found",
    );
    await rowReady(LIGHT_PANEL, "双帧", "apply-item");
    await quietFrames(row, K80);
    // Counted after the keyboard has gone quiet, so the slice below holds only what the click on
    // 应用 sends.
    const before = (await hid.frames(K80)).length;
    await click(`${rowOf(LIGHT_PANEL, "双帧")} ${testId("apply-item")}`);
    // The wait accepts 15 reports or more, and the check after it demands exactly 15: one start
    // and seven for each of the two frames. A surplus seen at that point thus fails on the number
    // and not by running out of time.
    const sent = await until(
      async () =>
        (await hid.frames(K80))
          .slice(before)
          .map((f) => f.frame)
          .filter((f) => f[0] === ANIMATION_START || f[0] === ANIMATION_FRAME),
      (f) => f.length >= 1 + 2 * 7,
      "the dynamic effect's reports",
      60_000,
    );
    expect([sent[0][0], sent.length]).toEqual([ANIMATION_START, 1 + 2 * 7]);
    const held = (await hid.lightState(K80))!.animation;
    // Each stored frame becomes a map from key to colour and then the layer's bytes. Of what the
    // keyboard holds, the first 378 bytes of each frame are compared, and anything behind them is
    // left out.
    const expected = work.frames.map((f) =>
      k80LayerBytes(Object.fromEntries(f.allKey.map((k) => [k.key, k.rgb]))),
    );
    expect(held.map((a) => a.bytes.slice(0, 378))).toEqual(expected);
    // The keyboard holds the delay in units ten times as large: a stored 100 is expected as 10.
    expect(held.map((a) => a.delay)).toEqual(work.frames.map((f) => Math.round(f.delay / 10)));
    // Shows that the comparison above was not between empty layers: 0xc8 is the red of #c81e64 in
    // the first frame, 0xab the green of #12ab34 in the second.
    expect([expected[0].some((b) => b === 0xc8), expected[1].some((b) => b === 0xab)]).toEqual([true, true]);

    await click(`${rowOf(LIGHT_PANEL, "双帧")} ${testId("edit-item")}`);
    await waitToast(shown("请在灯光编辑页编辑后保存"));
    await waitFor(frameCount, (n) => n === 2, "the effect's two frames in the editor");
    const colours = await until(
      () => shownKeyColours(row, LIGHT_PICTURE),
      (c) => c.KeyG === "#c81e64",
      "the first frame on the picture",
    );
    // KeyW was painted on the second frame only, so its colour must be missing while the editor
    // stands on the first.
    expect(colours.KeyW).not.toBe("#12ab34");
    await logOut();
  },
  FLOW_MS,
);

test(
  "A shares a three-frame animation; B's 写入屏幕 puts its frames and first delay on the screen, 编辑 opens it",
  async () => {
    await logIn(userA);
    await chooseDevice(row, 9999);
    await openPage(3, "screen-page");
    await clickUntil(
      row,
      TAB(1),
      () => count(CANVAS),
      (n) => n === 1,
      "the board",
    );
    // The board already has its first frame, so this stroke needs no 加帧 before it.
    await stroke([0.1, 0.2], [0.1, 0.8]);
    // Frames 2 and 3, each with a stroke in another place. The pictures therefore differ, and
    // frames written in the wrong order would fail the comparison.
    for (const [n, line] of [
      [
        2,
        [
          [0.4, 0.2],
          [0.6, 0.2],
        ],
      ],
      [
        3,
        [
          [0.8, 0.5],
          [0.9, 0.9],
        ],
      ],
    ] as const) {
      await clickOn(row, "[data-testid=board-tool][data-tool=加帧] > *");
      // The stroke waits for the new count, since drawn too early it would go onto the frame
      // before.
      await waitFor(boardFrames, (f) => f === String(n), `${n} frames`);
      await stroke([...line[0]], [...line[1]]);
    }
    await saveWorkAs(row, "board-save-gif", "三帧");
    await waitToast(shown("保存动画成功"));
    await clickUntil(
      row,
      TAB("last"),
      () => countOf(row, `${SCREEN_WORKS} [data-testid=work-title]`),
      (n) => n === 1,
      "the works table",
    );
    await shareWork(SCREEN_WORKS);
    await logOut();

    await logIn(userB);
    await openCommunityTab("动画分享", ANIMATION_PANEL, "new");
    await rowReady(ANIMATION_PANEL, "三帧", "write-item");
    const announcesBefore = (await hid.screenState(SCREEN_KB))!.announces;
    await click(`${rowOf(ANIMATION_PANEL, "三帧")} ${testId("write-item")}`);
    await waitToast(shown("写入成功"));
    const screen = (await hid.screenState(SCREEN_KB))!;
    expect(screen.announces).toBeGreaterThan(announcesBefore);
    // On a Uint8Array slice() copies into a buffer of its own, so .buffer holds just the file's
    // bytes. The true asks gifuct-js for RGBA patches; a patch covers only its frame's rectangle,
    // so the comparison needs frames that fill the picture.
    const gif = decompressFrames(parseGIF(screenWorks()[0].bytes.slice().buffer), true);
    const expected = gif.map((f) => screenBytes(f.patch, screen.width, screen.height));
    // Earlier pictures may still be there, so the last three are taken. sort() compares keys as
    // text, so the text order has to be the order of writing.
    const written = Object.keys(screen.pictures)
      .sort()
      .slice(-3)
      .map((k) => screen.pictures[k]);
    expect(written).toEqual(expected);
    // The newest announcement is the one that belongs to this write.
    const announce = (await hid.frames(SCREEN_KB))
      .filter((f) => f.frame[0] === SCREEN_ANNOUNCE)
      .at(-1)!.frame;
    // Byte 2 is the number of frames and byte 3 the first delay. gifuct-js gives delays in
    // milliseconds, from the hundredths of a second in the file: 10 there reads as 100.
    expect([announce[2], announce[3], gif[0].delay]).toEqual([3, 100, 100]);

    await click(`${rowOf(ANIMATION_PANEL, "三帧")} ${testId("edit-item")}`);
    await waitToast(shown("请在画布编辑后保存"));
    await waitFor(boardFrames, (f) => f === "3", "the animation's three frames on the board");
    // Draws the board's current frame and reads its pixels back. decode() must finish first, as an
    // image not yet loaded has no size. The pixels are spread into a plain array because JSON
    // would write a typed array as an object with index keys.
    const first = await evaluate<string>(`(async () => {
      const board = globalThis.__tavrinoDevices.store.drawingBoard;
      const image = new Image();
      image.src = board.totalFrames[board.currentIndex];
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext("2d");
      ctx.drawImage(image, 0, 0);
      return JSON.stringify([...ctx.getImageData(0, 0, image.width, image.height).data]);
    })()`);
    expect(screenBytes(JSON.parse(first) as number[], screen.width, screen.height)).toEqual(expected[0]);
    await logOut();
  },
  FLOW_MS,
);

test(
  "the server gone while payloads download: 加载失败 in those gates, a cached row usable, B's editors and works unchanged",
  async () => {
    const items = new SharedItemStore(db());
    const sharer = seedUser(db(), "分享者", "sharer@example.com", currentCompany);
    // Puts a work straight into the server's database, without the share dialog. Adding the seed
    // to the time in seconds keeps the three works in a fixed order of age even when they are
    // added within one second.
    const share = (title: string, seed: number) =>
      items.add({
        userId: sharer,
        title,
        description: "",
        screenType: `keyboard_light_gif:${currentCompany}`,
        width: 3180,
        height: 0,
        company: currentCompany,
        payload: lightPayload(seed),
        createdAt: Math.floor(Date.now() / 1000) + seed,
      });
    await logIn(userB);
    await openLightEditor();
    share("已缓存", 1);
    await openCommunityTab("灯效分享", LIGHT_PANEL, "new");
    // A ready gate means this payload has arrived. The two further works are added only
    // afterwards, so their downloads are still to come when the server goes.
    await rowReady(LIGHT_PANEL, "已缓存", "apply-item");
    share("断线一", 2);
    share("断线二", 3);

    // Both editors' frames as one text, so that a plain string comparison at the end finds a
    // change in either.
    const editors = () =>
      evaluate<string>(`(() => {
        const store = globalThis.__tavrinoDevices.store;
        return JSON.stringify([store.state_lightCustomizationPage.totalFrames, store.drawingBoard.totalFrames]);
      })()`);
    const beforeEditors = await editors();
    // The bytes are spread into plain arrays, so the text covers the content of the screen works
    // and not just their titles.
    const beforeWorks = JSON.stringify([lightWorks(), screenWorks().map((w) => [w.title, [...w.bytes]])]);

    // Payload downloads wait in the page until the server is gone.
    await evaluate(`(() => {
      const fetchNow = window.fetch;
      window.__heldPayloads = [];
      window.__fetchNow = fetchNow;
      window.fetch = (input, init) =>
        String(input?.url ?? input).includes("/download/bit_image_file/")
          ? new Promise((resolve, reject) => window.__heldPayloads.push(() => fetchNow(input, init).then(resolve, reject)))
          : fetchNow(input, init);
    })()`);
    // The port is read before closing, for the restart at the end to use the same one.
    const { server } = suite.maker!;
    const port = server.port;
    try {
      // Going to "hot" and back makes the panel load the list again, which brings in the two new
      // rows. The list request itself is not held back, only the payload addresses are.
      await click(`${LIGHT_PANEL} ${testId("sub-list-bar")} [data-key="hot"]`);
      await click(`${LIGHT_PANEL} ${testId("sub-list-bar")} [data-key="new"]`);
      await waitFor(
        () => texts(`${LIGHT_PANEL} [data-cell="title"]`),
        (t) => ["断线一", "断线二", "已缓存"].every((title) => t.includes(title)),
        "the three rows",
      );
      // Both downloads must have been asked for before the server closes, or the failure would not
      // fall in the middle of them.
      await waitFor(
        () => evaluate<number>("window.__heldPayloads.length"),
        (n) => n >= 2,
        "the two downloads under way",
      );
      await server.close();
      // The real fetch is put back first, then each held call starts against the closed server and
      // passes its rejection on to the page.
      await evaluate(
        `(() => { window.fetch = window.__fetchNow; for (const go of window.__heldPayloads) go(); })()`,
      );
      const tip = `${shown("加载失败")}，${shown("暂不可操作")}`;
      for (const title of ["断线一", "断线二"])
        await waitFor(
          () =>
            evaluate<string | null>(
              `document.querySelector(${JSON.stringify(`${rowOf(LIGHT_PANEL, title)} [data-gate="blocked"]:has(${testId("apply-item")})`)})?.parentElement?.dataset.tip ?? null`,
            ),
          (t) => t === tip,
          `${title}: 加载失败`,
        );
      await rowReady(LIGHT_PANEL, "已缓存", "apply-item");
      // The cached row stays usable: its thumbnail opens the preview, the backdrop closes it.
      await click(`${rowOf(LIGHT_PANEL, "已缓存")} img[data-thumbnail="loaded"]`);
      await waitFor(
        () => count(testId("light-work-preview")),
        (n) => n === 1,
        "the preview",
      );
      // Presses near the window's corner, on the backdrop and outside the preview.
      await row.pointer({ type: "move", x: 5, y: 5 });
      await row.pointer({ type: "down", x: 5, y: 5 });
      await row.pointer({ type: "up", x: 5, y: 5 });
      await waitFor(
        () => count(testId("light-work-preview")),
        (n) => n === 0,
        "the preview closed",
      );
      expect(await editors()).toBe(beforeEditors);
      expect(JSON.stringify([lightWorks(), screenWorks().map((w) => [w.title, [...w.bytes]])])).toBe(
        beforeWorks,
      );
    } finally {
      // Runs after a failure too: otherwise the page would keep holding downloads back. The server
      // returns with the same folder and port, so its data and its address stay as the page knew
      // them.
      await evaluate(`window.fetch = window.__fetchNow ?? window.fetch`);
      suite.maker!.server = await startMakerServer({
        folder: suite.maker!.folder,
        port,
        origins: [],
        signing: await ephemeralSigner(),
      });
    }
  },
  FLOW_MS,
);
