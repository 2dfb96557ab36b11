// The per-key light editor end to end on "proto" with the pointer only: a pen colour from the
// picker's input event, a drag over five keys, "写入" to layer 3 and "读取" back, three frames with
// delays typed in the strip written as a dynamic effect, a refused start, and the preview. The
// simulated K80's custom layers and animation frames are checked byte for byte (docs/protocol.md).
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { k80LayerBytes, LIGHTING_SCENARIO, lightKeyAt, openLighting, shownKeyColours } from "./lightingFlow";
import { toastedText } from "./worksFlow";
import { clickOn, openProtoRow, quietFrames, until, type ProtoRow } from "./remapFlow";

/**
 * The tests run in order on one page opened in beforeAll, and later ones build on what earlier
 * ones left. The first sets the pen colour and fills layer 3, which the read test loads back and
 * the animation test paints with. The three frames of the animation test are then used again for
 * the refused start and the preview. Steps are driven through the page's controls, and results are
 * read from two sides: the page's data attributes and picture, and the state and reports of the
 * simulated keyboard.
 */
const K80 = "keyboard";
const PANEL = "[data-testid=light-editing-panel]";
const PICTURE = `${PANEL} .lightSettingsKeyboardSvg`;
/**
 * The order is the path of the drag, joined by straight moves, so no other key may lie between two
 * neighbours in this list.
 */
const DRAGGED = ["KeyQ", "KeyW", "KeyE", "KeyR", "KeyT"];
/**
 * First byte of the report that starts an animation, the same 24 that animationFrames filters on.
 */
const ANIMATION_START = 24;
const toasted = (key: string) => toastedText(proto, key);

let proto: ProtoRow;

beforeAll(async () => {
  proto = await openProtoRow({ width: 1600, height: 1400 }, LIGHTING_SCENARIO);
  await openLighting(proto, 3180);
  await quietFrames(proto, K80);
  // The entry is picked by its position in the column, so an entry added before it would send this
  // click elsewhere; the wait below for exactly one picture catches that.
  await clickOn(proto, "#page-layout > div > div:first-child > div:nth-child(2)");
  await until(
    () => proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(PICTURE)}).length`),
    (n) => n === 1,
    "the light editor's picture",
  );
}, 240_000);
afterAll(async () => {
  // proto stays unset when beforeAll fails, hence the optional call.
  await proto?.close();
});

const keyAt = (code: string) => lightKeyAt(proto, PICTURE, code);
const shownColours = () => shownKeyColours(proto, PICTURE);
const layerBytes = k80LayerBytes;

/**
 * The layer number counts from 1, as nth-child does, while the simulator's userPictures counts
 * from 0: layer 3 here is userPictures[2]. The popup has to be up before its entry can be clicked.
 */
async function chooseLayer(action: "write" | "read", layer: number): Promise<void> {
  await clickOn(proto, `[data-testid=layer-button-${action}] > div`);
  await until(
    () => proto.evaluate<number>(`document.querySelectorAll("[data-testid=layer-popup]").length`),
    (n) => n === 1,
    "the layer popup",
  );
  await clickOn(proto, `[data-testid=layer-popup] > div > div:nth-child(${layer})`);
}

/**
 * While the panel is absent the probe gives undefined, which does not count as idle, so the wait
 * goes on.
 */
const idle = () =>
  until(
    () =>
      proto.evaluate<string | undefined>(`document.querySelector(${JSON.stringify(PANEL)})?.dataset.busy`),
    (busy) => busy === "false",
    "the request to end",
    30_000,
  );

describe("custom layers", () => {
  test("a pen colour, a drag over five keys, 写入 layer 3: the keyboard's layer 2 holds the keys as shown", async () => {
    await clickOn(proto, `${PANEL} [data-testid=frame-toolbar] [data-testid=color-swatch] > div`);
    // The browser's own colour dialog is outside the page's DOM, so the value is set by script.
    // The event does not bubble: a listener has to be on the input itself, or capture from above.
    await proto.evaluate(`(() => {
      const input = document.querySelector('${PANEL} [data-testid=color-swatch] input[type=color]');
      input.value = "#12ab34";
      input.dispatchEvent(new Event("input"));
    })()`);
    // The drag paints with whatever the pen holds, so the new colour must have arrived before the
    // button goes down.
    await until(
      () =>
        proto.evaluate<string>(`document.querySelector('${PANEL} [data-testid=color-swatch]').dataset.color`),
      (c) => c === "#12ab34",
      "the pen colour",
    );
    const points = await Promise.all(DRAGGED.map(keyAt));
    await proto.pointer({ type: "move", ...points[0] });
    await proto.pointer({ type: "down", ...points[0] });
    // Each key is reached in two moves, half way and then its centre: between centres at x 100 and
    // 150 the pointer stops at 125 and 150. Each move is awaited to keep the path in order.
    for (let i = 1; i < points.length; i++)
      for (const f of [0.5, 1])
        await proto.pointer({
          type: "move",
          x: points[i - 1].x + f * (points[i].x - points[i - 1].x),
          y: points[i - 1].y + f * (points[i].y - points[i - 1].y),
        });
    await proto.pointer({ type: "up", ...points.at(-1)! });
    const shown = await until(
      shownColours,
      (c) => DRAGGED.every((k) => c[k] === "#12ab34"),
      "the painted keys",
    );
    // Exactly five means the drag coloured no key beside its path.
    expect(Object.values(shown).filter((f) => f === "#12ab34")).toHaveLength(5);

    await chooseLayer("write", 3);
    // The write runs on after the click, so the layer is polled. The expected bytes come from all
    // the colours shown, which also checks the keys that were not painted.
    await expect
      .poll(async () => (await proto.lightState(K80))!.userPictures[2], { timeout: 20_000 })
      .toEqual(layerBytes(shown));
    await idle();
    await expect.poll(() => toasted("写入成功")).toBe(true);
  });

  test("读取 layer 3 after the keys changed on the page: the picture shows the keyboard's colours", async () => {
    // Taken before the page is changed, as the reference for the final comparison; it holds what
    // the previous test wrote.
    const device = (await proto.lightState(K80))!.userPictures[2];
    // With the keys black on the page, the pen colour can come back only through the read.
    await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=清空当前帧] > div`);
    await until(shownColours, (c) => DRAGGED.every((k) => c[k] === "#000000"), "the cleared keys");
    await chooseLayer("read", 3);
    const shown = await until(shownColours, (c) => c.KeyQ === "#12ab34", "the read colours", 20_000);
    expect(layerBytes(shown)).toEqual(device);
  });
});

describe("dynamic effects", () => {
  // The list grows for the whole run, so a caller notes its length first and slices off what came
  // later.
  const animationFrames = async () =>
    (await proto.frames(K80)).map((f) => f.frame).filter((f) => f[0] === 18 || f[0] === 24);

  // The index counts from 0 and nth-child from 1. The click opens the input field, and Enter ends
  // the entry.
  async function typeDelay(index: number, text: string): Promise<void> {
    await clickOn(
      proto,
      `${PANEL} [data-testid=frame-group]:nth-child(${index + 1}) [data-testid=frame-delay]`,
    );
    await until(
      () => proto.evaluate<number>(`document.querySelectorAll("[data-testid=delay-input]").length`),
      (n) => n === 1,
      "the delay field",
    );
    await proto.type(text);
    await proto.press("Enter");
  }

  test("three frames with delays 50, 120 and 4, 写入动态灯效: the start, then the frames in order with 5, 12 and 0", async () => {
    // Starting from no frames makes the three additions give exactly three groups.
    await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=删除所有帧] > div`);
    for (let i = 0; i < 3; i++) await clickOn(proto, `${PANEL} [data-testid=frame-op][data-op=加帧] > div`);
    await until(
      () => proto.evaluate<number>(`document.querySelectorAll("${PANEL} [data-testid=frame-group]").length`),
      (n) => n === 3,
      "three frames",
    );
    await typeDelay(0, "50");
    await typeDelay(1, "120");
    await typeDelay(2, "4");
    // The strip keeps the delays as typed, even the 4 that is sent as 0 further down.
    const delays = await proto.evaluate<string[]>(
      `[...document.querySelectorAll("${PANEL} [data-testid=frame-delay] > div:first-child")].map((d) => d.textContent)`,
    );
    expect(delays).toEqual(["50", "120", "4"]);
    // Frame 2 gets KeyW in the pen colour.
    await clickOn(proto, `${PANEL} [data-testid=frame-group]:nth-child(2) [data-testid=frame-number]`);
    await clickOn(proto, `${PICTURE} rect.KeyW`);
    await until(shownColours, (c) => c.KeyW === "#12ab34", "KeyW painted on frame 2");
    // Late reports from earlier steps must not slip in after the count is taken, or they would
    // shift the slice.
    await quietFrames(proto, K80);
    const before = (await animationFrames()).length;
    await clickOn(proto, `${PANEL} [data-testid=write-dynamic] > div`);
    // 22 reports are awaited: one start, then seven for each of three frames.
    const sent = (
      await until(animationFrames, (f) => f.length >= before + 1 + 3 * 7, "the animation's reports")
    ).slice(before);
    await idle();
    expect(sent[0][0]).toBe(24);
    // The second byte is the frame, the third the report within it, and the sixth the delay in
    // whole tens: 120 gives 12, 4 gives 0. Report 2 of frame 1 thus begins 18, 1, 2, 1, 3, 12, 0.
    // Any extra report fails the comparison.
    expect(sent.slice(1).map((f) => f.slice(0, 7))).toEqual(
      [0, 1, 2].flatMap((frame) =>
        Array.from({ length: 7 }, (_, r) => [18, frame, r, 1, 3, [5, 12, 0][frame], 0]),
      ),
    );
    const held = (await proto.lightState(K80))!.animation;
    const painted = layerBytes({ KeyW: "#12ab34" });
    const black = new Array<number>(378).fill(0);
    // Only the middle frame was painted, so the outer two must be all zero; this also shows that
    // frames were not mixed up.
    expect(held.map((a) => a.bytes.slice(0, 378))).toEqual([black, painted, black]);
    expect(held.map((a) => a.delay)).toEqual([5, 12, 0]);
    await expect.poll(() => toasted("写入成功")).toBe(true);
  });

  test("a refused start: 保存失败 and the request idle", async () => {
    await quietFrames(proto, K80);
    // The fault hits one answer to the start command, so the write fails before the editor's three
    // frames can be stored.
    await proto.inject(K80, { kind: "wrongCommandByte", commands: [ANIMATION_START], times: 1 });
    await clickOn(proto, `${PANEL} [data-testid=write-dynamic] > div`);
    await expect.poll(() => toasted("保存失败"), { timeout: 20_000 }).toBe(true);
    await proto.clearFaults(K80);
    // A failed request has to release the panel too, or the preview test would meet a busy editor.
    await idle();
  });

  test("预览 plays the frames on the picture and the strip follows", async () => {
    await clickOn(proto, `${PANEL} [data-testid=frame-number]:first-child`);
    await clickOn(proto, `${PANEL} [data-testid=preview] > div`);
    // The set gathers the strip's current index at each poll, and two different values prove that
    // it moved.
    const seen = new Set<string>();
    await until(
      async () => {
        const current = await proto.evaluate<string>(
          `[...document.querySelectorAll("${PANEL} [data-testid=frame-number]")].findIndex((t) => t.dataset.current === "true")`,
        );
        seen.add(String(current));
        return seen.size;
      },
      (n) => n >= 2,
      "the strip to follow the preview",
      10_000,
      20,
    );
    // The change of frame must have happened with the preview still running, not by its ending.
    expect(
      await proto.evaluate<string>(
        `document.querySelector("${PANEL} [data-testid=preview]").dataset.playing`,
      ),
    ).toBe("true");
    await clickOn(proto, `${PANEL} [data-testid=preview] > div`);
    await until(
      () =>
        proto.evaluate<string>(`document.querySelector("${PANEL} [data-testid=preview]").dataset.playing`),
      (p) => p === "false",
      "the preview to stop",
    );
  });
});
