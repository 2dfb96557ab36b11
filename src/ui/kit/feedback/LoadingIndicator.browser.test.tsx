/*
 * Mounts the indicator together with a button and hit-tests the button's centre to learn which of
 * them a pointer would reach. The locked case then clicks whatever was found there, while the
 * unlocked case stops at the hit test and the text.
 */
import { afterEach, expect, test, vi } from "vitest";
import { page } from "vitest/browser";
import { cleanupMounted, mount } from "../testing/mount.tsx";
import { LoadingIndicator } from "./LoadingIndicator.tsx";

afterEach(cleanupMounted);

function underneath() {
  const clicked = vi.fn();
  const button = (
    <button
      type="button"
      data-testid="under"
      style={{ position: "fixed", left: 40, top: 40 }}
      onClick={clicked}
    >
      under
    </button>
  );
  return { clicked, button };
}

const centre = (el: Element) => {
  const r = el.getBoundingClientRect();
  return [r.x + r.width / 2, r.y + r.height / 2] as const;
};

test("a locked indicator covers the screen and takes the clicks meant for what lies below", async () => {
  await page.viewport(1200, 700);
  const { clicked, button } = underneath();
  const windowClicks = vi.fn();
  window.addEventListener("click", windowClicks);
  const m = await mount(
    <>
      {button}
      <LoadingIndicator text="请稍候" shouldLockScreen />
    </>,
  );
  const overlay = m.host.querySelector<HTMLElement>('[data-locked="true"]')!;
  expect(overlay.getBoundingClientRect()).toMatchObject({ x: 0, y: 0, width: 1200, height: 700 });
  expect(overlay.textContent).toBe("请稍候");
  // The hit may be the spinner or the text rather than the overlay itself, so the next check asks
  // for containment, not identity.
  const target = document.elementFromPoint(...centre(m.host.querySelector("[data-testid=under]")!))!;
  expect(overlay.contains(target)).toBe(true);
  (target as HTMLElement).click();
  expect(clicked).not.toHaveBeenCalled();
  // React handles the click at its root container, below window, so stopPropagation in the
  // overlay's handler keeps it from window listeners too.
  expect(windowClicks).not.toHaveBeenCalled();
  window.removeEventListener("click", windowClicks);
});

test("an unlocked indicator stays in place and leaves the rest clickable", async () => {
  const { button } = underneath();
  const m = await mount(
    <>
      {button}
      <LoadingIndicator text="加载中..." />
    </>,
  );
  const under = m.host.querySelector("[data-testid=under]")!;
  // Identity is required here: anything of the indicator lying over the button's centre would be
  // returned instead.
  expect(document.elementFromPoint(...centre(under))).toBe(under);
  expect(m.host.querySelector('[data-locked="false"]')!.textContent).toBe("加载中...");
});
