/*
 * Mounts the error boundary in a real browser and checks both of its outcomes: a child that throws
 * gives way to a panel covering the whole viewport, and a child that draws comes through
 * unchanged. The translator and the reload are passed in as props, so the panel's texts and its
 * button can be observed without the page actually reloading.
 */
import { afterEach, expect, test, vi } from "vitest";
import { cleanupMounted, mount } from "../../ui/kit/testing/mount.tsx";
import { PageErrorBoundary } from "./PageErrorBoundary.tsx";

afterEach(() => {
  vi.restoreAllMocks();
  return cleanupMounted();
});

function Broken(): never {
  throw new Error("drawing failed");
}

test("a page that throws while drawing is replaced by the reload panel over the whole frame", async () => {
  // React reports a caught drawing error through `console.error`; the spy keeps that out of the
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const reload = vi.fn(() => {
    throw new Error("reload refused");
  });
  // The marks around each text show that it went through `t`.
  const t = (source: string) => `«${source}»`;
  const m = await mount(
    <div data-testid="frame">
      <header>header</header>
      <PageErrorBoundary t={t} reload={reload}>
        <Broken />
      </PageErrorBoundary>
    </div>,
  );
  const panel = m.host.querySelector<HTMLElement>("[data-testid=crash-panel]")!;
  expect([...panel.children].map((c) => c.textContent)).toEqual([
    "«页面运行出错»",
    "«为避免继续影响使用，请尝试重新加载页面或重启应用。»",
    "«重新加载»",
  ]);
  const style = getComputedStyle(panel);
  expect([style.position, style.color]).toEqual(["fixed", "rgb(255, 255, 255)"]);
  expect(panel.getBoundingClientRect()).toMatchObject({ x: 0, y: 0, width: innerWidth, height: innerHeight });
  const header = m.host.querySelector("header")!.getBoundingClientRect();
  // Hit-tests a point inside the header: the topmost element there must belong to the panel.
  expect(panel.contains(document.elementFromPoint(header.x + 5, header.y + 5))).toBe(true);
  panel.querySelector("button")!.click();
  // The first click's reload threw; a second call shows that the button still works.
  panel.querySelector("button")!.click();
  expect(reload).toHaveBeenCalledTimes(2);
  expect(m.host.querySelector("[data-testid=crash-panel]")).not.toBeNull();
});

test("a page that draws is shown as it is", async () => {
  const m = await mount(
    <PageErrorBoundary t={(s) => s}>
      <p>page</p>
    </PageErrorBoundary>,
  );
  expect(m.host.textContent).toBe("page");
});
