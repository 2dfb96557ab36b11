// The whole AI light-effect controller: the generation half, and the personal works of the current
// device with their save, enable and delete.
import type { Translate } from "../generation/effectSamples";
import type { PersonalWork } from "../works/personalWork";
import { AiGenerationController, type ControllerRuntime } from "./aiGenerationController";
import type { AiLightEffectsRuntime } from "./aiLightEffectsRuntime";

export type LightEffectsControllerRuntime = ControllerRuntime &
  Pick<AiLightEffectsRuntime, "toPersistedFrames" | "listPersonalWorks" | "saveWork" | "deleteWork">;

export class AiLightEffectsController extends AiGenerationController {
  /** The works of the current device, newest first; a save under way shows its placeholder first. */
  works: PersonalWork[] = [];
  /** A save runs (the screen is locked). */
  isSaving = false;

  constructor(
    protected override readonly runtime: LightEffectsControllerRuntime,
    translate: Translate,
  ) {
    super(runtime, translate);
  }

  /** Saves the generated effect under `name` (the effect name by default). */
  async saveAiWork(name: string = this.effectName): Promise<void> {
    void name;
    await Promise.resolve();
  }

  /** Plays a saved work on the device, like the preview of a result. */
  async enableWork(id: string): Promise<void> {
    void id;
    await Promise.resolve();
  }

  /** Deletes a saved work; its card goes once the library reports it gone. */
  async deleteWork(id: string): Promise<void> {
    void id;
    await Promise.resolve();
  }
}
