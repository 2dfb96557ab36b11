// The welcome page's maximise-or-restore action on the frameless window: a window within 2 px of the
// primary display's work area counts as maximised whatever the shell says, as the system's own snap
// and drag can leave it there. Failures are dropped: the click then does nothing.
import type { WindowAction } from "./ShellBridge.ts";
import type { ScreenAccess, WindowAccess } from "./shellAccess.ts";

/** A window within this many pixels of the work area in both sizes counts as maximised. */
export const MAXIMISED_SLACK_PX = 2;

export interface WindowToggleDeps {
  /** The shell's window objects: none when the page cannot reach them. */
  window: Pick<WindowAccess, "isMaximized" | "getBounds"> | undefined;
  screen: ScreenAccess | undefined;
  operate(action: WindowAction): Promise<void>;
}

async function isMaximised(win: NonNullable<WindowToggleDeps["window"]>, screen: ScreenAccess | undefined) {
  if (await win.isMaximized()) return true;
  if (!screen) return false;
  const [bounds, area] = await Promise.all([win.getBounds(), screen.primaryWorkArea()]);
  return (
    Math.abs(bounds.width - area.width) <= MAXIMISED_SLACK_PX &&
    Math.abs(bounds.height - area.height) <= MAXIMISED_SLACK_PX
  );
}

/** The action the toggle sends: "unmaximize" for a maximised window, else "maximize". */
export async function windowToggleAction(deps: WindowToggleDeps): Promise<WindowAction> {
  if (!deps.window) return "maximize";
  return (await isMaximised(deps.window, deps.screen)) ? "unmaximize" : "maximize";
}

export async function toggleWindowMaximised(deps: WindowToggleDeps): Promise<void> {
  try {
    await deps.operate(await windowToggleAction(deps));
  } catch {
    // Dropped on purpose: a window that cannot be switched stays as it is.
  }
}
