// The screen page's drawing board end to end on "proto" (the desktop shell with the stand-in services)
// against the simulated universal keyboard (row 9999: a 220 x 128 screen in mode "16"), over USB and
// behind a receiver: a stroke written as a picture into the keyboard's frame buffer, a GIF written as
// an animation with one delay, the clock, the system figures on and off, the wireless refusal and a
// transfer cut by unplugging. Everything goes in through the pointer; the file chooser's answer is
// handed to the page's file field, as the chooser itself would.
import { fileURLToPath } from "node:url";
import { GIFEncoder } from "gifenc";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { HidControl } from "../platform/services/hid/controlClient.ts";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import { click, clickOn, openProtoRow, toasts, until, type ProtoRow } from "./remapFlow";

/**
 * Resolved against this module's own address, so the scenario is found whatever directory the
 * tests are started from.
 */
const SCENARIO = fileURLToPath(new URL("./screen.scenario.json", import.meta.url));
const KB = "screen-kb";
const RX = "screen-rx";
/**
 * The screen's size in pixels, shared by the board's cell mapping, the GIF's frames and the RGB565
 * conversion. At two bytes a pixel one full frame is 220 * 128 * 2 = 56,320 bytes.
 */
const W = 220;
const H = 128;
const ENTRY = "[data-testid=nav-entry][data-page='3']";
/**
 * These four codes are matched against the first byte of a logged frame, which is how the tests
 * tell one kind of report from another.
 */
const SCREEN_ANNOUNCE = 170;
const SCREEN_DATA = 42;
const CLOCK = 40;
const FIGURES = 41;

/**
 * One page and one set of simulated devices serve all the tests, so device state and the frame
 * logs carry over from test to test. Hence each test chooses its keyboard first and compares frame
 * counts with a count taken just before it acts, not with zero.
 */
let proto: ProtoRow;
/**
 * A second connection to the HID control: the row keeps its own to itself and offers no
 * screenState. It has to be closed here, since closing the row closes only the row's.
 */
let hid: HidControl;
let pack: Record<string, string>;
/**
 * A key that is missing from the pack, or has an empty text there, stands for itself.
 */
const text = (key: string) => pack[key] || key;

beforeAll(async () => {
  proto = await openProtoRow({ width: 1600, height: 1000 }, SCENARIO);
  hid = await HidControl.connect(proto.services.hidControl!);
  // The language is read from the store next, so the page must have published it on the window
  // first.
  await until(
    () => proto.evaluate<boolean>("Boolean(window.__tavrinoDevices)"),
    Boolean,
    "the store",
    60_000,
  );
  const language = await proto.evaluate<string>("window.__tavrinoDevices.store.languageCode");
  const packs = (await PACK_IMPORTERS[language as keyof typeof PACK_IMPORTERS]()) as Record<
    string,
    Record<string, string>
  >;
  pack = packs[`strings_json_${language}`];
}, 180_000);
// The optional calls let the clean-up run when the set-up failed before either connection was
// open.
afterAll(async () => {
  hid?.close();
  await proto?.close();
});

/**
 * The value comes back as JSON text, so callers compare with JSON: the number 150 is "150", while
 * the string usb keeps its quotes.
 */
const store = (expression: string) =>
  proto.evaluate<string>(`JSON.stringify(window.__tavrinoDevices.store${expression})`);
const screenOf = async () =>
  JSON.parse(await store(".getCurrentDevice().屏幕设置")) as {
    写入事件: string;
    是否开启系统信息同步?: boolean;
  };
/**
 * Filters the device's log by first byte, whatever test the frames came from.
 */
const screenFrames = async (key: string, codes: number[]) =>
  (await proto.frames(key)).filter((f) => codes.includes(f.frame[0]));
const waitToast = (key: string) =>
  until(
    () => toasts(proto),
    (all) => all.some((t) => t?.includes(text(key))),
    `the toast ${key}`,
    60_000,
  );
const idle = () => until(screenOf, (s) => s.写入事件 === "none_调用结束", "the write to end", 120_000);

/**
 * Clicks an element until `reacted` holds (at most three clicks, 5 s apart): on a loaded machine a
 * click that lands while the page redraws can miss.
 */
async function press(selector: string, reacted: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await clickOn(proto, selector);
    // A timeout of until is a rejection; turning it into false lets the loop click again instead
    // of failing the test at the first lost click.
    const ok = await until(reacted, Boolean, what, 5000).then(
      () => true,
      () => false,
    );
    if (ok) return;
  }
  throw new Error(`The page never reacted: ${what}.`);
}

/** Makes the 9999 keyboard on `link` current, with the pointer. */
async function chooseKeyboard(link: "usb" | "24g"): Promise<void> {
  // A position for nth-child, which counts from 1: a row found at index 2 gives 3, and findIndex's
  // -1 for no match becomes 0.
  const nth = () =>
    proto.evaluate<number>(`[...document.querySelectorAll("[data-testid=connected-devices] li")].findIndex((li) =>
      li.dataset.deviceId === "9999" && li.dataset.online === "true" && li.textContent.includes("(${link})")) + 1`);
  // Rows come and go as devices appear (a receiver is on USB too): find the row again each turn.
  const isCurrent = async () =>
    (await store(".getCurrentDevice().deviceType.id")) === "9999" &&
    (await store(".getCurrentDevice().deviceType.connect")) === JSON.stringify(link);
  // This probe acts as well as looks: each turn finds the row, clicks it if needed, and gives the
  // page 1.5 s to switch before asking again.
  await until(
    async () => {
      const n = await nth();
      if (n === 0) return false;
      const li = `[data-testid=connected-devices] li:nth-child(${n})`;
      // Checked before clicking, so a keyboard that is already current is left alone.
      if (await isCurrent()) return true;
      await clickOn(proto, `${li} button`);
      await new Promise((r) => setTimeout(r, 1500));
      return isCurrent();
    },
    Boolean,
    `the 9999 keyboard over ${link} current`,
    90_000,
    500,
  );
  await until(
    () =>
      proto.evaluate<string | null>(
        `document.querySelector(${JSON.stringify(ENTRY)})?.dataset.enabled ?? null`,
      ),
    (on) => on === "true",
    "the screen entry",
  );
  // The page goes back to the key page while a device is being set up: open the screen page until it stays.
  await until(
    async () => {
      const shown = await proto.evaluate<string>(
        `(() => { const s = window.__tavrinoDevices.store; const c = document.querySelector("[data-testid=screen-page] [data-testid=board-canvas]"); return JSON.stringify([s.isInitializingDevice, s.currentHomePageIndex, c?.dataset.kbw ?? null, s.currentDeviceKey]); })()`,
      );
      const [initialising, page] = JSON.parse(shown) as [boolean, number];
      // No click while the device is initialising, as the page would be left again. The state
      // returned was read before the click, so success is seen on a later turn at the earliest.
      if (!initialising && page !== 3) await clickOn(proto, ENTRY);
      return shown;
    },
    (shown) => {
      // Page 3 alone is not enough: the canvas must also carry the screen's width, or cellPoint
      // would map cells onto a board of another size. The data attribute is text, hence String(W).
      const [, page, kbw] = JSON.parse(shown) as [boolean, number, string | null];
      return page === 3 && kbw === String(W);
    },
    "the screen page with the board at the screen's size",
    150_000,
    500,
  );
}

/** The centre of board cell (x, y) in the window. */
async function cellPoint(x: number, y: number) {
  const r = JSON.parse(
    await proto.evaluate<string>(
      `JSON.stringify(document.querySelector("[data-testid=board-canvas]").getBoundingClientRect())`,
    ),
  ) as DOMRect;
  // The half cell aims at the middle, and the division scales to the size the canvas is displayed
  // at. On a canvas shown 880 wide a cell is 4 pixels, so cell 20 lies 82 from the left edge.
  return { x: r.left + ((x + 0.5) * r.width) / W, y: r.top + ((y + 0.5) * r.height) / H };
}

/** The board's current frame in RGB565, high byte first, row by row (the frame buffer's order). */
const boardAsRgb565 = () =>
  proto.evaluate<number[]>(`(async () => {
    const board = window.__tavrinoDevices.store.drawingBoard;
    const image = new Image();
    image.src = board.totalFrames[board.currentIndex];
    await image.decode();
    const c = document.createElement("canvas");
    c.width = ${W}; c.height = ${H};
    const ctx = c.getContext("2d");
    ctx.drawImage(image, 0, 0);
    const d = ctx.getImageData(0, 0, ${W}, ${H}).data;
    const out = [];
    for (let i = 0; i < d.length; i += 4) {
      const v = ((d[i] >> 3) << 11) | ((d[i + 1] >> 2) << 5) | (d[i + 2] >> 3);
      out.push(v >> 8, v & 255);
    }
    return out;
  })()`);

/** A full-screen GIF of solid frames (red, then blue) with the given delays in ms. */
function solidGif(delays: number[]): string {
  const gif = GIFEncoder();
  delays.forEach((delay, i) =>
    gif.writeFrame(new Uint8Array(W * H).fill(i % 2), W, H, {
      palette: [
        [255, 0, 0],
        [0, 0, 255],
      ],
      delay,
    }),
  );
  gif.finish();
  // Base64, because the bytes travel inside the text of an expression that the page evaluates.
  return Buffer.from(gif.bytes()).toString("base64");
}

/** The chooser's answer: the GIF as the page's file field's file. */
const chooseGif = (delays: number[]) =>
  proto.evaluate(`(() => {
    const bytes = Uint8Array.from(atob(${JSON.stringify(solidGif(delays))}), (c) => c.charCodeAt(0));
    const input = document.querySelector("[data-testid=board-file]");
    const files = new DataTransfer();
    files.items.add(new File([bytes], "two.gif", { type: "image/gif" }));
    input.files = files.files;
    input.dispatchEvent(new Event("change", { bubbles: true }));
  })()`);

// The keyboard reads its whole configuration when it comes up: the first steps wait for that.
const LONG = 240_000;

describe("the drawing board on proto", () => {
  test(
    "a stroke written as a picture lands in the frame buffer in RGB565, progress shown",
    async () => {
      await chooseKeyboard("usb");
      const from = await cellPoint(20, 30);
      const to = await cellPoint(90, 70);
      await proto.pointer({ type: "move", ...from });
      await proto.pointer({ type: "down", ...from });
      // Eight even moves, each 8.75 cells across and 5 down, so the page sees a drag; the eighth
      // lands exactly on the end point.
      for (let i = 1; i <= 8; i++)
        await proto.pointer({
          type: "move",
          x: from.x + ((to.x - from.x) * i) / 8,
          y: from.y + ((to.y - from.y) * i) / 8,
        });
      await proto.pointer({ type: "up", ...to });
      const expected = await boardAsRgb565();
      // Guards the comparison below: a stroke that never reached the board would otherwise let two
      // blank pictures pass as equal.
      expect(expected.filter((b) => b !== 0).length).toBeGreaterThan(100);

      await clickOn(proto, "[data-testid=board-write]");
      await until(
        () => proto.evaluate<string>(`document.querySelector("[data-testid=screen-page]").dataset.writing`),
        (w) => w === "true",
        "the progress",
      );
      await waitToast("写入成功");
      const screen = await hid.screenState(KB);
      expect(screen!.frameBuffer).toEqual(expected);
    },
    LONG,
  );

  test(
    "a two-frame GIF is written as an animation with one delay",
    async () => {
      await chooseKeyboard("usb");
      await chooseGif([100, 200]);
      await until(
        () => store(".drawingBoard.totalFrames.length"),
        (n) => n === "2",
        "two frames on the board",
      );
      // The delays 100 and 200 become one for the whole animation, their mean: (100 + 200) / 2 =
      // 150.
      expect(await store(".drawingBoard.frameDelay")).toBe("150");
      const before = (await proto.frames(KB)).length;
      await clickOn(proto, "[data-testid=board-write-gif]");
      await waitToast("写入成功");
      // The log is read only after the write has ended, so the frames taken from it cover the
      // whole transfer.
      await idle();
      const sent = (await proto.frames(KB))
        .slice(before)
        .filter((f) => [SCREEN_ANNOUNCE, SCREEN_DATA].includes(f.frame[0]));
      // Comparing sets demands the value in every screen frame, and also fails when no frame was
      // sent. Byte 2 must be 2, as many as the GIF has frames, and byte 3 the delay of 150.
      expect(new Set(sent.map((f) => f.frame[2]))).toEqual(new Set([2]));
      expect(new Set(sent.map((f) => f.frame[3]))).toEqual(new Set([150]));
      const pictures = (await hid.screenState(KB))!.pictures;
      // Full red in RGB565 is 31 << 11 = 0xf800 and full blue is 31 = 0x001f, high byte first. The
      // frames are solid, so the first pixel is enough to tell them apart.
      const red = [0xf8, 0x00];
      const blue = [0x00, 0x1f];
      expect(pictures["0:0"].slice(0, 2)).toEqual(red);
      expect(pictures["0:1"].slice(0, 2)).toEqual(blue);
    },
    LONG,
  );

  test(
    "同步时间 writes the clock",
    async () => {
      await chooseKeyboard("usb");
      const before = (await screenFrames(KB, [CLOCK])).length;
      await press(
        "[data-testid=screen-sync-time]",
        async () => (await screenFrames(KB, [CLOCK])).length > before,
        "the clock write",
      );
      await waitToast("同步时间成功");
      // Exactly one more: a second click by press, or a repeated write, would show here.
      expect((await screenFrames(KB, [CLOCK])).length).toBe(before + 1);
    },
    LONG,
  );

  test(
    "system figures every 3 s or more while on; none after the next 3 s once off",
    async () => {
      await chooseKeyboard("usb");
      await press(
        "[data-testid=system-info-on]",
        async () => !!(await screenOf()).是否开启系统信息同步,
        "the figures on",
      );
      await waitToast("系统信息同步已开启");
      await until(
        async () => (await screenFrames(KB, [FIGURES])).length,
        (n) => n >= 3,
        "three figure reports",
        20_000,
        500,
      );
      const at = (await screenFrames(KB, [FIGURES])).map((f) => f.at);
      // Slicing off the first time pairs each report with the one before it. The 50 ms are
      // tolerance: a gap of 2960 passes, one of 2940 fails. Longer gaps are accepted.
      expect(at.slice(1).every((t, i) => t - at[i] >= 3000 - 50)).toBe(true);
      await press(
        "[data-testid=system-info-off]",
        async () => !(await screenOf()).是否开启系统信息同步,
        "the figures off",
      );
      // Stricter than the press above, which also takes a missing flag for off: here it must be
      // false.
      await until(screenOf, (s) => s.是否开启系统信息同步 === false, "the figures off");
      // The first wait outlasts one 3 s period, so a report already due can still arrive and be
      // counted. The second is as long again, so a timer still running would add to the count.
      await new Promise((r) => setTimeout(r, 3500));
      const settled = (await screenFrames(KB, [FIGURES])).length;
      await new Promise((r) => setTimeout(r, 3500));
      expect((await screenFrames(KB, [FIGURES])).length).toBe(settled);
    },
    LONG,
  );

  test(
    "the keyboard behind the receiver is refused and nothing is sent",
    async () => {
      await chooseKeyboard("24g");
      // Counted on the receiver, the device through which frames for this keyboard would go.
      const before = (await screenFrames(RX, [SCREEN_ANNOUNCE, SCREEN_DATA])).length;
      await clickOn(proto, "[data-testid=board-write]");
      // Takes the fourth line of the pack's multi-line text without its first two characters, and
      // looks for that part in the toast.
      const refusal = text("弹窗_屏幕设置画板提示文本").split("\n")[3].slice(2);
      await until(
        () => toasts(proto),
        (all) => all.some((t) => t?.includes(refusal)),
        "the refusal",
      );
      // Leaves a second for frames sent late, which an immediate count would miss.
      await new Promise((r) => setTimeout(r, 1000));
      expect((await screenFrames(RX, [SCREEN_ANNOUNCE, SCREEN_DATA])).length).toBe(before);
      expect((await screenOf()).写入事件).toBe("none_调用结束");
    },
    LONG,
  );

  test(
    "a transfer cut by unplugging: 写入失败 and the request idle",
    async () => {
      await chooseKeyboard("usb");
      await chooseGif([100, 100]);
      await until(
        () => store(".drawingBoard.totalFrames.length"),
        (n) => n === "2",
        "two frames on the board",
      );
      // Taken while the keyboard is still plugged in, because the current device may be another
      // one afterwards; the record is then looked up by this key.
      const key = JSON.parse(await store(".getCurrentDeviceIdAddr()")) as string;
      await clickOn(proto, "[data-testid=board-write-gif]");
      // Unplugging must fall inside the transfer, so some progress has to show first. A missing
      // progress value gives NaN, which is not above 0.05, and the wait goes on.
      await until(
        () =>
          proto.evaluate<number>(
            `Number(document.querySelector("[data-testid=screen-page]").dataset.progress)`,
          ),
        (p) => p > 0.05,
        "the transfer under way",
      );
      await hid.unplug(KB);
      await waitToast("写入失败");
      // A record dropped from the device list along with the keyboard counts as idle: the optional
      // chain gives undefined and the fallback supplies the idle text.
      const record = JSON.parse(
        await store(`.deviceDic[${JSON.stringify(key)}]?.屏幕设置.写入事件 ?? "none_调用结束"`),
      );
      expect(record).toBe("none_调用结束");
      await hid.plug(KB);
      await click(proto, { x: 2, y: 2 });
    },
    LONG,
  );
});
