// The macro page in Chromium: the recorder fed document events with chosen time stamps, the step
// cells' looks, the step menu, the delay field, the unreleased-keys dialog and the list's rows.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { appState } from "../../../state/appState.ts";
import { resetRemapStore, notices } from "../../../state/testing/remapStore.ts";
import { down, macro, pause, up } from "../../../state/testing/macroSteps.ts";
import { HomePageId } from "../../../state/pageIds.ts";
import type { UiMacro } from "../../../state/uiMacro.ts";
import { setStringsProvider } from "../../../state/neighbours.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { Page_宏编辑页 } from "./Page_宏编辑页.tsx";
import { MacroKeyCell, MacroMouseCell, STEP_FILL, UNRELEASED_FILL } from "./MacroStepCells.tsx";

/**
 * Set anew by each mount. The helpers below search inside it, so the step menu, which is rendered
 * into the body, has to be looked up through document instead.
 */
let host: HTMLElement;
const $ = <E extends Element = HTMLElement>(selector: string) => host.querySelector<E>(selector);
const $$ = (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)];
/**
 * Waits for frames after the click, so that the assertions that follow see the redrawn page.
 */
const click = async (el: Element | null) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};
/**
 * Reads the store at each call, so it gives the macro open now, even after a step edit or a delete
 * has replaced it.
 */
const open = () => appState.currentSelectedMacro_键盘设置_宏设置!;

async function showPage(macros: UiMacro[] = []): Promise<void> {
  // The store, the saved list and the recording settings are all put in place before mounting,
  // because the page reads them on its first render.
  resetRemapStore({ macros });
  localStorage.removeItem("ALL_MACROS");
  // With isFixed off, the gaps come from the event time stamps, which the recording tests rely on.
  appState.宏编辑 = { isRecord: "stop", isFixed: false, fixedTime: 50 };
  appState.currentHomePageIndex = HomePageId.宏编辑页;
  host = (await mount(<Page_宏编辑页 />)).host;
  await frames();
}

/** A document event with the time stamp the test chose. */
function send(type: "keydown" | "keyup" | "mousedown" | "mouseup", what: string | number, at: number): void {
  // The type of what picks the event: a string is a keyboard code, a number a mouse button.
  const event =
    typeof what === "string"
      ? new KeyboardEvent(type, { code: what, bubbles: true, cancelable: true })
      : new MouseEvent(type, { button: what, bubbles: true, cancelable: true });
  // timeStamp is a read-only getter on the prototype, so an own property is defined on the event
  // to shadow it. This makes the gaps exact whatever the test's real speed.
  Object.defineProperty(event, "timeStamp", { value: at });
  document.body.dispatchEvent(event);
}

beforeEach(() => localStorage.removeItem("ALL_MACROS"));
afterEach(cleanupMounted);

describe("recording", () => {
  test("record, type, stop: steps with the measured gaps, stored; the grid shows them", async () => {
    await showPage();
    await click($("[data-testid=record-button] > *"));
    expect(appState.宏编辑.isRecord).toBe("start");
    send("keydown", "KeyA", 1000);
    // A repeated keydown of a held key: the expected steps hold one press of KeyA, and the gap of
    // 80 runs from 1000 to 1080, not from this repeat.
    send("keydown", "KeyA", 1030);
    send("keyup", "KeyA", 1080);
    // 71,080 - 1,080 is 70,000 ms, above the largest delay, so the step stores 65535. The next gap
    // is 71,100 - 71,080 = 20.
    send("keydown", "KeyB", 71_080);
    send("keyup", "KeyB", 71_100);
    await click($("[data-testid=record-button] > *"));
    expect(open().event).toEqual([
      down("KeyA"),
      pause(80),
      up("KeyA"),
      pause(65535),
      down("KeyB"),
      pause(20),
      up("KeyB"),
      pause(50),
    ]);
    expect(open().name).toBe("新的宏1");
    // Stopping also saves: the first stored macro must hold the same steps as the open one.
    expect(JSON.parse(localStorage.getItem("ALL_MACROS")!)[0].event).toEqual(open().event);
    await frames();
    expect($$("[data-testid=macro-step]").map((c) => c.dataset.kind)).toEqual([
      "keyboard",
      "delay",
      "keyboard",
      "delay",
      "keyboard",
      "delay",
      "keyboard",
      "delay",
    ]);
  });

  test("stopping with a key held opens the dialog; 取消 goes on, 确认 leaves no press without a release", async () => {
    await showPage();
    await click($("[data-testid=record-button] > *"));
    // These give KeyA down, 20, ShiftLeft down, 20, KeyA up. KeyC at 600 later adds 60 and its
    // press. Confirming drops ShiftLeft and KeyC together with the 20 and the 60 before them,
    // which leaves KeyA down, 20, KeyA up and a closing 50.
    send("keydown", "KeyA", 500);
    send("keydown", "ShiftLeft", 520);
    send("keyup", "KeyA", 540);
    await click($("[data-testid=record-button] > *"));
    expect(document.querySelector("[data-testid=unreleased-keys]")!.textContent).toContain("ShiftLeft");
    // Asking to stop with a key held only opens the dialog; the recording itself is still running.
    expect(appState.宏编辑.isRecord).toBe("start");
    await click(document.querySelector("[data-testid=unreleased-cancel] > *"));
    send("keydown", "KeyC", 600);
    // Shows that cancelling really resumed the recording, since a new press is appended to the
    // same macro.
    expect(open().event.at(-1)).toEqual(down("KeyC"));
    await click($("[data-testid=record-button] > *"));
    await click(document.querySelector("[data-testid=unreleased-confirm] > *"));
    await frames();
    expect(appState.宏编辑.isRecord).toBe("stop");
    expect(appState.getUnreleasedKeys()).toEqual([]);
    // Each dropped press takes the delay before it.
    expect(open().event).toEqual([down("KeyA"), pause(20), up("KeyA"), pause(50)]);
  });

  test("key presses aimed at a text field and clicks on the page's own controls are not recorded", async () => {
    await showPage([macro({ event: [] })]);
    await click($("[data-testid=record-button] > *"));
    const field = document.createElement("input");
    document.body.append(field);
    // Dispatched on the input itself, so the event's target is a text field, although it bubbles
    // up to the document like any other key.
    field.dispatchEvent(new KeyboardEvent("keydown", { code: "KeyQ", bubbles: true }));
    field.remove();
    // A real click on a page control, which would show up as a mouse step if it were recorded.
    await click($("[data-testid=fixed-switch] > *"));
    send("keydown", "KeyW", 100);
    // One step and no delay: KeyW counts as the very first event, so neither the field's key nor
    // the click left a trace.
    expect(open().event).toEqual([down("KeyW")]);
  });

  test("single insert takes the next mouse click: press, 50, release, 50", async () => {
    await showPage([macro({ event: [] })]);
    await click($("[data-testid=single-insert] > *"));
    expect(appState.宏编辑.isRecord).toBe("single");
    // Button 2 is the right button. No mouseup is sent; the release and both delays of 50 in the
    // result come from the insertion.
    send("mousedown", 2, 10);
    // The insertion is asynchronous, so its end is waited for before the mode and the steps are
    // read.
    await frames();
    expect(appState.宏编辑.isRecord).toBe("stop");
    expect(open().event).toEqual([
      down("mouse_right", "mouse"),
      pause(50),
      up("mouse_right", "mouse"),
      pause(50),
    ]);
  });

  test("clicks on cells while recording open no menu; stopped, they do", async () => {
    await showPage([macro()]);
    await click($("[data-testid=record-button] > *"));
    await click($("[data-testid=macro-step]"));
    // The menu lives in the body, so a search inside host would pass here even with a menu open.
    expect(document.querySelector("[data-testid=step-menu]")).toBeNull();
    await click($("[data-testid=record-button] > *"));
    await click($("[data-testid=macro-step]"));
    expect(document.querySelector("[data-testid=step-menu]")).not.toBeNull();
  });
});

describe("the step menu", () => {
  test("修改 of a press captures the next key and changes its release too", async () => {
    await showPage([macro({ event: [down("KeyA"), pause(5), up("KeyA"), pause(5)] })]);
    await click($("[data-testid=macro-step]"));
    await click(document.querySelector("[data-menu-item=change]"));
    // Until the next press arrives, the step is replaced by the placeholder.
    expect(open().event[0].type).toBe("editing");
    send("keydown", "KeyZ", 100);
    await frames();
    // The matching release at index 2 follows the press to KeyZ, while both delays keep their 5.
    expect(open().event).toEqual([down("KeyZ"), pause(5), up("KeyZ"), pause(5)]);
  });

  // The middle value is the data-menu-item to click. Adding a key puts in press, 50 and release
  // between the original two steps; adding a position puts in one step at 0, 0.
  test.each([
    ["按键", "add-key", [down("KeyA"), down("KeyA"), pause(50), up("KeyA"), up("KeyA")]],
    ["坐标", "add-position", [down("KeyA"), { type: "position", x: 0, y: 0 }, up("KeyA")]],
  ])("添加 %s inserts after the clicked step", async (_, item, expected) => {
    await showPage([macro()]);
    await click($("[data-testid=macro-step]"));
    // The two kinds are rendered only after the add item has been clicked, so this click must come
    // first.
    await click(document.querySelector("[data-menu-item=add]"));
    await click(document.querySelector(`[data-menu-item=${item}]`));
    expect(open().event).toEqual(expected);
  });

  test("删除 removes the step; Escape closes the menu", async () => {
    await showPage([macro()]);
    await click($("[data-testid=macro-step]"));
    await userEvent.keyboard("{Escape}");
    await frames();
    expect(document.querySelector("[data-testid=step-menu]")).toBeNull();
    await click($("[data-testid=macro-step]"));
    await click(document.querySelector("[data-menu-item=delete]"));
    // Deleting takes out the clicked step alone: the release of KeyA stays behind without its
    // press.
    expect(open().event).toEqual([up("KeyA")]);
  });

  // Values are held to 1..65535: "0" is raised to 1, "70000" lowered to 65535, and an empty field
  // counts as 1.
  test.each([
    ["0", 1],
    ["70000", 65535],
    ["", 1],
    ["500", 500],
  ])("a delay cell given %j stores %d", async (typed, stored) => {
    await showPage([macro({ event: [down("KeyA"), pause(30), up("KeyA")] })]);
    await click($("[data-testid=delay-value]"));
    const field = $<HTMLInputElement>("[data-testid=delay-field]")!;
    await userEvent.clear(field);
    // An empty case leaves the field as cleared, so Enter commits an empty text.
    if (typed) await userEvent.type(field, typed);
    await userEvent.keyboard("{Enter}");
    await frames();
    expect(open().event[1]).toEqual(pause(stored));
  });
});

describe("the list", () => {
  test("the unsaved macro takes the new language's name", async () => {
    await showPage();
    expect(open()).toMatchObject({ id: "", name: "新的宏1" });
    // Replaces the translations before the language code changes, so the rename that the change
    // sets off already finds the English word.
    setStringsProvider(() => ({ 新的宏: "New Macro" }));
    appState.languageCode = "en";
    await frames(3);
    expect(open().name).toBe("New Macro1");
    // The provider is shared by the whole module; it is emptied again because later tests expect
    // the Chinese default name.
    setStringsProvider(() => ({}));
  });

  test("deleting the only macro leaves 新的宏1", async () => {
    await showPage([macro()]);
    await click(
      $(
        "[data-testid=macro-row] [data-testid=icon-text-button]:last-child, [data-testid=macro-row] > div:last-child > :last-child",
      ),
    );
    await frames();
    // The stored list is really empty; the open macro is an unsaved one, recognisable by its empty
    // id.
    expect(appState.宏列表).toEqual([]);
    expect(open()).toMatchObject({ id: "", name: "新的宏1" });
    expect(notices.map((n) => n.message)).toContain("删除当前作品成功");
  });

  test("a rename refuses a 21st character and keeps an emoji name of 20", async () => {
    await showPage([macro()]);
    await click($("[data-testid=macro-row] > div:last-child > :first-child"));
    const field = $<HTMLInputElement>("[data-testid=macro-name-field]")!;
    // Each emoji takes two UTF-16 units, so the text has a length of 40 but 20 characters. It
    // passes only if the limit counts characters.
    await userEvent.fill(field, "😀".repeat(20));
    await userEvent.type(field, "x");
    expect(field.value).toBe("😀".repeat(20));
    await userEvent.keyboard("{Enter}");
    await frames();
    expect(appState.宏列表[0].name).toBe("😀".repeat(20));
    // Exactly one notice: the accepted 20-character name raises none, and the refused "x" raises
    // one.
    expect(notices.filter((n) => n.message === "宏名称最多20个字符").length).toBe(1);
  });

  // Names come from storage and can hold anything, so they must reach the page as text. The 300
  // alternating presses and releases also check that a long macro is drawn in full.
  test.each([
    ["markup", "<img src=x onerror=alert(1)>"],
    ["10,000 characters", "m".repeat(10_000)],
  ])("a stored name with %s shows as text", async (_, name) => {
    await showPage([
      macro({ name, event: Array.from({ length: 300 }, (_, i) => (i % 2 ? up("KeyA") : down("KeyA"))) }),
    ]);
    expect($("[data-testid=macro-name]")!.textContent).toBe(name);
    // Searches the whole document, since an element made from the markup could land outside host.
    expect(document.querySelector("img")).toBeNull();
    expect($$("[data-testid=macro-step]").length).toBe(300);
  });
});

describe("cells", () => {
  // Each look of the cell is a separate svg, so the query is narrowed to the default one.
  const title = () => host.querySelector("#cell-macro-按键 svg[id=default] text")!;
  // One character on one line gives min(1.2 - 0.2, 6 / 1) = 1rem. An empty sizes list means that
  // the exact size is not compared. The y value tells one line (40%) from two (25%).
  test.each([
    ["a one-line key", "KeyA", "40%", ["1rem"]],
    ["a 9-character name", "Backquote", "40%", []],
    ["a two-line name", "Backspace", "25%", []],
  ])("%s", async (_, code, y, sizes) => {
    host = (await mount(<MacroKeyCell index={0} value={code} isDown isUnreleased={false} />)).host;
    await frames();
    const lines = [...title().querySelectorAll("tspan")];
    expect(title().getAttribute("y")).toBe(y);
    const px = lines.map((l) => Number.parseFloat(l.getAttribute("font-size")!));
    if (sizes.length) expect(lines.map((l) => l.getAttribute("font-size"))).toEqual(sizes);
    // Two lines allow at most 1.2 - 0.4 = 0.8rem, and a long line can lower that further.
    if (lines.length >= 2) expect(Math.max(...px)).toBeLessThanOrEqual(0.8);
    expect(lines.slice(1).every((l) => l.getAttribute("dy") === "1.2em")).toBe(true);
  });

  // The last column is the inline display of the press arrow and the release arrow, in that order;
  // an empty string means the arrow is left visible.
  test.each([
    ["an unreleased press", true, true, UNRELEASED_FILL, ["", "none"]],
    ["a plain press", true, false, STEP_FILL, ["", "none"]],
    ["a release", false, false, STEP_FILL, ["none", ""]],
  ])("%s", async (_, isDown, isUnreleased, fill, arrows) => {
    host = (await mount(<MacroKeyCell index={0} value="KeyA" isDown={isDown} isUnreleased={isUnreleased} />))
      .host;
    await frames();
    const state = host.querySelector("#cell-macro-按键 svg[id=default]")!;
    expect(state.querySelector("rect")!.getAttribute("fill")).toBe(fill);
    // The ids in the drawing begin with a literal "#", so they need an attribute selector; "#dn"
    // as a plain selector would look for the id "dn".
    const shown = ["#dn", "#up"].map(
      (id) => (state.querySelector(`[id="${id}"]`) as SVGElement).style.display,
    );
    expect(shown).toEqual(arrows);
  });

  test.each([
    ["mouse_left", "鼠标左键"],
    ["mouse_right", "鼠标右键"],
    ["mouse_middle", "鼠标滚轮点击"],
    ["mouse_forward", "鼠标前进"],
    ["mouse_back", "鼠标后退"],
  ])("the mouse cell of %s shows the icon state %s", async (type, status) => {
    host = (await mount(<MacroMouseCell index={0} macroMouseType={type} isDown isUnreleased={false} />)).host;
    await frames();
    const state = host.querySelector("#cell-macro-按键-鼠标 svg[id=default]")!;
    // Picks out the group the cell adds for its icon: it is a direct child of the group with an id
    // and carries a transform.
    const holder = state.querySelector("g[id] > g[transform]")!;
    // Compares the attribute in code, so the state name needs no escaping for a selector.
    const visible = [...holder.querySelectorAll("[id]")].filter((el) => el.getAttribute("id") === status);
    expect(visible.length).toBe(1);
    expect(getComputedStyle(visible[0]).display).not.toBe("none");
    // The template's own icon placeholder must be gone, or it would be drawn together with the
    // icon in the holder.
    expect(state.querySelector('[id="#icon_macro_mouse"]')).toBeNull();
  });
});
