// Loading the largest picture here, the 985 x 291 one (six drawings), in the key-mapping view of the
// widget harness, every key of it present: measured as picture-load (bench/pictureLoad.ts).
import picture985 from "../src/keyboard/pictures/generated/plain-98key-985x291.gen.ts";
import { pictureEntry } from "../src/keyboard/pictures/records/pictureRecord.ts";
import type { Figure } from "./figure";
import { measurePictureLoad } from "./pictureLoad";

export const figures: Figure[] = [
  {
    name: "picture-load-985",
    target: "<=2.0",
    run: async () => ({
      ...(await measurePictureLoad({
        text: picture985,
        widget: "PictureKeyMappings",
        props: { picture: "plain-98key-985x291" },
        selector: "[data-testid=widget-0] div > svg:not([id])",
        setUp: async (h) => {
          const codes = Object.keys(pictureEntry({ default: picture985 }).id.default);
          const keys = Object.fromEntries(
            codes.map((c) => [c, { isSelected: false, isHover: false, keyColor: 0 }]),
          );
          await h.setStore({ keyboardState: { keys } });
        },
      })),
      unit: "ms",
    }),
  },
];
