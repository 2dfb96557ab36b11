/*
 * Runs the input and ticker hooks inside mounted components and drives them with synthetic events,
 * display frames and writes to the shared appState. Small probe components expose the hook results
 * as text, recorded keys or a count of draws. Waiting for frames between an event and its check
 * gives React time to draw.
 */
import { useState } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { appState } from "../../../state/appState.ts";
import { useElementRef } from "../template/index.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { usePressed } from "./usePressed.ts";
import { useRefreshTicker } from "./useRefreshTicker.ts";
import { useWindowKeyListener } from "./useWindowKeyListener.ts";

afterEach(cleanupMounted);

/**
 * mouseleave does not bubble in browsers either, so a listener has to sit on the element itself.
 */
const mouse = (target: EventTarget, type: string, button = 0) =>
  target.dispatchEvent(new MouseEvent(type, { button, bubbles: type !== "mouseleave" }));

/**
 * With late set, the target is missing on the first drawing and appears after a click on the
 * button, so the ref is still empty when the hook first looks.
 */
function Pressable({ late = false }: { late?: boolean }) {
  const ref = useElementRef();
  const pressed = usePressed(ref);
  const [shown, setShown] = useState(!late);
  return (
    <>
      <output>{String(pressed)}</output>
      <button onClick={() => setShown(true)}>show</button>
      {shown && <div ref={ref} data-testid="target" style={{ width: 50, height: 50 }} />}
    </>
  );
}

describe("usePressed", () => {
  const state = (host: Element) => host.querySelector("output")!.textContent;

  test("the main button presses; the right button never does; a release elsewhere ends the press", async () => {
    const { host } = await mount(<Pressable />);
    const target = host.querySelector('[data-testid="target"]')!;
    mouse(target, "mousedown", 2);
    await frames(1);
    expect(state(host)).toBe("false");
    mouse(target, "mousedown");
    await frames(1);
    expect(state(host)).toBe("true");
    // Releasing the right button must not end a press that the main button began.
    mouse(document.body, "mouseup", 2);
    await frames(1);
    expect(state(host)).toBe("true");
    // Only the listener on the document sees this release, since the body lies outside the target.
    mouse(document.body, "mouseup"); // released after dragging out, without a leave
    await frames(1);
    expect(state(host)).toBe("false");
    mouse(target, "mousedown");
    mouse(target, "mouseleave");
    await frames(1);
    expect(state(host)).toBe("false");
  });

  test("an element that appears after the first drawing still gets its press", async () => {
    const { host } = await mount(<Pressable late />);
    host.querySelector("button")!.click();
    await frames(1);
    mouse(host.querySelector('[data-testid="target"]')!, "mousedown");
    await frames(1);
    expect(state(host)).toBe("true");
  });
});

test("useWindowKeyListener attaches again when a dep changes and cancels defaults", async () => {
  const seen: string[] = [];
  const cleanup = vi.fn();
  function Keys({ mode }: { mode: string }) {
    useWindowKeyListener({
      onKeyDown: (e) => seen.push(`${mode}:${e.key}`),
      additionalCleanup: cleanup,
      deps: [mode],
    });
    return null;
  }
  const m = await mount(<Keys mode="a" />);
  // Returns whether the hook cancelled the key. The event must be cancelable, or defaultPrevented
  // would stay false whatever the listener did.
  const press = () => {
    const e = new KeyboardEvent("keydown", { key: "k", cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };
  expect(press()).toBe(true);
  await m.rerender(<Keys mode="a" />);
  // The handler is a new function on this drawing, but deps are equal, so nothing is detached.
  expect(cleanup).not.toHaveBeenCalled();
  await m.rerender(<Keys mode="b" />);
  expect(cleanup).toHaveBeenCalledOnce();
  press();
  expect(seen).toEqual(["a:k", "b:k"]);
  await m.unmount();
  // One cleanup came from the change of mode, the second from unmounting.
  expect(cleanup).toHaveBeenCalledTimes(2);
  expect(press()).toBe(false);
});

test("useRefreshTicker draws on frames, once a second while the mouse is idle, and stops when disabled", async () => {
  let draws = 0;
  function Ticking({ enabled = true }: { enabled?: boolean }) {
    useRefreshTicker(false, enabled);
    draws++;
    return null;
  }
  const m = await mount(<Ticking />);
  await frames(10);
  expect(draws).toBeGreaterThan(4);
  // An idle time above 3 makes chooseRate return 1.
  appState.mouseIdleDuration = 4;
  await frames(3);
  const slow = draws;
  await frames(20);
  // Twenty frames last about a third of a second at 60 Hz, so at one tick a second at most one can
  // fall in.
  expect(draws - slow).toBeLessThanOrEqual(1);
  await m.rerender(<Ticking enabled={false} />);
  const off = draws;
  // The user counts as active again, yet the disabled ticker must not draw.
  appState.mouseIdleDuration = 0;
  await frames(10);
  expect(draws).toBe(off);
});

test("useWindowKeyListener leaves the keys to the account popup while it is open", async () => {
  const seen: string[] = [];
  function Keys() {
    useWindowKeyListener({ onKeyDown: (e) => seen.push(e.key) });
    return null;
  }
  await mount(<Keys />);
  const press = (key: string) => {
    const e = new KeyboardEvent("keydown", { key, cancelable: true });
    window.dispatchEvent(e);
    return e.defaultPrevented;
  };
  appState.isShowLogInOrRegisterPopUp = true;
  try {
    expect(press("a")).toBe(false);
  } finally {
    // appState is shared by the tests, so the flag is reset even when the check fails.
    appState.isShowLogInOrRegisterPopUp = false;
  }
  expect(press("b")).toBe(true);
  expect(seen).toEqual(["b"]);
});
