// Mouse settings figures against the in-process simulated universal CH585 mouse (row 9998, 4
// profiles) over USB, with the protocol's real waits.
// mouse-first-read / mouse-first-read-warm: from plugging the mouse to its filled device record, with
// an empty and with a warm key and recoil cache; the floor is the sum of the waits of the exchanges made.
import { MemoryStorage } from "../src/state/webLocalStorage.ts";
import { ch585CommandCodes as C } from "../src/device/protocols/ch585/commandCodes.ts";
import type { Figure } from "./figure.ts";
import { openSimulatedPage, timedPlug, type SimulatedPage } from "./simulatedPage.ts";

const MOUSE = { key: "mouse", kind: "mouse", link: "usb", productId: 0x503a, id: 9998 } as const;
const open = (storage: MemoryStorage): Promise<SimulatedPage> =>
  openSimulatedPage(storage, false, new Map(), MOUSE);
const count = (frames: readonly ArrayLike<number>[], code: number) =>
  frames.filter((f) => f[0] === code).length;

export const figures: Figure[] = [
  {
    name: "mouse-first-read",
    target: "ratio<=1.05",
    async run() {
      const page = await open(new MemoryStorage());
      const r = await timedPlug(page, MOUSE.key);
      await page.close();
      console.log(`mouse-first-read: ${r.reports} reports`);
      return { measured: r.ms, floor: r.floor, unit: "ms" };
    },
  },
  {
    name: "mouse-first-read-warm",
    target: "measured<=floor+50ms, no button-matrix and no recoil read",
    async run() {
      const storage = new MemoryStorage();
      const cold = await open(storage);
      await timedPlug(cold, MOUSE.key);
      await cold.close();
      const warm = await open(storage);
      const r = await timedPlug(warm, MOUSE.key);
      await warm.close();
      const matrix = count(r.frames, C.Get_获取所有按键);
      const recoil = count(r.frames, C.Get_获取压枪宏);
      console.log(
        `mouse-first-read-warm: ${r.reports} reports, ${matrix} button-matrix reads, ${recoil} recoil reads`,
      );
      return { measured: r.ms, floor: r.floor, unit: "ms" };
    },
  },
];
