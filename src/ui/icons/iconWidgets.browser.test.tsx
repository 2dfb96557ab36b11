/*
 * Mounts the two icon widgets in a browser and checks which state of the icon is visible as props
 * and mouse events change. The icon copies hold their states as nested svg elements and hide the
 * ones not in use, so the tests read the visible id instead of comparing pictures. The button
 * icons must be installed before the first mount, and mounted widgets are removed after every
 * test. Waiting for `frames` after an event lets the widget redraw before the next check.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { IconTextButton } from "../kit/button/IconTextButton.tsx";
import type { IconTextButtonType } from "../kit/button/iconTextButtonIcons.ts";
import { cleanupMounted, frames, mount } from "../kit/testing/mount.tsx";
import { ICON_TEXT_BUTTON_RECORDS, installIconTextButtonIcons } from "./iconTextButtonTable.ts";
import { OnOffIcon } from "./OnOffIcon.tsx";
import { iconRecordLoaders } from "./records/index.gen.ts";

beforeAll(installIconTextButtonIcons);
afterEach(cleanupMounted);

/** The id of the one visible state of the icon copy inside a host. */
const shown = (host: Element) => {
  // Joining the ids makes a wrong count visible: two visible states would read "default,hover" and
  // none would read as empty text, so a comparison with one name also proves that exactly one is
  // shown.
  const visible = Array.from(host.querySelectorAll<SVGElement>("svg > svg[id]")).filter(
    (s) => s.style.display !== "none",
  );
  return visible.map((s) => s.id).join(",");
};
/**
 * Browsers do not let mouseenter and mouseleave bubble, so the imitation events follow the same
 * rule.
 */
const fire = (el: Element, type: string, init: MouseEventInit = {}) =>
  el.dispatchEvent(
    new MouseEvent(type, { bubbles: type !== "mouseenter" && type !== "mouseleave", ...init }),
  );

describe("IconTextButton with the icon table", () => {
  // The rows come from the table itself, so a type added there is tested without a change here.
  test.each(Object.entries(ICON_TEXT_BUTTON_RECORDS))("type %s draws %s", async (type, template) => {
    const { host } = await mount(<IconTextButton type={type as IconTextButtonType} />);
    const record = await (
      iconRecordLoaders as Record<string, () => Promise<Record<string, { str: string }>>>
    )[template]();
    // The record's markup is parsed and compared by width and path data rather than as text, since
    // ids and styles may differ in the mounted copy.
    const expected = new DOMParser().parseFromString(record[template].str, "image/svg+xml").documentElement;
    const copy = host.querySelector("svg")!;
    expect(copy.getAttribute("width")).toBe(expected.getAttribute("width"));
    const paths = (root: Element) => Array.from(root.querySelectorAll("path"), (p) => p.getAttribute("d"));
    expect(paths(copy)).toEqual(paths(expected));
  });

  test("follows the mouse: default, hover, press; back to default on leaving", async () => {
    const { host } = await mount(<IconTextButton type="分享" />);
    const box = host.firstElementChild!;
    expect(shown(host)).toBe("default");
    fire(box, "mouseenter");
    await frames();
    expect(shown(host)).toBe("hover");
    fire(box, "mousedown", { button: 0 });
    await frames();
    expect(shown(host)).toBe("press");
    // The button is released before the pointer leaves, as in an ordinary click, so the press has
    // ended when the return to default is checked.
    fire(box, "mouseup", { button: 0 });
    fire(box, "mouseleave");
    await frames();
    expect(shown(host)).toBe("default");
  });

  // Setting `on` fixes the state in both directions: true holds hover and false holds default,
  // even through a full enter, press, release and leave.
  test.each([
    [true, "hover"],
    [false, "default"],
  ])("on %s shows %s whatever the mouse does", async (on, state) => {
    const { host } = await mount(<IconTextButton type="ColorPickerPen" on={on} />);
    const box = host.firstElementChild!;
    expect(shown(host)).toBe(state);
    fire(box, "mouseenter");
    fire(box, "mousedown", { button: 0 });
    await frames();
    expect(shown(host)).toBe(state);
    fire(box, "mouseup", { button: 0 });
    fire(box, "mouseleave");
    await frames();
    expect(shown(host)).toBe(state);
  });

  // Hiding through `visibility` is expected to behave just like `disabled`.
  test.each([{ disabled: true }, { visibility: "hidden" as const }])(
    "%o shows default with the not-allowed cursor and ignores the mouse",
    async (props) => {
      const onClick = vi.fn();
      const { host } = await mount(<IconTextButton type="删除" onClick={onClick} {...props} />);
      const box = host.firstElementChild as HTMLElement;
      expect(shown(host)).toBe("default");
      expect(box.style.cursor).toBe("not-allowed");
      expect(getComputedStyle(box).pointerEvents).toBe("none");
      // Events sent from script reach the element despite pointer-events: none. These steps
      // therefore prove that the widget itself ignores them, not merely that the style keeps a
      // real mouse away; the same goes for `click()` below.
      fire(box, "mouseenter");
      fire(box, "mousedown", { button: 0 });
      await frames();
      expect(shown(host)).toBe("default");
      box.click();
      expect(onClick).not.toHaveBeenCalled();
    },
  );
});

describe("OnOffIcon", () => {
  test.each([
    ["赞", "on"],
    ["赞", "off"],
    ["踩", "on"],
    ["踩", "off"],
  ] as const)("%s with status %s draws that state of its own icon", async (type, status) => {
    const { host } = await mount(<OnOffIcon type={type} status={status} />);
    expect(shown(host)).toBe(status);
    // The "on" state is in the document even while hidden, so its colour can be checked in the
    // "off" rows too. The colour tells the two types apart, which the state id alone cannot.
    const on = host.querySelector<SVGElement>('svg[id="on"]')!;
    const colour = type === "踩" ? "#71A4F1" : "#74EBD5";
    expect(on.querySelector("path")!.getAttribute("stroke")).toBe(colour);
  });

  test("follows a change of status, and calls onClick", async () => {
    const onClick = vi.fn();
    const m = await mount(<OnOffIcon type="赞" status="off" onClick={onClick} />);
    (m.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledOnce();
    // Rendering again into the same mount tests an update of the existing icon, not a fresh one;
    // the click by itself only reports and leaves the status to the parent.
    await m.rerender(<OnOffIcon type="赞" status="on" onClick={onClick} />);
    await frames();
    expect(shown(m.host)).toBe("on");
  });

  test("a disabled icon ignores clicks and looks faded", async () => {
    const onClick = vi.fn();
    const { host } = await mount(<OnOffIcon type="踩" status="on" disabled onClick={onClick} />);
    const box = host.firstElementChild as HTMLElement;
    box.click();
    expect(onClick).not.toHaveBeenCalled();
    expect(box.style.cursor).toBe("not-allowed");
    expect(box.style.opacity).toBe("0.5");
    // Disabling fades the icon but must not reset it: the status passed in stays visible.
    expect(shown(host)).toBe("on");
  });
});
