// The mouse magnetic pages' steps shared by their whole flow and their benchmark: a mouse page opened
// from the navigation, and a level slider dragged with the real pointer.
import { clickOn, quietFrames, reach, until, type RemapRow } from "./remapFlow";

/** The simulated NRF54L magnetic mouse, alone on the dev page (the services' scenario names it alike). */
export const MAGNETIC_MOUSE = "magnetic-mouse";
export const MAGNETIC_MOUSE_ID = 4401;
export const MAGNETIC_MOUSE_SCENARIO = {
  devices: [
    {
      key: MAGNETIC_MOUSE,
      kind: "mouse",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5041,
      productName: "Tavrino Sim Magnetic Mouse",
      id: MAGNETIC_MOUSE_ID,
      model: "Mouse_nrf54l15_tvr_h1_3950_8k_8k_3m_mag",
    },
  ],
};

const NAV = (icon: string) => `[data-testid=nav-entry][data-icon="${icon}"]`;

/** Makes the mouse current and opens one of its pages from the navigation, until the page stays. */
export async function openMousePage(
  row: RemapRow,
  key: string,
  id: number,
  icon: string,
  selector: string,
): Promise<void> {
  const listed = `[data-testid=connected-devices] [data-device-id="${id}"]`;
  const count = (s: string) => row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(s)}).length`);
  await until(
    () => count(`${listed}[data-online="true"]`),
    (n) => n === 1,
    "the mouse online",
    60_000,
  );
  await quietFrames(row, key);
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    try {
      if ((await count(`${listed}[data-current="true"]`)) === 0) await clickOn(row, `${listed} button`);
      if ((await count(selector)) === 0 && (await count(NAV(icon))) === 1) await clickOn(row, NAV(icon));
      if ((await count(selector)) === 1) {
        await new Promise((r) => setTimeout(r, 1000));
        if ((await count(selector)) === 1) return;
      }
    } catch {
      // The list or the navigation changed under the pointer: look again.
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${selector} never stayed open.`);
}

/**
 * Drags the level slider of row `testId` (its positions min..max) from the level it shows to `level`
 * and lets go; `beforeRelease` runs just before the release.
 */
export async function dragLevel(
  row: RemapRow,
  testId: string,
  level: number,
  min: number,
  max: number,
  beforeRelease?: () => Promise<unknown>,
): Promise<void> {
  const slider = `[data-testid=${testId}] [data-testid=quantized-slider]`;
  await reach(row, slider);
  const box = JSON.parse(
    await row.evaluate<string>(`(() => {
      const r = document.querySelector(${JSON.stringify(slider)}).getBoundingClientRect();
      const shown = document.querySelector('[data-testid=${testId}]').dataset.value;
      return JSON.stringify({ left: r.left, width: r.width, y: r.top + r.height / 2, shown: Number(shown) });
    })()`),
  ) as { left: number; width: number; y: number; shown: number };
  // The slider's positions run between two thumb radii (42 of its 360 template units) in from its ends.
  const inner = box.width * (1 - 84 / 360);
  const at = (v: number) => ({
    x: box.left + (box.width - inner) / 2 + (inner * (v - min)) / (max - min),
    y: box.y,
  });
  await row.pointer({ type: "move", ...at(box.shown) });
  await row.pointer({ type: "down", ...at(box.shown) });
  await row.pointer({ type: "move", ...at((box.shown + level) / 2) });
  await row.pointer({ type: "move", ...at(level) });
  await beforeRelease?.();
  await row.pointer({ type: "up", ...at(level) });
}
