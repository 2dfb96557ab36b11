import { describe, expect, test } from "vitest";
import { AppState } from "../appState.ts";
import { randomPenColour, touchKeyWithPen } from "./penPainting.ts";

function store() {
  const s = new AppState();
  s.keyboardState = {
    keys: Object.fromEntries(
      ["A", "B"].map((k) => [k, { keyColor: 0x010101, isSelected: false, isHover: false }]),
    ),
  };
  s.state_lightCustomizationPage.totalFrames = [{ allKey: [], delay: 0 }];
  return s;
}

describe("touching a key with the pen", () => {
  test("the random pen colours only the key newly touched, with floor(random x 0xFFFFFF)", () => {
    const s = store();
    s.state_lightCustomizationPage.isRandomColor = true;
    touchKeyWithPen(s, "A", () => 0.5);
    touchKeyWithPen(s, "A", () => 0.25);
    expect(s.keyboardState.keys.A.keyColor).toBe(Math.floor(0.5 * 16777215));
    expect(s.keyboardState.keys.B.keyColor).toBe(0x010101);
    expect(randomPenColour(() => 0.9999999999)).toBe(0xfffffe);
    expect(s.state_lightCustomizationPage.totalFrames[0].allKey).toEqual([{ key: "A", rgb: 0x7fffff }]);
  });

  test("a code without a key record changes nothing", () => {
    const s = store();
    touchKeyWithPen(s, "__proto__");
    expect([s.当前选中按键_单键, s.当前选中按键_多键]).toEqual([null, []]);
  });
});
