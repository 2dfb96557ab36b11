/*
 * Checks in a real browser what needs layout or live events: the measured boxes of skeletons, the
 * drawn arc of the progress ring, and the two sizing hooks. Each test mounts a small component,
 * then reads sizes or attributes from the page. Whatever was mounted is cleaned up after each
 * test.
 */
import { afterEach, describe, expect, test } from "vitest";
import { page } from "vitest/browser";
import { useFitFontSize } from "../scaling/useFitFontSize.ts";
import { useViewportScale } from "../scaling/useViewportScale.ts";
import { cleanupMounted, mount } from "../testing/mount.tsx";
import { CircularProgress } from "./CircularProgress.tsx";
import { Skeleton } from "./Skeleton.tsx";
import { injectSkeletonStyles } from "./skeletonStyles.ts";

afterEach(cleanupMounted);

describe("Skeleton", () => {
  test("the style sheet is injected once", () => {
    injectSkeletonStyles();
    injectSkeletonStyles();
    // The second call finds the element by its id and returns, so the count stays at one.
    expect(document.querySelectorAll("style#skeleton-styles").length).toBe(1);
  });

  test("text with 3 lines: two of the variant width, the last 75 %, 8 px apart", async () => {
    const { host } = await mount(
      <div style={{ width: 400 }}>
        <Skeleton variant="text" lines={3} width="auto" />
      </div>,
    );
    const rows = Array.from(host.querySelectorAll<HTMLElement>(".skeleton-pulse")).map((el) =>
      el.getBoundingClientRect(),
    );
    // "auto" is no number, so the first two rows take the text variant's 200 px; the last takes 75
    // % of the 400 px parent, which is 300.
    expect(rows.map((r) => r.width)).toEqual([200, 200, 300]);
    expect(rows[1].top - rows[0].bottom).toBe(8);
  });

  test("with children the placeholder takes their size; animation false adds no class", async () => {
    const { host } = await mount(
      <Skeleton animation={false}>
        <div style={{ width: 70, height: 30 }} />
      </Skeleton>,
    );
    const box = host.firstElementChild as HTMLElement;
    // The exact match also proves that no animation class was joined on.
    expect(box.className).toBe("skeleton-container");
    expect(box.getBoundingClientRect()).toMatchObject({ width: 70, height: 30 });
  });
});

test("CircularProgress clamps the arc: 150 % draws a full ring", async () => {
  const { host } = await mount(<CircularProgress progress={150} />);
  const arc = host.querySelector('[data-part="arc"]')!;
  expect(arc.getAttribute("r")).toBe("21");
  // 150 is clamped to 100, so the offset is the circumference minus itself.
  expect(Number(arc.getAttribute("stroke-dashoffset"))).toBe(0);
});

describe("sizing hooks", () => {
  // Shows the hook's result in data-size, so that a test can compare it with the font size on the
  // element. The style here sets no fontSize; the one read below comes from the hook.
  function Fit({ text, max }: { text: string; max: number }) {
    const { ref, fontSizePx } = useFitFontSize(true, { maxSizePx: max });
    return (
      <div
        ref={ref}
        data-size={fontSizePx}
        style={{ width: 100, height: 40, overflow: "hidden", wordBreak: "break-all" }}
      >
        {text}
      </div>
    );
  }

  test.each([
    ["a text that fits keeps the maximum", "中文", 24, (s: number) => s === 24],
    ["a text that fits at no size gets the minimum", "中".repeat(400), 24, (s: number) => s === 8],
    ["a long text gets a size between", "中文字".repeat(6), 24, (s: number) => s > 8 && s < 24],
  ])("useFitFontSize: %s", async (_, text, max, ok) => {
    const { host } = await mount(<Fit text={text} max={max} />);
    const el = host.firstElementChild as HTMLElement;
    const size = Number(el.dataset.size);
    expect(ok(size)).toBe(true);
    expect(el.style.fontSize).toBe(`${size}px`);
    // At the minimum of 8 the text may still overflow, so the fit is checked only above it.
    if (size > 8) expect(el.scrollHeight).toBeLessThanOrEqual(el.clientHeight);
  });

  test("useFitFontSize fits again when the text changes", async () => {
    const m = await mount(<Fit text="中文" max={24} />);
    await m.rerender(<Fit text={"中文字".repeat(6)} max={24} />);
    expect(Number((m.host.firstElementChild as HTMLElement).dataset.size)).toBeLessThan(24);
  });

  test("useViewportScale follows a resize", async () => {
    function Scale() {
      return <div data-scale={useViewportScale()} />;
    }
    await page.viewport(1920, 1080);
    const { host } = await mount(<Scale />);
    const scale = () => Number((host.firstElementChild as HTMLElement).dataset.scale);
    // The expected value depends on the pixel ratio of the test browser: ratio 1 gives 1, ratio 2
    // gives 0.5, which is raised to 0.75.
    expect(scale()).toBeCloseTo(1 / window.devicePixelRatio < 0.75 ? 0.75 : 1 / window.devicePixelRatio, 5);
    await page.viewport(1200, 700);
    // The resize reaches the component some time after the viewport call, hence the polling.
    await expect.poll(scale).toBe(0.75);
  });
});
