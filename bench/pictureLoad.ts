// Loading a keyboard picture on the production-built widget harness, warm: from mounting a widget to
// one box read after the picture view has drawn and refreshed its instance; against the browser alone
// parsing the same text, attaching it to the same container and reading one box, the two interleaved.
import { pictureEntry } from "../src/keyboard/pictures/records/pictureRecord.ts";
import { onBuiltHarness } from "./builtHarness";
import type { WidgetHarness } from "../e2e/widgetHarness";

const WARM_UP = 3;
const RUNS = 20;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface PictureLoad {
  /** The picture's document text, for the floor. */
  text: string;
  /** The harness widget that shows the picture, and its props. */
  widget: string;
  props?: Record<string, unknown>;
  /** The drawn picture's root, inside the harness root. */
  selector: string;
  /** Puts the store in the state the widget needs. */
  setUp(harness: Omit<WidgetHarness, "close">): Promise<void>;
}

export async function measurePictureLoad(load: PictureLoad): Promise<{ measured: number; floor: number }> {
  return onBuiltHarness(async (h) => {
    await load.setUp(h);
    const { pages, floors } = await h.page.evaluate(
      async ([text, widget, props, selector, warmUp, runs]) => {
        const container = document.getElementById("root")!;
        const harness = window.__harness!;
        const mountPage = async () => {
          // The view draws and refreshes its instance in one step; the observer runs right after it.
          const drawn = new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              const svg = container.querySelector(selector);
              if (!svg) return;
              observer.disconnect();
              svg.getBoundingClientRect();
              resolve(performance.now());
            });
            observer.observe(container, { childList: true, subtree: true });
          });
          const start = performance.now();
          harness.mount(widget, props);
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
      [load.text, load.widget, load.props ?? {}, load.selector, WARM_UP, RUNS] as const,
    );
    return { measured: median(pages), floor: median(floors) };
  });
}

/**
 * A generated picture (module name and text) in the key-mapping view of the harness, every key of it
 * in the keyboard state, none selected or hovered.
 */
export function keyMappingsPictureLoad(picture: string, text: string): PictureLoad {
  return {
    text,
    widget: "PictureKeyMappings",
    props: { picture },
    selector: "[data-testid=widget-0] div > svg:not([id])",
    setUp: async (h) => {
      const codes = Object.keys(pictureEntry({ default: text }).id.default);
      const keys = Object.fromEntries(
        codes.map((c) => [c, { isSelected: false, isHover: false, keyColor: 0 }]),
      );
      await h.setStore({ keyboardState: { keys } });
    },
  };
}
