// The sliders' pointer handling in Chromium: a press on the track, drags that leave the box, the
// release anywhere in the window, refused presses, the travel slider's dead-zone rules and its
// +/- buttons, the quantized slider's ticks. Each slider stands in a box of known size; the events
// go to the element the pointer is over, with the client coordinates of the pointer.
import { afterEach, describe, expect, test, vi } from "vitest";
import type { ReactNode } from "react";
import { appState } from "../../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../testing/mount.tsx";
import { DeadzoneSlider, QuantizedSlider, SliderSet, TravelSlider, ValueSlider } from "./index.ts";

// Drives mounted sliders with real DOM mouse events and compares the exact list of reports they
// make. A test mounts a slider through show, which stores the wrapper's root in the shared host;
// at then turns fractions of the slider's box into client coordinates, and drag sends press, moves
// and release there. So show has to come before at or drag in each test. The values passed as
// props are not updated from the reports, which keeps every expected list dependent on the pointer
// alone.
afterEach(async () => {
  await cleanupMounted();
  // The app state outlives a mounted slider, so both flags are put back here; a test that fails in
  // the middle of a drag would otherwise leave them set for the next one.
  appState.state_行程设置.is滚动行程滚轮 = false;
  appState.isHighlightKeyboard = false;
});

const W = 300;
const H = 200;
let host: HTMLElement;

/**
 * The slider sits inside a div whose mousedown handler is parentDown, which lets a test see
 * whether a press got past the slider.
 */
async function show(node: ReactNode, parentDown?: () => void): Promise<HTMLElement> {
  host = (
    await mount(
      <div onMouseDown={parentDown} style={{ width: W, height: H, margin: 40 }}>
        {node}
      </div>,
    )
  ).host;
  await frames();
  return host;
}

/** A point of the slider's box: fx, fy as fractions of its width and height (outside when past 0..1). */
function at(testId: string, fx: number, fy: number) {
  // The box is measured at each call, and a fraction outside 0..1 gives a point outside the box:
  // fx 3 lies two widths beyond the right edge.
  const r = host.querySelector(`[data-testid=${testId}]`)!.getBoundingClientRect();
  return { clientX: r.left + fx * r.width, clientY: r.top + fy * r.height };
}

function fire(type: "mousedown" | "mousemove" | "mouseup", p: { clientX: number; clientY: number }) {
  // The press goes to the topmost element under the point, so the point must lie inside the
  // viewport, where elementFromPoint finds something. Moves and the release go straight to the
  // document, where useSliderDrag listens, and can therefore have coordinates far outside.
  const target = type === "mousedown" ? document.elementFromPoint(p.clientX, p.clientY)! : document;
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...p }));
}

/** A press at the first point, a move to each further point, the release at the last. */
async function drag(testId: string, ...points: [number, number][]) {
  // All points are measured before the press, so a redraw during the drag can't shift the later
  // ones.
  const ps = points.map(([x, y]) => at(testId, x, y));
  fire("mousedown", ps[0]);
  for (const p of ps.slice(1)) fire("mousemove", p);
  // The release repeats the last point. With a single point it falls on the press itself, which
  // makes a click without moves.
  fire("mouseup", ps.at(-1)!);
  await frames(1);
}

describe("horizontal sliders", () => {
  // Each row holds the props, the points and the wanted reports as pairs of value and final flag.
  // A drag of n points gives n + 1 reports, since the release reports the last point once more as
  // final. Without props, 0.25 of the width gives 0.5 and 0.75 gives 1.5, which is a range of 0 to
  // 2. With max 5 and step 2, 0.9 gives 4.5, or 2.25 steps, and is reported as 4.
  test.each<[string, { max?: number; step?: number }, [number, number][], [number, boolean][]]>([
    [
      "a press, moves past both ends and a release outside: every report inside the range",
      {},
      [
        [0.25, 0.5],
        [0.75, 0.5],
        [3, 0.5],
        [-2, 4],
      ],
      [
        [0.5, false],
        [1.5, false],
        [2, false],
        [0, false],
        [0, true],
      ],
    ],
    [
      "a click on the track reports it as the press and as the release",
      {},
      [[0.5, 0.5]],
      [
        [1, false],
        [1, true],
      ],
    ],
    [
      "max 5 with step 2: past the far end reports 5, not 6",
      { max: 5, step: 2 },
      [
        [0.9, 0.5],
        [2, 0.5],
      ],
      [
        [4, false],
        [5, false],
        [5, true],
      ],
    ],
  ])("ValueSlider: %s", async (_, range, points, reports) => {
    const onChange = vi.fn();
    await show(<ValueSlider value={0} {...range} str="v" onChange={onChange} />);
    await drag("value-slider", ...points);
    // Values derived from pixel positions carry binary residue, so they are cut to 6 decimals
    // before the exact comparison.
    expect(onChange.mock.calls.map(([v, final]) => [Number(v.toFixed(6)), final])).toEqual(reports);
    // The drag has ended: the window's moves no longer reach the slider.
    fire("mousemove", at("value-slider", 0.1, 0.5));
    expect(onChange).toHaveBeenCalledTimes(reports.length);
  });

  test("ValueSlider shows its text only while dragged; a press is kept from the parents", async () => {
    const parent = vi.fn();
    await show(<ValueSlider value={1} str="1.00" onChange={() => {}} />, parent);
    // The text is looked up anew at each call and only in a drawing whose style doesn't contain
    // "none". The id itself begins with a hash sign, which is why it is matched as an attribute
    // and not by an id selector.
    const text = () => host.querySelector('svg[id]:not([style*="none"]) [id="#thumb_text"]')?.textContent;
    fire("mousedown", at("value-slider", 0.5, 0.5));
    await frames(1);
    expect(text()).toBe("1.00");
    fire("mouseup", at("value-slider", 0.5, 0.5));
    await frames(1);
    expect([text(), parent.mock.calls.length]).toEqual(["", 0]);
  });

  test("a disabled ValueSlider reports nothing and lets the press reach its parents", async () => {
    const [onChange, parent] = [vi.fn(), vi.fn()];
    await show(<ValueSlider value={1} str="" disabled onChange={onChange} />, parent);
    await drag("value-slider", [0.2, 0.5], [0.9, 0.5]);
    // The parent counts one call because it listens for mousedown only; the moves and the release
    // of the drag don't add to it.
    expect([onChange.mock.calls.length, parent.mock.calls.length]).toEqual([0, 1]);
  });

  test("RT_Stab: 25 to 100 in steps of 25 labels each step; press and moves report, the release not", async () => {
    const onChange = vi.fn();
    await show(<SliderSet.RT_Stab value={50} min={25} max={100} step={25} onChange={onChange} />);
    const labels = [...host.querySelectorAll('svg[id] [data-role="labels"]')][0];
    expect([...labels.children].map((l) => l.textContent)).toEqual(["25%", "50%", "75%", "100%"]);
    await drag("percent-slider", [0.9, 0.5], [-1, 0.5]);
    // 0.9 of the width is 25 + 0.9 x 75 = 92.5, which rounds to the multiple 100; a point left of
    // the box is clamped to 25. The calls have a single argument, with no final flag.
    expect(onChange.mock.calls).toEqual([[100], [25]]);
  });

  test("QuantizedSlider: one tick per step; a press snaps to the nearest step and the release is final", async () => {
    const onChange = vi.fn();
    await show(<QuantizedSlider value={0} min={0} max={7} step={1} onChange={onChange} />);
    const ticks = host.querySelector('svg[id] [id="#ticks"]')!;
    expect(ticks.children.length).toBe(8);
    await drag("quantized-slider", [0.5, 0.5], [2, 0.5]);
    const [first, last] = [onChange.mock.calls[0], onChange.mock.calls.at(-1)];
    // The middle of 0 to 7 is 3.5, exactly between two ticks, so a tiny difference in the measured
    // box decides between 3 and 4 and both are accepted.
    expect([first[0] === 3 || first[0] === 4, first[1], last]).toEqual([true, false, [7, true]]);
  });
});

describe("vertical sliders", () => {
  test("the bottom dead zone grows upward: top is max, below the box min; the release calls onMouseUp once", async () => {
    const [onChange, onMouseUp] = [vi.fn(), vi.fn()];
    await show(
      <SliderSet.DeadZone value={0.3} max={1} str="0.30mm" onChange={onChange} onMouseUp={onMouseUp} />,
    );
    await drag("depth-slider", [0.5, 0], [0.5, 0.5], [0.5, 5]);
    // The vertical axis is turned round here: fraction 0 is the top and gives max, 0.5 gives 0.5,
    // and 5 lies below the box and gives 0. Three points make three reports, as the release is
    // announced through onMouseUp and not through onChange.
    expect([onChange.mock.calls, onMouseUp.mock.calls.length]).toEqual([[[1], [0.5], [0]], 1]);
  });

  test("the top dead zone grows downward", async () => {
    const onChange = vi.fn();
    await show(<SliderSet.TopDeadZone value={0} max={1} str="0mm" onChange={onChange} />);
    await drag("depth-slider", [0.5, 0.25], [0.5, -3]);
    // Here the value grows with the distance from the top, so 0.25 of the height is 0.25 and a
    // point above the box is 0.
    expect(onChange.mock.calls).toEqual([[0.25], [0]]);
  });

  test("the release form of DeadzoneSlider is held at the dead zone from below", async () => {
    const onChange = vi.fn();
    await show(<DeadzoneSlider value={2} max={4} 死区Value={1} str="2mm" onChange={onChange} />);
    // Fraction 0.99 is still inside the box, so the press hits the slider. It stands for about
    // 0.04 of max 4, which is raised to the dead zone of 1; the move above the box reaches 4.
    await drag("deadzone-slider", [0.5, 0.99], [0.5, -2]);
    expect(onChange.mock.calls).toEqual([[1], [4]]);
  });
});

describe("TravelSlider", () => {
  // With max 4 and a dead zone of 1, the highest value a press or release may report is 3. The
  // props are spread last, so a test can replace any of these defaults.
  const travel = (props: Partial<Parameters<typeof TravelSlider>[0]> = {}) => (
    <TravelSlider
      travelDistance={2}
      min={0.1}
      max={4}
      step={0.01}
      deadzone={1}
      str={"2.00mm\npress"}
      onChange={() => {}}
      {...props}
    />
  );

  test("a press in the dead zone is pulled out; a move may enter it; the release is pulled back", async () => {
    // The app state flag is recorded inside the callback because its timing matters: it is still
    // off during the press report, on during the move, and still on while the final report is
    // made.
    const seen: [number, boolean, boolean][] = [];
    await show(
      travel({
        onChange: (v, final) => seen.push([v, final, appState.state_行程设置.is滚动行程滚轮]),
      }),
    );
    seen.length = 0; // the mount's dead-zone rule has run
    // 0.95 of the height is about 3.8, beyond the limit of 3, so the press gives 3. The move below
    // the box may go to 4, and the release at the same point returns to 3.
    await drag("travel-slider", [0.5, 0.95], [0.5, 3]);
    expect(seen).toEqual([
      [3, false, false],
      [4, false, true],
      [3, true, true],
    ]);
    expect(appState.state_行程设置.is滚动行程滚轮).toBe(false);
  });

  test("a value inside the dead zone at mount is reported pulled back once", async () => {
    const onChange = vi.fn();
    await show(travel({ travelDistance: 3.8, onChange }));
    // The travelDistance prop stays at 3.8 although 3 was reported, so a rule that ran again would
    // report again; this further wait gives such a repeat the time to show up.
    await frames();
    expect(onChange.mock.calls).toEqual([[3, false]]);
  });

  test.each([
    ["button_increase", "increase"],
    ["button_decrease", "decrease"],
  ])("a press on %s calls its handler and reports no value", async (part, which) => {
    const [onChange, increase, decrease] = [vi.fn(), vi.fn(), vi.fn()];
    await show(travel({ onChange, onIncreaseButtonClick: increase, onDecreaseButtonClick: decrease }));
    // Whatever the mount reported is dropped, so the count below covers the button press alone.
    onChange.mockClear();
    // The same id can occur in several drawings; a hidden one measures zero width, so the first
    // match with a width is the one on screen.
    const button = [...host.querySelectorAll(`[id="#${part}"]`)].find(
      (b) => b.getBoundingClientRect().width > 0,
    )!;
    const r = button.getBoundingClientRect();
    fire("mousedown", { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 });
    fire("mouseup", { clientX: r.left + r.width / 2, clientY: r.top + r.height / 2 });
    expect([increase.mock.calls.length, decrease.mock.calls.length, onChange.mock.calls.length]).toEqual(
      which === "increase" ? [1, 0, 0] : [0, 1, 0],
    );
  });

  test("pressed while disabled with no key chosen: the keyboard is highlighted, nothing reported", async () => {
    const onChange = vi.fn();
    appState.当前选中按键_多键 = [];
    await show(travel({ disabled: true, onChange }));
    onChange.mockClear();
    await drag("travel-slider", [0.5, 0.3], [0.5, 0.6]);
    // The flag was reset after the previous test, so true can only come from this press.
    expect([appState.isHighlightKeyboard, onChange.mock.calls.length]).toEqual([true, 0]);
  });

  test("max 0 draws no NaN", async () => {
    await show(travel({ min: 0, max: 0, deadzone: 0, travelDistance: 0 }));
    // Offending attributes are collected as element id and attribute name, so a failure lists
    // where NaN was drawn and not just that it was.
    const attrs = [...host.querySelectorAll("svg *")].flatMap((el) =>
      [...el.attributes].filter((a) => a.value.includes("NaN")).map((a) => `${el.id}.${a.name}`),
    );
    expect(attrs).toEqual([]);
  });
});
