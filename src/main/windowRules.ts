// The window's size rule and its restore sequence, over a narrow window and display interface.

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Display {
  bounds: Bounds;
  workArea: Bounds;
}

export interface Displays {
  primary(): Promise<Display>;
  /** The display that best matches the given window bounds. */
  matching(bounds: Bounds): Promise<Display>;
}

/** What the main process does with its window; every shell supplies its own. */
export interface WindowControl {
  isVisible(): Promise<boolean>;
  isMaximized(): Promise<boolean>;
  show(): Promise<void>;
  hide(): Promise<void>;
  maximize(): Promise<void>;
  unmaximize(): Promise<void>;
  minimize(): Promise<void>;
  restore(): Promise<void>;
  getBounds(): Promise<Bounds>;
  setBounds(bounds: Bounds): Promise<void>;
  setSize(width: number, height: number): Promise<void>;
  /** Centres the window in the work area of its display. */
  center(): Promise<void>;
  repaint(): Promise<void>;
}

export const BASE_WIDTH = 1595;
export const BASE_HEIGHT = 830;
export const SCALE_REFERENCE = 0.75;
export const INTERMEDIATE_WIDTH = 1000;
export const INTERMEDIATE_HEIGHT = 700;
export const RESTORE_WAIT_MS = 50;
export const FALLBACK_WAIT_MS = 100;

/** Rounds half up, as the size rule asks (Math.round does so for positive values). */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

/** Scale of the window for a primary display height; never above 1. */
export function windowScale(primaryHeight: number): number {
  return Math.min(1, roundHalfUp(SCALE_REFERENCE * primaryHeight) / BASE_HEIGHT);
}

export function windowSize(primaryHeight: number): { width: number; height: number } {
  const scale = windowScale(primaryHeight);
  return { width: roundHalfUp(BASE_WIDTH * scale), height: roundHalfUp(BASE_HEIGHT * scale) };
}

/** Bounds of the given size centred in an area. */
export function centredIn(area: Bounds, width: number, height: number): Bounds {
  return {
    x: Math.floor(area.x + (area.width - width) / 2),
    y: Math.floor(area.y + (area.height - height) / 2),
    width,
    height,
  };
}

/** Bounds of a new main window: the scaled base size, centred on the primary display. */
export async function initialWindowBounds(displays: Displays): Promise<Bounds> {
  const primary = await displays.primary();
  const { width, height } = windowSize(primary.bounds.height);
  return centredIn(primary.workArea, width, height);
}

export interface RestoreDeps {
  displays: Displays;
  sleep(ms: number): Promise<void>;
  log(...args: unknown[]): void;
}

/**
 * Restores a window to the base size: un-maximize, an intermediate size, then the scaled base size
 * centred in the work area of the window's display. A failed step ends in the plain fallback.
 */
export async function handleWindowUnmaximize(
  win: WindowControl | undefined,
  deps: RestoreDeps,
): Promise<void> {
  if (!win) return;
  const { displays, sleep, log } = deps;
  try {
    log("window-unmaximizestart-----");
    const maximized = await win.isMaximized();
    log("window-unmaximizestart-----", maximized);
    const area = (await displays.matching(await win.getBounds())).workArea;
    if (maximized) {
      await win.unmaximize();
      await sleep(RESTORE_WAIT_MS);
    }
    await win.setBounds(centredIn(area, INTERMEDIATE_WIDTH, INTERMEDIATE_HEIGHT));
    await sleep(RESTORE_WAIT_MS);
    const primary = await displays.primary();
    const { width, height } = windowSize(primary.bounds.height);
    await win.setBounds(centredIn(area, width, height));
    if (!(await win.isVisible())) await win.show();
    await win.repaint();
  } catch (error) {
    log("Window unmaximize failed:", error);
    try {
      await win.minimize();
      await sleep(FALLBACK_WAIT_MS);
      await win.restore();
      await sleep(FALLBACK_WAIT_MS);
      await win.setSize(BASE_WIDTH, BASE_HEIGHT);
      await win.center();
    } catch (fallbackError) {
      log("Fallback method also failed:", fallbackError);
    }
  }
}
