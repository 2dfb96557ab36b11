// The two value fields in Chromium: typing filtered, the value taken on leaving or Enter, Escape
// reverting, the step's decimals and the buttons at the limits.
import { useState } from "react";
import { afterEach, describe, expect, test } from "vitest";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { LabeledSliderField, StepperNumberField } from "./valueFields.tsx";

const given: number[] = [];
function Slider({ start, step, max = 100 }: { start: number; step: number; max?: number }) {
  const [value, setValue] = useState(start);
  return (
    <LabeledSliderField
      label="gain"
      value={value}
      step={step}
      max={max}
      onChange={(v) => {
        given.push(v);
        setValue(v);
      }}
    />
  );
}

const field = () => document.querySelector<HTMLInputElement>("input:not([type=range])")!;
/** Types as a user does: each character through the field's input handling. */
async function type(text: string) {
  const input = field();
  input.focus();
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
  let shown = "";
  for (const ch of text) {
    setter.call(input, shown + ch);
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await frames(1);
    shown = input.value;
  }
}
const key = async (k: string) => {
  field().dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
  await frames(1);
};

afterEach(async () => {
  await cleanupMounted();
  given.length = 0;
});

describe("LabeledSliderField", () => {
  test.each([
    ["+5 and Enter", 1, "+5", "Enter", "5", [5]],
    ["letters are refused", 1, "4a2", "Enter", "42", [42]],
    ["1. becomes 1", 1, "1.", "Enter", "1", [1]],
    ["0.333 at step 0.05 becomes 0.35", 0.05, "0.333", "Enter", "0.35", [0.35]],
    ["Escape shows the old value and gives nothing", 0.05, "7", "Escape", "0.50", []],
  ])("%s", async (_, step, typed, leave, shown, passed) => {
    await mount(<Slider start={0.5} step={step} />);
    if (step < 1) expect(field().value).toBe("0.50");
    await type(typed);
    await key(leave);
    expect(field().value).toBe(shown);
    expect(given).toEqual(passed);
  });
});

describe("StepperNumberField", () => {
  test("the up button at max 10 passes 10 again; a typed 12 becomes 10", async () => {
    const seen: number[] = [];
    function Stepper() {
      const [value, setValue] = useState(10);
      return (
        <StepperNumberField
          value={value}
          max={10}
          min={0}
          onChange={(v) => {
            seen.push(v);
            setValue(v);
          }}
        />
      );
    }
    await mount(<Stepper />);
    document.querySelector<HTMLButtonElement>("button")!.click();
    await frames(1);
    expect(seen).toEqual([10]);
    await type("3");
    await key("Enter");
    expect(seen).toEqual([10, 3]);
    await type("12");
    await key("Enter");
    expect(seen).toEqual([10, 3, 10]);
    expect(field().value).toBe("10");
  });
});
