// What the whole-flow tests read of a keyboard picture on the page, and the wait for a keyboard's
// first read to end before the pointer moves.
import { expect } from "vitest";
import type { Page } from "playwright-core";

/** Per key group of the picture: the drawings it is displayed in (empty: hidden everywhere). */
export const keyLooks = (page: Page, picture: string) =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector)!;
    const byKey: Record<string, string[]> = {};
    for (const drawing of root.querySelectorAll(":scope > svg")) {
      const drawn = getComputedStyle(drawing).display !== "none";
      for (const group of drawing.querySelectorAll('g[id^="#"]')) {
        const code = group.id.slice(1);
        byKey[code] ??= [];
        if (drawn && getComputedStyle(group).display !== "none") byKey[code].push(drawing.id);
      }
    }
    return byKey;
  }, picture);

/** The page point at the centre of a key's hit area. */
export const keyCentre = (page: Page, picture: string, code: string) =>
  page.evaluate(
    ([selector, code]) => {
      const r = document.querySelector(`${selector} > rect[class="${code}"]`)!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [picture, code] as const,
  );

/**
 * Waits until the simulated keyboard `key` has received no report for a second (its key task's first
 * read has ended) and gives the number of reports it got.
 */
export async function quietReportCount(page: Page, key: string): Promise<number> {
  const sent = () => page.evaluate((k) => window.__tavrinoSim!.simulator.frames(k).length, key);
  let before = -1;
  await expect
    .poll(
      async () => {
        const [last, now] = [before, await sent()];
        before = now;
        return now === last;
      },
      { interval: 1000, timeout: 20_000 },
    )
    .toBe(true);
  return before;
}
