// Loading the largest picture here, the 985 x 291 one (six drawings), in the key-mapping view of the
// widget harness, every key of it present: measured as picture-load (bench/pictureLoad.ts).
import picture985 from "../src/keyboard/pictures/generated/plain-98key-985x291.gen.ts";
import type { Figure } from "./figure";
import { keyMappingsPictureLoad, measurePictureLoad } from "./pictureLoad";

export const figures: Figure[] = [
  {
    name: "picture-load-985",
    target: "<=2.0",
    run: async () => ({
      ...(await measurePictureLoad(keyMappingsPictureLoad("plain-98key-985x291", picture985))),
      unit: "ms",
    }),
  },
];
