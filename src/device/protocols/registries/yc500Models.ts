// The YC500 family's entries of the YC3121 registry: the boot row YzwHelp, the knob keyboard on the
// base family itself (it has no model data: the project's choice), and the YC500 models.
import type { ModelMap } from "./modelRegistry.ts";

export const yc500ModelMap: ModelMap = {
  YzwHelp: async () => ({ default: (await import("../yc500/bootHelpers.ts")).YzwHelp }),
  yc500KnobKb: async () => ({ default: (await import("../yc500/CommonKbYc500Base.ts")).CommonKbYc500Base }),
};

/** The one entry of findKbVx5081Device: the family class itself, without model data. */
export const kbVx5081ModelMap: ModelMap = {
  commonKbYc500: async () => ({ default: (await import("../yc500/CommonKbYc500.ts")).CommonKbYc500 }),
};
