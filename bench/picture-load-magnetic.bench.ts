// Loading the largest magnetic-switch picture, the 937 x 281 one (six drawings, its roller cut into
// three knob keys), in the key-mapping view of the widget harness, every key of it present: measured as
// picture-load (bench/pictureLoad.ts).
import picture937 from "../src/keyboard/pictures/generated/magnetic-98key-937x281.gen.ts";
import type { Figure } from "./figure";
import { keyMappingsPictureLoad, measurePictureLoad } from "./pictureLoad";

export const figures: Figure[] = [
  {
    name: "picture-load-magnetic",
    target: "<=2.0",
    run: async () => ({
      ...(await measurePictureLoad(keyMappingsPictureLoad("magnetic-98key-937x281", picture937))),
      unit: "ms",
    }),
  },
];
