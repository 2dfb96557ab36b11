// Loading the keyboard picture: from mounting the keyboard settings page with the K80 current to one
// box read after the picture view has drawn and refreshed its instance, on the production-built widget
// harness, warm; against the browser alone parsing the same text, attaching it to the same container
// and reading one box, the two interleaved.
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import pictureA from "../src/keyboard/pictures/generated/plain-80key-756x281.gen.ts";
import { createDJ } from "../src/state/dj.ts";
import { onBuiltHarness } from "./builtHarness";
import type { Figure } from "./figure";

const WARM_UP = 3;
const RUNS = 20;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function measure(): Promise<{ measured: number; floor: number }> {
  return onBuiltHarness(async (h) => {
    const k80 = { ...getSupportDevById(3180)!, connect: "usb", devAddr: "bench" } as unknown as DeviceType;
    await h.setStore({ deviceDic: { "3180_bench": createDJ(k80) } });
    const { pages, floors } = await h.page.evaluate(
      async ([text, warmUp, runs]) => {
        const container = document.getElementById("root")!;
        const harness = window.__harness!;
        const mountPage = async () => {
          // The view draws and refreshes its instance in one step; the observer runs right after it.
          const drawn = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const svg = container.querySelector("[data-testid=keyboard-settings-page] > div > svg");
              if (!svg) return;
              observer.disconnect();
              svg.getBoundingClientRect();
              resolve(performance.now());
            });
            observer.observe(container, { childList: true, subtree: true });
          });
          const start = performance.now();
          harness.mount("Page_键盘设置页");
          const end = await drawn;
          harness.unmount();
          return end - start;
        };
        const browserAlone = () => {
          const start = performance.now();
          const scratch = document.createElement("div");
          scratch.innerHTML = text;
          const svg = scratch.firstElementChild!;
          container.append(svg);
          svg.getBoundingClientRect();
          const end = performance.now();
          svg.remove();
          return end - start;
        };
        const pages: number[] = [];
        const floors: number[] = [];
        for (let i = 0; i < warmUp + runs; i++) {
          const [page, floor] = [await mountPage(), browserAlone()];
          if (i < warmUp) continue;
          pages.push(page);
          floors.push(floor);
        }
        return { pages, floors };
      },
      [pictureA, WARM_UP, RUNS] as const,
    );
    return { measured: median(pages), floor: median(floors) };
  });
}

export const figures: Figure[] = [
  {
    name: "picture-load",
    target: "ratio<=2.0",
    run: async () => ({ ...(await measure()), unit: "ms" }),
  },
];
