// Probes of a dev page's store for the flows: a body run with `appState` and `sim` (the simulator) in
// scope, a wait on a condition over them, and the current device chosen by catalogue id.
import type { Page } from "playwright-core";

const STORE = 'import("/src/state/appState.ts")';

export function storeProbes(page: () => Page) {
  /** Runs `body` in the page with `appState` and `sim` in scope; its value comes back. */
  function inPage<T>(body: string): Promise<T> {
    return page().evaluate(
      `${STORE}.then(async ({ appState }) => { const sim = window.__tavrinoSim.simulator; ${body} })`,
    ) as Promise<T>;
  }
  /** Waits until `condition` (a page expression over `appState` and `sim`) holds. */
  async function until(condition: string, ms = 60_000): Promise<void> {
    const end = Date.now() + ms;
    while (!(await inPage<boolean>(`return Boolean(${condition});`))) {
      if (Date.now() > end) throw new Error(`timed out waiting for ${condition}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  /** The `deviceDic` entry of the online device of a catalogue id, as a page expression. */
  const ONLINE = (id: number) =>
    `Object.entries(appState.deviceDic).find(([, d]) => d.isOnline && d.deviceType?.id === ${id})`;
  /** Makes the online device of a catalogue id the current one. */
  const makeCurrent = (id: number) => inPage(`await appState.handleSwitchDevice(${ONLINE(id)}[0]);`);
  return { inPage, until, ONLINE, makeCurrent };
}
