// The AI light effects end to end on "proto" (the desktop shell with the stand-in services and the
// stand-in AI service), by pointer and keyboard only: the light editor's tab opens the dialog, a typed
// description is generated and painted on the preview keyboard, and "预览" sends the frames to the
// simulated K80 as the light animation frames of docs/protocol.md, checked byte for byte. Repairs, a
// program that never ends, a dialog closed while the service waits and a stopped service follow.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startAiStandIn, type RunningAiStandIn } from "../platform/ai/startAiStandIn";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { REPAIRS_USED_UP } from "../src/ai/generation/generationTexts";
import { keyCodeToHid } from "../src/keys/hidKeyCodes";
import { LIGHTING_SCENARIO, openLighting } from "./lightingFlow";
import { clickOn, openProtoRow, pageTexts, quietFrames, toasts, until, type ProtoRow } from "./remapFlow";

const K80 = "keyboard";
const SET_USERGIF = 18;
const DIALOG = '[data-ai-light-effects-dialog="true"]';
const MATRIX = simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix;

let proto: ProtoRow;
let service: RunningAiStandIn;
let texts: Record<string, string> = {};
/** A text as the page's language pack shows it. */
const tr = (key: string) => texts[key] ?? key;

beforeAll(async () => {
  service = await startAiStandIn({ port: 0, rateLimit: { calls: 10_000, windowMs: 10_000 } });
  proto = await openProtoRow({ width: 1600, height: 1000 }, LIGHTING_SCENARIO, { aiService: service });
  await openLighting(proto, 3180);
  texts = await pageTexts(proto);
  await clickText(tr("灯光编辑"));
  await until(
    () => proto.evaluate<number>(`document.querySelectorAll("[data-testid=ai-entry]").length`),
    (n) => n === 1,
    "the AI entry in the light editor's tab",
  );
  await quietFrames(proto, K80);
}, 300_000);
afterAll(async () => {
  await proto?.close();
  await service?.close();
});

/** Clicks the innermost element under `scope` whose text is `text`. */
async function clickText(text: string, scope = "body"): Promise<void> {
  const found = await proto.evaluate<boolean>(`(() => {
    document.querySelectorAll("[data-e2e-target]").forEach((e) => e.removeAttribute("data-e2e-target"));
    const all = [...document.querySelectorAll(${JSON.stringify(`${scope} *`)})]
      .filter((e) => e.textContent.trim() === ${JSON.stringify(text)} && e.getClientRects().length > 0);
    const inner = all.find((e) => !all.some((o) => o !== e && e.contains(o)));
    if (inner) inner.setAttribute("data-e2e-target", "");
    return !!inner;
  })()`);
  if (!found) throw new Error(`Nothing shows "${text}".`);
  await clickOn(proto, "[data-e2e-target]");
}

const count = (selector: string) =>
  proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

async function openDialog(): Promise<void> {
  if ((await count(DIALOG)) === 0) await clickOn(proto, "[data-testid=ai-entry]");
  await until(
    () => count(DIALOG),
    (n) => n === 1,
    "the AI dialog",
  );
}

/** Replaces a field's text by typing: a click into it, its text erased key by key, the new text. */
async function typeInto(testId: string, text: string): Promise<void> {
  const field = `[data-testid=${testId}]`;
  await clickOn(proto, field);
  await proto.press("End");
  const length = await proto.evaluate<number>(
    `document.querySelector(${JSON.stringify(field)}).value.length`,
  );
  for (let i = 0; i < length; i++) await proto.press("Backspace");
  await proto.type(text);
}

async function generate(description: string): Promise<void> {
  await openDialog();
  await typeInto("ai-description", description);
  await clickOn(proto, "[data-testid=ai-generate]");
}

const generateButton = () =>
  proto.evaluate<string>(`document.querySelector("[data-testid=ai-generate]")?.textContent ?? ""`);
const idleAgain = () =>
  until(generateButton, (text) => text.includes(tr("立即生成灯效")), "the dialog idle", 60_000);

const paneView = () =>
  proto.evaluate<string | undefined>(
    `document.querySelector(${JSON.stringify(`${DIALOG} [data-testid=ai-preview-pane]`)})?.dataset.view`,
  );
const resultButton = () => count(`${DIALOG} [data-testid=ai-view-result]`);

/** Waits for the generation's result and shows it: from the runner game through "查看生成灯效". */
async function theResult(): Promise<void> {
  await until(
    async () => [await paneView(), await resultButton()] as const,
    ([view, button]) => view === "result" || button === 1,
    "a result",
    60_000,
  );
  if ((await paneView()) === "game") await clickOn(proto, `${DIALOG} [data-testid=ai-view-result]`);
  await until(paneView, (view) => view === "result", "the painted keyboard");
}

/** The preview keyboard's caps: code → fill. */
const previewFills = () =>
  proto.evaluate<Record<string, string>>(`Object.fromEntries([...document.querySelectorAll(
    '[data-testid=ai-preview-keyboard] #default g g')].map((g) => [g.id.replace("#", ""), g.querySelector("rect")?.getAttribute("fill")]))`);

const rgbOf = (fill: string) => parseInt(fill.replace("#", ""), 16);
const isRed = (rgb: number) => rgb >> 16 > 0x80 && ((rgb >> 8) & 0xff) < 0x40 && (rgb & 0xff) < 0x40;

/** The K80's positions of the keys of a colour map that the K80's matrix names. */
const mapped = (colours: Record<string, number>) =>
  Object.keys(colours)
    .map((code) => findPosition(MATRIX, keyCodeToHid(code)))
    .filter((p): p is number => p !== undefined && p < 128);

/** The animation's colour bytes for key colours, as the K80 keeps them (three bytes per position). */
function animationBytes(colours: Record<string, number>): number[] {
  const bytes = new Array<number>(7 * 56).fill(0);
  for (const [code, rgb] of Object.entries(colours)) {
    const p = findPosition(MATRIX, keyCodeToHid(code));
    if (p === undefined || 3 * p + 2 >= 384) continue;
    bytes.splice(3 * p, 3, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
  }
  return bytes;
}

/** The column (position ÷ 6) of a frame's reddest key. */
function peakColumn(payload: number[]): number {
  let peak = 0;
  for (let p = 0; p < 128; p++) if (payload[3 * p] > payload[3 * peak]) peak = p;
  return Math.floor(peak / 6);
}

describe("generate and preview", () => {
  test("a red wave to the right: painted on the preview keyboard, then played by the keyboard", async () => {
    await openDialog();
    await typeInto("ai-effect-name", "红浪");
    await generate("红色波浪 从左到右 快");
    await theResult();
    await until(
      previewFills,
      (fills) => Object.values(fills).some((f) => isRed(rgbOf(f))),
      "red caps on the preview keyboard",
    );
    const shown = Object.fromEntries(Object.entries(await previewFills()).map(([k, f]) => [k, rgbOf(f)]));

    const before = (await proto.frames(K80)).length;
    await clickText(tr("预览"), DIALOG);
    const sent = async () =>
      (await proto.frames(K80))
        .slice(before)
        .filter((f) => f.frame[0] === SET_USERGIF)
        .map((f) => f.frame);
    const chunks = await until(
      sent,
      (c) => c.length > 0 && c.length === 7 * c[0][4],
      "the frames' write",
      60_000,
    );
    const frameCount = chunks[0][4];
    expect(frameCount).toBeGreaterThanOrEqual(10);
    // [18, frame, chunk, 1, frame count, delay low, delay high], then 56 colour bytes
    chunks.forEach((chunk, i) => {
      expect(chunk.slice(0, 5)).toEqual([SET_USERGIF, Math.floor(i / 7), i % 7, 1, frameCount]);
      expect(chunk.slice(5, 7)).toEqual(chunks[0].slice(5, 7));
    });
    const payload = (frame: number) => chunks.slice(7 * frame, 7 * frame + 7).flatMap((c) => c.slice(8, 64));
    // the first frame as the preview keyboard showed it, byte for byte
    const expected = animationBytes(shown);
    expect(mapped(shown).length).toBeGreaterThan(70);
    for (const p of mapped(shown))
      expect(payload(0).slice(3 * p, 3 * p + 3)).toEqual(expected.slice(3 * p, 3 * p + 3));
    // the red part moves right from one frame to the next (a wave wraps round; its first steps do not)
    const peaks = [0, 1, 2].map((f) => peakColumn(payload(f)));
    expect(peaks[1]).toBeGreaterThan(peaks[0]);
    expect(peaks[2]).toBeGreaterThan(peaks[1]);
  }, 120_000);
});

describe("the runner game while waiting", () => {
  const game = (expression: string) =>
    proto.evaluate<unknown>(
      `document.querySelector("[data-testid=ai-runner-game]")?.contentWindow?.Runner?.instance_?.${expression}`,
    );

  test("the game shows while the service waits, Space plays, the result pauses it", async () => {
    await generate("紫色 呼吸 [[delay:4000]]");
    await until(
      () => game("playing"),
      (playing) => playing === false,
      "the game page in the pane",
    );
    await proto.key("down", "Space");
    await proto.key("up", "Space");
    await until(
      () => game("playing"),
      (playing) => playing === true,
      "the game running",
    );
    // the result arrives: the game stops, and "查看生成灯效" leads to the painted keyboard
    await until(resultButton, (n) => n === 1, "the result's button", 30_000);
    expect(await game("playing")).toBe(false);
    await clickOn(proto, `${DIALOG} [data-testid=ai-view-result]`);
    await until(paneView, (view) => view === "result", "the painted keyboard");
    expect(await count("[data-testid=ai-runner-game]")).toBe(0);
  }, 90_000);
});

describe("repairs, faults and waiting", () => {
  const callsOf = (marker: string) => service.standIn.log.filter((c) => c.description.includes(marker));

  test("[[until:2]]: the first answer fails, the repair succeeds: two calls", async () => {
    await generate("蓝色 呼吸 [[fault:throws]] [[until:2]]");
    await theResult();
    expect(callsOf("[[fault:throws]]").map((c) => c.attempt)).toEqual([1, 2]);
  }, 90_000);

  test("a program that never ends, every time: the final text in a notice, the page answers", async () => {
    await generate("绿色 闪烁 [[fault:endless]] [[until:9]]");
    await until(
      () => toasts(proto),
      (t) => t.some((text) => text.includes(tr(REPAIRS_USED_UP))),
      "the repairs-used-up notice",
      90_000,
    );
    await idleAgain();
    // the page still answers the pointer: the name field takes typing
    await typeInto("ai-effect-name", "ok");
    expect(await proto.evaluate<string>(`document.querySelector("[data-testid=ai-effect-name]").value`)).toBe(
      "ok",
    );
  }, 120_000);

  test("the dialog closed while the service waits: the popup, and its button shows the result", async () => {
    await generate("白色 常亮 [[delay:3000]]");
    await clickOn(proto, `${DIALOG} [aria-label="${tr("关闭")}"]`);
    await until(
      () => count(DIALOG),
      (n) => n === 0,
      "the dialog closed",
    );
    await until(
      () => count("[data-testid=ai-result-popup]"),
      (n) => n === 1,
      "the result popup",
      30_000,
    );
    expect(
      await proto.evaluate<string>(`document.querySelector("[data-testid=ai-result-popup]").textContent`),
    ).toContain(tr("AI 灯效已生成完成，点击查看预览。"));
    await clickText(tr("打开 AI 灯效"), "[data-testid=ai-result-popup]");
    await theResult();
  }, 90_000);

  test("the service stopped: an error notice, the dialog idle again, the editor untouched", async () => {
    const editorFrames = () => count("[data-testid=light-editing-panel] [data-testid=frame-number]");
    // the first case's preview put its frames into the editor
    const framesBefore = await editorFrames();
    expect(framesBefore).toBeGreaterThan(1);
    await service.close();
    const errorNotices = () =>
      proto.evaluate<string[]>(
        `[...document.querySelectorAll("[data-sonner-toast][data-type=error]")].map((t) => t.textContent)`,
      );
    const shownBefore = new Set(await errorNotices());
    await generate("红色 常亮");
    await until(errorNotices, (t) => t.some((text) => !shownBefore.has(text)), "an error notice", 60_000);
    await idleAgain();
    expect(await editorFrames()).toBe(framesBefore);
  }, 90_000);
});
