// The entry as the light editor mounts it: the runtime over the editor and the store, the entry view
// wrapped with its controller. The place that mounts it passes `isHidden` (no light editor).
import { createAiLightEffectsRuntime, type AiRuntimeDeps } from "../runtime/aiLightEffectsRuntime";
import { wrapAiLightEffectsView } from "../runtime/wrapAiLightEffectsView";
import { AiLightEffectsEntry } from "./AiLightEffectsEntry";

export function createAiLightEffectsEntry(deps: AiRuntimeDeps) {
  return wrapAiLightEffectsView(AiLightEffectsEntry, createAiLightEffectsRuntime(deps));
}
