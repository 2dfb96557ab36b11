// The AI light effects end to end on "proto" (the desktop shell with the stand-in services and the
// stand-in AI service), by pointer and keyboard only: the light editor's tab opens the dialog, a typed
// description is generated and painted on the preview keyboard, and "预览" sends the frames to the
// simulated K80 as the light animation frames of docs/protocol.md, checked byte for byte. Repairs, a
// program that never ends, a dialog closed while the service waits and a stopped service follow.
import { describe, expect, test } from "vitest";
import { REPAIRS_USED_UP } from "../src/ai/generation/generationTexts";
import {
  animationBytes,
  animationWrite,
  DIALOG,
  framePayload,
  K80,
  mappedPositions,
  aiFlowOfFile,
  SET_USERGIF,
} from "./aiFlow";
import { clickOn, toasts, until } from "./remapFlow";

const ai = aiFlowOfFile();
const tr = (key: string) => ai.flow.tr(key);

const rgbOf = (fill: string) => parseInt(fill.replace("#", ""), 16);
const isRed = (rgb: number) => rgb >> 16 > 0x80 && ((rgb >> 8) & 0xff) < 0x40 && (rgb & 0xff) < 0x40;

/** The column (position ÷ 6) of a frame's reddest key. */
function peakColumn(payload: number[]): number {
  let peak = 0;
  for (let p = 0; p < 128; p++) if (payload[3 * p] > payload[3 * peak]) peak = p;
  return Math.floor(peak / 6);
}

describe("generate and preview", () => {
  test("a red wave to the right: painted on the preview keyboard, then played by the keyboard", async () => {
    await ai.ui.openDialog();
    await ai.ui.typeInto("ai-effect-name", "红浪");
    await ai.ui.generate("红色波浪 从左到右 快");
    await ai.ui.theResult();
    await until(
      ai.ui.previewFills,
      (fills) => Object.values(fills).some((f) => isRed(rgbOf(f))),
      "red caps on the preview keyboard",
    );
    const shown = Object.fromEntries(
      Object.entries(await ai.ui.previewFills()).map(([k, f]) => [k, rgbOf(f)]),
    );

    const before = (await ai.flow.proto.frames(K80)).length;
    await ai.ui.clickText(tr("预览"), DIALOG);
    const chunks = await animationWrite(ai.flow.proto, before);
    const frameCount = chunks[0][4];
    expect(frameCount).toBeGreaterThanOrEqual(10);
    // [18, frame, chunk, 1, frame count, delay low, delay high], then 56 colour bytes
    chunks.forEach((chunk, i) => {
      expect(chunk.slice(0, 5)).toEqual([SET_USERGIF, Math.floor(i / 7), i % 7, 1, frameCount]);
      expect(chunk.slice(5, 7)).toEqual(chunks[0].slice(5, 7));
    });
    const payload = (frame: number) => framePayload(chunks, frame);
    // the first frame as the preview keyboard showed it, byte for byte
    const expected = animationBytes(shown);
    expect(mappedPositions(shown).length).toBeGreaterThan(70);
    for (const p of mappedPositions(shown))
      expect(payload(0).slice(3 * p, 3 * p + 3)).toEqual(expected.slice(3 * p, 3 * p + 3));
    // the red part moves right from one frame to the next (a wave wraps round; its first steps do not)
    const peaks = [0, 1, 2].map((f) => peakColumn(payload(f)));
    expect(peaks[1]).toBeGreaterThan(peaks[0]);
    expect(peaks[2]).toBeGreaterThan(peaks[1]);
  }, 120_000);
});

describe("the runner game while waiting", () => {
  test("the game shows while the service waits, Space plays, the result pauses it", async () => {
    await ai.ui.generate("紫色 呼吸 [[delay:4000]]");
    await until(
      () => ai.ui.game("playing"),
      (playing) => playing === false,
      "the game page in the pane",
    );
    await ai.flow.proto.key("down", "Space");
    await ai.flow.proto.key("up", "Space");
    await until(
      () => ai.ui.game("playing"),
      (playing) => playing === true,
      "the game running",
    );
    // the result arrives: the game stops, and "查看生成灯效" leads to the painted keyboard
    await until(ai.ui.resultButton, (n) => n === 1, "the result's button", 30_000);
    expect(await ai.ui.game("playing")).toBe(false);
    await clickOn(ai.flow.proto, `${DIALOG} [data-testid=ai-view-result]`);
    await until(ai.ui.paneView, (view) => view === "result", "the painted keyboard");
    expect(await ai.ui.count("[data-testid=ai-runner-game]")).toBe(0);
  }, 90_000);
});

describe("repairs, faults and waiting", () => {
  const callsOf = (marker: string) =>
    ai.flow.service.standIn.log.filter((c) => c.description.includes(marker));

  test("[[until:2]]: the first answer fails, the repair succeeds: two calls", async () => {
    await ai.ui.generate("蓝色 呼吸 [[fault:throws]] [[until:2]]");
    await ai.ui.theResult();
    expect(callsOf("[[fault:throws]]").map((c) => c.attempt)).toEqual([1, 2]);
  }, 90_000);

  test("a program that never ends, every time: the final text in a notice, the page answers", async () => {
    await ai.ui.generate("绿色 闪烁 [[fault:endless]] [[until:9]]");
    await until(
      () => toasts(ai.flow.proto),
      (t) => t.some((text) => text.includes(tr(REPAIRS_USED_UP))),
      "the repairs-used-up notice",
      90_000,
    );
    await ai.ui.idleAgain();
    // the page still answers the pointer: the name field takes typing
    await ai.ui.typeInto("ai-effect-name", "ok");
    expect(
      await ai.flow.proto.evaluate<string>(`document.querySelector("[data-testid=ai-effect-name]").value`),
    ).toBe("ok");
  }, 120_000);

  test("the dialog closed while the service waits: the popup, and its button shows the result", async () => {
    await ai.ui.generate("白色 常亮 [[delay:3000]]");
    await ai.ui.closeDialog();
    await until(
      () => ai.ui.count("[data-testid=ai-result-popup]"),
      (n) => n === 1,
      "the result popup",
      30_000,
    );
    expect(
      await ai.flow.proto.evaluate<string>(
        `document.querySelector("[data-testid=ai-result-popup]").textContent`,
      ),
    ).toContain(tr("AI 灯效已生成完成，点击查看预览。"));
    await ai.ui.clickText(tr("打开 AI 灯效"), "[data-testid=ai-result-popup]");
    await ai.ui.theResult();
  }, 90_000);

  test("the service stopped: an error notice, the dialog idle again, the editor untouched", async () => {
    const editorFrames = () => ai.ui.count("[data-testid=light-editing-panel] [data-testid=frame-number]");
    // the first case's preview put its frames into the editor
    const framesBefore = await editorFrames();
    expect(framesBefore).toBeGreaterThan(1);
    await ai.flow.service.close();
    const errorNotices = () =>
      ai.flow.proto.evaluate<string[]>(
        `[...document.querySelectorAll("[data-sonner-toast][data-type=error]")].map((t) => t.textContent)`,
      );
    const shownBefore = new Set(await errorNotices());
    await ai.ui.generate("红色 常亮");
    await until(errorNotices, (t) => t.some((text) => !shownBefore.has(text)), "an error notice", 60_000);
    await ai.ui.idleAgain();
    expect(await editorFrames()).toBe(framesBefore);
  }, 90_000);
});
