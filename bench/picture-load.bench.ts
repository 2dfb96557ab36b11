// Loading the keyboard picture: from mounting the keyboard settings page with the K80 current to one
// box read after the picture view has drawn and refreshed its instance (bench/pictureLoad.ts).
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import pictureA from "../src/keyboard/pictures/generated/plain-80key-756x281.gen.ts";
import { createDJ } from "../src/state/dj.ts";
import type { Figure } from "./figure";
import { measurePictureLoad } from "./pictureLoad";

export const figures: Figure[] = [
  {
    name: "picture-load",
    target: "ratio<=2.0",
    run: async () => ({
      ...(await measurePictureLoad({
        text: pictureA,
        widget: "Page_键盘设置页",
        selector: "[data-testid=keyboard-settings-page] > div > svg",
        setUp: async (h) => {
          const k80 = {
            ...getSupportDevById(3180)!,
            connect: "usb",
            devAddr: "bench",
          } as unknown as DeviceType;
          await h.setStore({ deviceDic: { "3180_bench": createDJ(k80) } });
        },
      })),
      unit: "ms",
    }),
  },
];
