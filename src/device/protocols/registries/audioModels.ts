// The audio registry's map: the one audio device.
import type { ModelMap } from "./modelRegistry.ts";

export const audioModelMap: ModelMap = {
  commonAudio: async () => ({ default: (await import("../audio/commonAudio.ts")).commonAudio }),
};
