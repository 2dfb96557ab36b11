// The test tool's widgets in Chromium: the stage scale against real boxes, the polling panel's
// buttons and focus, and the fitted text sizes of the promo card and the log row at their bounds.
import { useRef } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { KeyEventLogRow } from "./KeyEventLogRow.tsx";
import { PromoCard } from "./PromoCard.tsx";
import { PollingRatePanel } from "./TestPanels.tsx";
import { useResponsiveStageScale, type StageScale } from "./useResponsiveStageScale.ts";

// Unmounts what a test mounted and then puts back the spied window methods, so that neither
// reaches the next test.
afterEach(async () => {
  await cleanupMounted();
  vi.restoreAllMocks();
});

/**
 * The result is asserted to exist: a selector without a match fails where the element is used.
 */
const q = (sel: string) => document.querySelector<HTMLElement>(sel)!;

describe("useResponsiveStageScale", () => {
  // The hook's result from the latest render, kept outside the component so that the tests can
  // read it.
  let seen: StageScale | undefined;
  function Stage({
    width,
    height,
    stageHeight,
    fitHeight,
  }: {
    width: number;
    height: number;
    stageHeight: number;
    fitHeight?: boolean;
  }) {
    // The layout width is 400 in all these tests, so the scale by width is the container's width
    // over 400.
    const s = useResponsiveStageScale(400, { fitHeight });
    seen = s;
    return (
      <div ref={s.scaleContainerRef} style={{ width, height }}>
        <div ref={s.responsiveContentRef} style={{ width: 400, height: stageHeight }} />
      </div>
    );
  }

  // Row by row: 800 / 400 is 2 and is capped at 1, where the scaled width stays undefined; 200 /
  // 400 gives 0.5 and a width of 200; with fitHeight the width would allow 1, but 150 / 300 lowers
  // the scale to 0.5.
  test.each([
    ["twice as wide: not scaled", 800, 300, 200, false, 1, undefined],
    ["half as wide: 0.5", 200, 300, 200, false, 0.5, 200],
    ["fitHeight, a stage twice as high", 800, 150, 300, true, 0.5, 200],
  ])("%s", async (_, width, height, stageHeight, fitHeight, scale, scaledWidth) => {
    await mount(<Stage width={width} height={height} stageHeight={stageHeight} fitHeight={fitHeight} />);
    // The hook measures again on an animation frame, so its values are read only after frames have
    // passed.
    await frames();
    // The closeness check alone would accept a scale slightly too large, which would let the stage
    // overflow its container; this bound rules that out.
    expect(seen!.viewportScale).toBeLessThanOrEqual(scale);
    expect(seen!.viewportScale).toBeCloseTo(scale, 5);
    expect(seen!.isViewportScaled).toBe(scale < 1);
    expect(seen!.scaledStageWidth).toBe(scaledWidth);
    expect(seen!.scaledStageHeight).toBe(Math.ceil(stageHeight * scale));
  });

  test("a narrower window scales again, and every listener ends with the component", async () => {
    // The spies are set before the mount, or the listeners added by the first layout effect would
    // not be counted.
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const m = await mount(<Stage width={800} height={300} stageHeight={200} />);
    // Only the container's width changes, not the hook's arguments, so its effect does not run
    // again and the new scale comes from the ResizeObserver: 100 / 400 is 0.25.
    await m.rerender(<Stage width={100} height={300} stageHeight={200} />);
    await frames();
    expect(seen!.viewportScale).toBeCloseTo(0.25, 5);
    // Only resize listeners on window are counted. The visual viewport is a separate event target
    // with methods of its own.
    const resizeAdds = added.mock.calls.filter(([type]) => type === "resize").length;
    await m.unmount();
    expect(removed.mock.calls.filter(([type]) => type === "resize").length).toBe(resizeAdds);
  });
});

describe("PollingRatePanel", () => {
  const labels = { title: "回报率", startLabel: "开始", stopLabel: "停止", runningHint: "移动" };
  // The buttons are listed in document order: reset sits in the panel's head and therefore comes
  // before stop.
  test.each([
    [false, ["polling-start"]],
    [true, ["polling-reset", "polling-stop"]],
  ])("running %s shows %j", async (isRunning, buttons) => {
    await mount(
      <PollingRatePanel
        polling={{ isRunning, hz: 1000 }}
        {...labels}
        onStart={() => {}}
        onStop={() => {}}
        onReset={() => {}}
      />,
    );
    const shown = [...document.querySelectorAll("[data-testid=polling-panel] button")].map((b) =>
      b.getAttribute("data-testid"),
    );
    expect(shown).toEqual(buttons);
  });

  test("pressing a button leaves the focus where it was", async () => {
    const onStart = vi.fn();
    function WithField() {
      const ref = useRef<HTMLInputElement>(null);
      return (
        <>
          <input ref={ref} data-testid="focused" />
          <PollingRatePanel
            polling={{ isRunning: false, hz: 0 }}
            {...labels}
            onStart={onStart}
            onStop={() => {}}
            onReset={() => {}}
          />
        </>
      );
    }
    await mount(<WithField />);
    q("[data-testid=focused]").focus();
    // A click made by the browser includes the mouse press that would move the focus. Calling the
    // element's click method would not move it, and the test would then prove nothing.
    await userEvent.click(q("[data-testid=polling-start]"));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(q("[data-testid=focused]"));
  });
});

describe("fitted texts", () => {
  // Reads the size that the fitted span reports in data-font-size, not the computed style.
  const size = (part: string) => Number(q(`[data-part=${part}]`).dataset.fontSize);
  // The expected numbers are the upper and lower bounds of the card's option objects, so a change
  // there must be made here too. The long row uses 100 characters for the title, 200 for the other
  // texts and 800 for the description.
  test.each([
    ["short texts take the largest sizes", "标题", "短", { title: 20, accent: 14, button: 16, desc: 14 }],
    [
      "long texts stop at the smallest sizes",
      "很长的标题".repeat(20),
      "很长的文字".repeat(40),
      { title: 11, accent: 9, button: 10, desc: 10 },
    ],
  ])("%s", async (_, title, text, sizes) => {
    await mount(
      <PromoCard
        title={title}
        accentText={text}
        desc={text.repeat(4)}
        buttonText={text}
        tagText={text}
        onButtonClick={() => {}}
      />,
    );
    await frames();
    expect({
      title: size("title"),
      accent: size("accent"),
      button: size("button"),
      desc: size("desc"),
    }).toEqual(sizes);
    // The tag gets the same text as the button: one character stays at 14 px, 200 characters end
    // at 9.
    expect(size("tag")).toBe(text.length > 5 ? 9 : 14);
  });

  test("the log row's label fits between 14 and 8 px, and -3 ms shows as 0", async () => {
    // Returns the second argument, so the first row shows its short fallback label and keeps 14
    // px. The second row ignores both arguments and gets 60 characters, which push it down to 8.
    const getString = (_: string, fallback: string) => fallback;
    await mount(
      <div style={{ width: 400 }}>
        <KeyEventLogRow
          event={{ type: "keydown", time: 0, key: "a" }}
          intervalMs={-3}
          getString={getString}
        />
        <KeyEventLogRow event={{ type: "keyup", time: 0, key: "b" }} getString={() => "抬起".repeat(30)} />
      </div>,
    );
    await frames();
    const labels = [...document.querySelectorAll<HTMLElement>("[data-testid=key-log-row] [data-font-size]")];
    expect(labels.map((l) => Number(l.dataset.fontSize))).toEqual([14, 8]);
    // The selector takes the first match in the document, which belongs to the row given -3.
    expect(q("[data-testid=key-log-interval]").textContent).toBe("0ms");
    // Ids are shared by the whole document, and a reference to a repeated one resolves to the
    // first element, so two rows must not use the same clip path id.
    const clips = [...document.querySelectorAll("clipPath")].map((c) => c.id);
    expect(new Set(clips).size).toBe(clips.length);
  });
});
