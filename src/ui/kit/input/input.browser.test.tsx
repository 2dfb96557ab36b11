/*
 * Browser tests for the number field, the switch, the radio button and the small buttons.
 * Components are mounted into a real page, driven by user events or direct DOM clicks, and checked
 * through handler calls, inline styles and computed styles. Template looks are recognised by the
 * id of the element left visible, often after waiting some frames for the redraw. Where a control
 * depends on its caller storing the value, small stateful wrappers play that caller.
 */
import { useState } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { provideKitTranslator } from "../translate.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { NumberSpinInput } from "./NumberSpinInput.tsx";
import { OnOffSwitch } from "./OnOffSwitch.tsx";
import { RadioButton } from "./RadioButton.tsx";
import { ActionButton, ConfirmButton, SideTabItem, ToggleButton } from "./smallButtons.tsx";

// The translator is shared by the whole kit, so it is taken away after each test; otherwise the
// one set for the radio labels would carry over into later tests.
afterEach(async () => {
  await cleanupMounted();
  provideKitTranslator(undefined);
});

/**
 * Native mouseenter and mouseleave do not bubble, so the made-up events keep to that; the other
 * types bubble and reach listeners on ancestors.
 */
const fire = (el: Element, type: string, init: MouseEventInit = {}) =>
  el.dispatchEvent(
    new MouseEvent(type, { bubbles: type !== "mouseenter" && type !== "mouseleave", ...init }),
  );
/**
 * Gives the id of the first element, in document order, that is not hidden by its own inline
 * display; ids starting with "#" or "__def__" are passed over. Hiding by a stylesheet would go
 * unnoticed, and the result is undefined when nothing matches.
 */
const shownState = (host: Element) =>
  Array.from(host.querySelectorAll<SVGElement | HTMLElement>("[id]")).find(
    (el) => !el.id.startsWith("#") && !el.id.startsWith("__def__") && el.style.display !== "none",
  )?.id;

describe("NumberSpinInput", () => {
  /** A caller that stores what the input reports. */
  function Stored(props: {
    initial: number;
    range?: { min: number; max: number };
    step?: number;
    log: (n: number) => void;
    disabled?: boolean;
  }) {
    const [value, setValue] = useState(props.initial);
    return (
      <NumberSpinInput
        value={value}
        range={props.range}
        step={props.step}
        disabled={props.disabled}
        onChange={(n) => {
          props.log(n);
          setValue(n);
        }}
      />
    );
  }
  const field = (host: Element) => host.querySelector("input")!;
  // In document order: index 0 is the up arrow, index 1 the down arrow.
  const arrows = (host: Element) => Array.from(host.querySelectorAll<HTMLElement>('[role="button"]'));

  // The initial 3 lies inside the range in each ranged row, so mounting reports nothing and the
  // single logged call is the commit. In the step row, 5 lies between the multiples 4 and 6; a
  // result of 4 would fit the range 1..5 and stay, so the expected 5 can only come from rounding
  // up to 6 and clamping afterwards.
  test.each<[string, string, { min: number; max: number } | undefined, number | undefined, number]>([
    ["abc commits the clamped 0", "abc", { min: 1, max: 10 }, undefined, 1],
    ["12.7 gives 12", "12.7", { min: 0, max: 100 }, undefined, 12],
    ["-5 ends inside the range", "-5", { min: 0, max: 100 }, undefined, 0],
    ["full-width digits end inside the range", "１２", { min: 0, max: 10 }, undefined, 10],
    ["30 digits end inside the range", "9".repeat(30), { min: 0, max: 100 }, undefined, 100],
    ["range 1..5, step 2, text 5: rounded, then clamped", "5", { min: 1, max: 5 }, 2, 5],
    ["without a range nothing is clamped", "-500", undefined, undefined, -500],
  ])("%s", async (_, typed, range, step, reported) => {
    const log = vi.fn();
    const { host } = await mount(<Stored initial={3} range={range} step={step} log={log} />);
    await userEvent.clear(field(host));
    await userEvent.type(field(host), typed);
    // Typing changes only the shown text; no value is reported until the field is left.
    expect(log).not.toHaveBeenCalled();
    expect(field(host).value).toBe(typed);
    // Enter blurs the field and the blur commits, so exactly one call is expected, not one for
    // each of the two events.
    await userEvent.keyboard("{Enter}");
    await frames(1);
    expect(log.mock.calls).toEqual([[reported]]);
    expect(field(host).value).toBe(String(reported));
  });

  // The initial 3 is above the maximum, so mounting already reports 2 and the caller stores it.
  // That is why only the last three calls are compared. Stepping down from "x" gives -1, where
  // starting from the stored 2 would have given 1; then come -2 and, at the end of the range, -2
  // again.
  test("an arrow on a text that is not a number starts from 0; arrows stop at the range's ends", async () => {
    const log = vi.fn();
    const { host } = await mount(<Stored initial={3} range={{ min: -2, max: 2 }} log={log} />);
    await userEvent.clear(field(host));
    await userEvent.type(field(host), "x");
    arrows(host)[1].click();
    // The arrow handler reads the text of the latest render, so each click needs a frame for the
    // previous result to be drawn first.
    await frames(1);
    arrows(host)[1].click();
    await frames(1);
    arrows(host)[1].click();
    await frames(1);
    expect(log.mock.calls.slice(-3)).toEqual([[-1], [-2], [-2]]);
    // From -2 five steps up give -1, 0, 1, 2 and 2: the fifth meets the upper end.
    for (let i = 0; i < 5; i++) {
      arrows(host)[0].click();
      await frames(1);
    }
    expect(log).toHaveBeenLastCalledWith(2);
    expect(field(host).value).toBe("2");
  });

  test("disabled: the field cannot be edited, the arrows do nothing; the range rule still reports", async () => {
    const log = vi.fn();
    const { host } = await mount(
      <NumberSpinInput value={9} range={{ min: 0, max: 5 }} disabled onChange={log} />,
    );
    // The caller here only logs and keeps passing 9. The correction still runs once, because its
    // effect depends on the value and the range ends, and none of them changes.
    expect(log.mock.calls).toEqual([[5]]);
    expect(field(host).disabled).toBe(true);
    // A click made by script ignores pointerEvents, so this reaches the arrow's handler and checks
    // its own disabled guard; the CSS is checked separately below.
    arrows(host)[0].click();
    expect(log).toHaveBeenCalledOnce();
    const column = arrows(host)[0].parentElement!;
    expect(getComputedStyle(column).pointerEvents).toBe("none");
    expect(arrows(host)[0].style.opacity).toBe("0.5");
  });

  // 2.5 is shown unrounded and reports nothing, since rounding belongs to the commit and the value
  // is in range. The 0 reports 1, but the text stays "0" because this caller does not store the
  // correction.
  test("a caller's new value replaces the text; a value below the range reports min", async () => {
    const log = vi.fn();
    const m = await mount(<NumberSpinInput value={2.5} range={{ min: 1, max: 5 }} onChange={log} />);
    expect(field(m.host).value).toBe("2.5");
    await m.rerender(<NumberSpinInput value={0} range={{ min: 1, max: 5 }} onChange={log} />);
    expect(field(m.host).value).toBe("0");
    expect(log.mock.calls).toEqual([[1]]);
  });

  // The widths sit on both sides of the 1280 limit and just past 1440. The colour passed in style
  // shows that the caller's style reaches the input itself and not a wrapper.
  test.each([
    [1280, "60px", "26px", "12px", "8px"],
    [1281, "65px", "30px", "14px", "12px"],
    [1441, "70px", "30px", "14px", "12px"],
  ])("at %i px the field is %s x %s, font %s, radius %s", async (width, w, h, font, radius) => {
    await page.viewport(width, 800);
    const { host } = await mount(
      <NumberSpinInput value={1} onChange={() => {}} style={{ color: "rgb(1, 2, 3)" }} />,
    );
    const s = getComputedStyle(field(host));
    expect([s.width, s.height, s.fontSize, s.borderTopLeftRadius, s.color]).toEqual([
      w,
      h,
      font,
      radius,
      "rgb(1, 2, 3)",
    ]);
  });
});

describe("OnOffSwitch", () => {
  test.each([
    ["a disabled switch calls neither handler", true],
    ["an enabled switch calls onClick, then onChange with the other position", false],
  ])("%s", async (_, disabled) => {
    // Both handlers write to one list, so the comparison covers their order as well as their
    // arguments.
    const calls: string[] = [];
    const { host } = await mount(
      <OnOffSwitch
        value={false}
        disabled={disabled}
        onClick={() => calls.push("click")}
        onChange={(v) => calls.push(`change ${v}`)}
      />,
    );
    (host.firstElementChild as HTMLElement).click();
    expect(calls).toEqual(disabled ? [] : ["click", "change true"]);
    expect((host.firstElementChild as HTMLElement).style.opacity).toBe(disabled ? "0.5" : "");
  });

  // The look follows the value prop alone: the first caller keeps passing false, so a click leaves
  // the switch at "off".
  test("a caller that ignores onChange keeps the switch where it was; one that stores it moves it", async () => {
    const m = await mount(<OnOffSwitch value={false} onChange={() => {}} />);
    (m.host.firstElementChild as HTMLElement).click();
    await frames();
    expect(shownState(m.host)).toBe("off");
    function Stored() {
      const [on, setOn] = useState(false);
      return <OnOffSwitch value={on} onChange={setOn} />;
    }
    const s = await mount(<Stored />);
    (s.host.firstElementChild as HTMLElement).click();
    await frames();
    expect(shownState(s.host)).toBe("on");
  });

  test.each([
    [1280, "scale(0.65)"],
    [1281, "scale(1)"],
  ])("at %i px the switch is drawn at %s", async (width, scale) => {
    await page.viewport(width, 800);
    const { host } = await mount(<OnOffSwitch value onChange={() => {}} />);
    expect(host.querySelector("svg")!.style.transform).toBe(scale);
  });
});

describe("RadioButton", () => {
  const label = (host: Element) => host.querySelector("span")!;

  // The stub translates only the exact key "随机". "随机颜色" begins with it and must still come out
  // whole, through the same fallback as "1000Hz".
  test.each([
    ["a text that is no pack key shows as it is", "1000Hz", "1000Hz"],
    ["an untranslated key falls back to itself", "随机颜色", "随机颜色"],
    ["a translated key shows its translation", "随机", "random"],
  ])("%s", async (_, text, shown) => {
    provideKitTranslator((key) => (key === "随机" ? "random" : undefined));
    const { host } = await mount(<RadioButton text={text} />);
    expect(label(host).textContent).toBe(shown);
  });

  // The component sets its colour after spreading the caller's style, so red is lost while the
  // margin survives.
  test("a colour in style gives way to textColor or the dark text colour", async () => {
    const m = await mount(<RadioButton text="a" style={{ color: "red", margin: 3 }} />);
    const box = m.host.firstElementChild as HTMLElement;
    expect(box.style.color).toBe("var(--color-text-dark, #3E3E3E)");
    expect(box.style.margin).toBe("3px");
    await m.rerender(<RadioButton text="a" style={{ color: "red" }} textColor="rgb(0, 0, 255)" />);
    expect(box.style.color).toBe("rgb(0, 0, 255)");
  });

  test("Scale is read once; selected and default looks; a disabled button takes no clicks", async () => {
    const onClick = vi.fn();
    const m = await mount(<RadioButton text="a" Scale={0.5} onClick={onClick} />);
    const dot = m.host.querySelector("svg")!;
    expect(dot.style.transform).toBe("scale(0.5)");
    expect(shownState(m.host)).toBe("default");
    // Scale changes to 2 here, yet the dot must keep scale(0.5), because it is written only when
    // the template is first built.
    await m.rerender(<RadioButton text="a" Scale={2} isSelected disabled onClick={onClick} />);
    expect(dot.style.transform).toBe("scale(0.5)");
    expect(shownState(m.host)).toBe("selected");
    const box = m.host.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).pointerEvents).toBe("none");
    expect(box.style.opacity).toBe("0.5");
    // The forced click may be rejected on an element without pointer events. That outcome is
    // accepted, as only the handler's silence matters.
    await userEvent.click(box, { force: true }).catch(() => {});
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe("small buttons", () => {
  test("a disabled ToggleButton ignores clicks, keeps its current look at half opacity with the not-allowed cursor", async () => {
    const onClick = vi.fn();
    const { host } = await mount(<ToggleButton text="拖选" isCurrent disabled onClick={onClick} />);
    const box = host.firstElementChild as HTMLElement;
    // A press comes before the click to show that it does not move a disabled button away from its
    // current look.
    fire(box, "mousedown", { button: 0 });
    await frames();
    box.click();
    expect(onClick).not.toHaveBeenCalled();
    expect(shownState(host)).toBe("current");
    // The half opacity is read from the visible state element, not from the outer box: that is
    // where the template puts the style it is given.
    const state = host.querySelector<HTMLElement>('[id="current"]')!;
    expect(state.style.opacity).toBe("0.5");
    expect(getComputedStyle(state).cursor).toBe("not-allowed");
  });

  // One spy serves all three buttons, so the counts add up: 1 after the toggle, 2 after the
  // action, and still 2 after the disabled confirm button.
  test("ToggleButton: current look, clicks reach onClick; ActionButton is never current; ConfirmButton has its disable look", async () => {
    const onClick = vi.fn();
    const t = await mount(<ToggleButton text="全选" isCurrent w={120} h={40} onClick={onClick} />);
    expect(shownState(t.host)).toBe("current");
    expect(t.host.querySelector<HTMLElement>('[id="current"]')!.style.width).toBe("120px");
    (t.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledOnce();
    const a = await mount(<ActionButton text="取消选择" onClick={onClick} />);
    expect(shownState(a.host)).toBe("default");
    (a.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledTimes(2);
    const c = await mount(<ConfirmButton text="确认" disabled onClick={onClick} />);
    expect(shownState(c.host)).toBe("disable");
    (c.host.firstElementChild as HTMLElement).click();
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  test("SideTabItem shows its text and abbreviation, the current mark and reports clicks", async () => {
    const onClick = vi.fn();
    const m = await mount(<SideTabItem text="动态键程" abbreviation="DKS" onClick={onClick} />);
    const tab = m.host.firstElementChild as HTMLElement;
    expect(tab.textContent).toBe("动态键程DKS");
    expect(tab.getAttribute("aria-selected")).toBe("false");
    tab.click();
    expect(onClick).toHaveBeenCalledOnce();
    await m.rerender(<SideTabItem text="<b>x</b>" isCurrent />);
    expect(tab.getAttribute("aria-selected")).toBe("true");
    // React inserts the text as plain characters, so markup in a tab's name must not create an
    // element.
    expect(tab.querySelector("b")).toBeNull();
    expect(getComputedStyle(tab.firstElementChild!).color).toBe("rgb(116, 235, 213)");
  });
});
