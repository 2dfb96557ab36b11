// The wrapper's display name: from the view's display name, else its name, else "View".
import { describe, expect, test } from "vitest";
import type { AiLightEffectsRuntime } from "./aiLightEffectsRuntime";
import { wrapAiLightEffectsView } from "./wrapAiLightEffectsView";

describe("wrapAiLightEffectsView", () => {
  function Named() {
    return null;
  }
  const shown = Object.assign(() => null, { displayName: "Entry" });
  // The rows follow the `||` chain in `aiLightEffectsDisplayName`: the first truthy value wins,
  // and the last view has neither.
  test.each([
    ["a display name wins", shown, "AiLightEffectsFeature(Entry)"],
    ["else the name", Named, "AiLightEffectsFeature(Named)"],
    ["else View", Object.defineProperty(() => null, "name", { value: "" }), "AiLightEffectsFeature(View)"],
  ])("%s", (_label, view, name) => {
    // An empty runtime is enough, because the display name is set while wrapping and the runtime
    // is first used when the wrapped view renders.
    expect(wrapAiLightEffectsView(view, {} as AiLightEffectsRuntime).displayName).toBe(name);
  });
});
