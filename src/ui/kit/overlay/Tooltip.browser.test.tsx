/*
 * Runs the tooltip in a real browser, since its place comes from measured boxes. A small host
 * component holds the open state and lends its button as the trigger. Each test mounts it, presses
 * the button, waits with `frames` and then inspects the bubble, which is looked up in the whole
 * document because it is drawn outside the host.
 */
import { useRef, useState } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { Tooltip, type TooltipProps } from "./Tooltip.tsx";

afterEach(cleanupMounted);

/** A help button that toggles its tooltip, as the pages' question-mark buttons do. */
function Help(props: Partial<TooltipProps> & { at?: { left: number; top: number } }) {
  const ref = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // `at` is taken out here so that `rest` holds tooltip props only. The default trigger spans 400
  // to 420 across, with its centre at 410.
  const { at = { left: 400, top: 300 }, ...rest } = props;
  return (
    <>
      <button
        ref={ref}
        type="button"
        data-testid="help"
        style={{ position: "fixed", ...at, width: 20, height: 20, padding: 0 }}
        onClick={() => setOpen((o) => !o)}
      >
        ?
      </button>
      <button type="button" data-testid="elsewhere" style={{ position: "fixed", left: 10, top: 10 }}>
        x
      </button>
      <Tooltip
        text="帮助"
        {...rest}
        visible={open}
        triggerRef={ref}
        onClickOutside={() => {
          // The test's own handler is told first, then the bubble closes. This callback stands
          // after the spread, so it replaces the one in `rest`.
          rest.onClickOutside?.();
          setOpen(false);
        }}
      />
    </>
  );
}

const bubble = () => document.querySelector<HTMLElement>('[data-testid="tooltip"]');

test("the help button toggles the bubble; a press outside closes it, one on the trigger does not", async () => {
  // A fixed window size, because the expected positions depend on it.
  await page.viewport(1000, 600);
  const outside = vi.fn();
  await mount(<Help onClickOutside={outside} />);
  expect(bubble()).toBeNull();
  await userEvent.click(page.getByTestId("help"));
  // Placement happens in an animation frame after the bubble is drawn, so `data-placed` is not yet
  // "true" right after the click.
  await frames();
  expect(bubble()?.parentElement).toBe(document.body);
  expect(bubble()?.dataset.placed).toBe("true");
  await userEvent.click(page.getByTestId("help"));
  await frames();
  expect(bubble()).toBeNull();
  // The second press closed the bubble through the button's toggle alone.
  expect(outside).not.toHaveBeenCalled();

  await userEvent.click(page.getByTestId("help"));
  await frames();
  await userEvent.click(page.getByTestId("elsewhere"));
  await frames();
  expect(outside).toHaveBeenCalledTimes(1);
  expect(bubble()).toBeNull();
});

test("the bubble stands above the trigger, 12 px off, its arrow over the trigger's centre", async () => {
  await page.viewport(1000, 600);
  await mount(<Help text={["一", "二"]} />);
  await userEvent.click(page.getByTestId("help"));
  await frames();
  const b = bubble()!.getBoundingClientRect();
  expect(b.width).toBe(200);
  // The trigger's top is at 300, so the bubble ends at 288.
  expect(b.bottom).toBeCloseTo(300 - 12, 0);
  expect(b.left).toBeCloseTo(410 - 100, 0);
  // The arrow is a turned square whose bounding box is wider than 12 px; its centre does not shift
  // with the turn, so the centre is compared.
  const arrow = document.querySelector('[data-testid="tooltip-arrow"]')!.getBoundingClientRect();
  expect(arrow.left + arrow.width / 2).toBeCloseTo(410, 0);
  expect(bubble()!.textContent!.replace(/\s+/g, "")).toBe("一二");
});

test("near the right edge the bubble is held 8 px inside and the arrow follows the trigger", async () => {
  await page.viewport(1000, 600);
  await mount(<Help at={{ left: 950, top: 300 }} position="bottom" />);
  await userEvent.click(page.getByTestId("help"));
  await frames();
  const b = bubble()!.getBoundingClientRect();
  // Centred on 960, the bubble would reach 1060. It is held at 992 instead, and its arrow moves
  // off the middle to stay at 960.
  expect(b.right).toBeCloseTo(1000 - 8, 0);
  expect(b.top).toBeCloseTo(320 + 12, 0);
  const arrow = document.querySelector('[data-testid="tooltip-arrow"]')!.getBoundingClientRect();
  expect(arrow.left + arrow.width / 2).toBeCloseTo(960, 0);
});

test("markup in a text shows as text", async () => {
  await mount(<Help text={'<img src=x onerror="window.__pwned=1">'} />);
  await userEvent.click(page.getByTestId("help"));
  await frames();
  // Parsed as markup, the text would have produced an `img` element.
  expect(bubble()!.querySelector("img")).toBeNull();
  expect(bubble()!.textContent).toContain("<img");
});
