// Chromium in app mode driven over its debugging pipe: the one window, its page and its bounds.
// A hidden window is placed off-screen (a minimised window renders no frames).
import { spawn, type ChildProcess } from "node:child_process";
import type { Readable, Writable } from "node:stream";
import {
  centredIn,
  type Bounds,
  type Display,
  type Displays,
  type WindowControl,
} from "../../src/main/windowRules.ts";
import { chromiumArgs } from "../../scripts/chromium.ts";
import { CdpPipe } from "./cdp.ts";

/**
 * Starts Chromium with a debugging pipe, attaches to its page and moves the window by protocol
 * commands. The pipe from spawnAppBrowser goes to AppPage.attach, the attached page to
 * pageDisplays, and both results to a ShellWindow. AppPage sends page commands in the page's own
 * session and window commands at browser level. ShellWindow keeps its own visible flag and the
 * bounds to return to, because the real position of a hidden window is only the off-screen one.
 */
export const OFF_SCREEN = -32000;

export interface LaunchOptions {
  executable: string;
  userDataFolder: string;
  headless: boolean;
  /** The emulated screen of a headless run. */
  screen: { width: number; height: number };
}

/** Flags of the app window; the benchmark's floor uses the same. */
export function appWindowArgs(opts: LaunchOptions, url: string): string[] {
  // The window opens at the off-screen position, which agrees with ShellWindow starting as hidden;
  // show() brings it into view.
  const args = [
    ...chromiumArgs(),
    "--remote-debugging-pipe",
    `--user-data-dir=${opts.userDataFolder}`,
    "--no-default-browser-check",
    "--disable-default-apps",
    "--disable-extensions",
    "--password-store=basic",
    `--window-position=${OFF_SCREEN},${OFF_SCREEN}`,
    "--window-size=800,600",
    `--app=${url}`,
  ];
  // A screen of 1920 by 1080 gives --screen-info={1920x1080}.
  if (opts.headless) args.push("--headless", `--screen-info={${opts.screen.width}x${opts.screen.height}}`);
  return args;
}

export function spawnAppBrowser(opts: LaunchOptions, url: string): { child: ChildProcess; cdp: CdpPipe } {
  // Chromium's error output is passed on only when SHELL_DEBUG is set.
  const child = spawn(opts.executable, appWindowArgs(opts, url), {
    stdio: ["ignore", "ignore", process.env.SHELL_DEBUG ? "inherit" : "ignore", "pipe", "pipe"],
  });
  // The last two stdio entries are descriptors 3 and 4 in the child. Chromium reads commands from
  // 3 and writes replies to 4, so their order must not change.
  const cdp = new CdpPipe(child.stdio[3] as Writable, child.stdio[4] as Readable);
  // Calls still waiting for a reply are rejected when the process ends; they would otherwise have
  // nothing left to settle them.
  child.once("exit", () => cdp.close());
  return { child, cdp };
}

/**
 * Bounds as the protocol carries them. A field left out of a change keeps its value, which lets
 * hide() send a position without a size.
 */
interface WindowBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: "normal" | "minimized" | "maximized" | "fullscreen";
}

/** The page target of the app window, attached with its own session. */
export class AppPage {
  /**
   * The window id stays a promise so that attach need not wait for its reply; getBounds and
   * setBounds await it when they need it.
   */
  private constructor(
    readonly cdp: CdpPipe,
    readonly targetId: string,
    readonly sessionId: string,
    private readonly windowId: Promise<number>,
  ) {}

  /** Attaches to the window's page as soon as the browser reports it (one round trip). */
  static async attach(cdp: CdpPipe, timeoutMs = 20_000): Promise<AppPage> {
    const { targetId, sessionId } = await new Promise<{ targetId: string; sessionId: string }>(
      (resolve, reject) => {
        const timer = setTimeout(() => reject(new Error("The browser opened no window.")), timeoutMs);
        // Registered before the command below is sent, since the event can arrive ahead of the
        // command's own reply.
        const off = cdp.on("Target.attachedToTarget", (p) => {
          const info = p.targetInfo as { type: string; targetId: string };
          // Targets of another type are passed over and the wait goes on until the timeout.
          if (info.type !== "page") return;
          clearTimeout(timer);
          off();
          resolve({ targetId: info.targetId, sessionId: p.sessionId as string });
        });
        cdp
          .send("Target.setAutoAttach", { autoAttach: true, waitForDebuggerOnStart: false, flatten: true })
          .catch((error: unknown) => (clearTimeout(timer), off(), reject(error as Error)));
      },
    );
    // Target events tell the host when the window is gone.
    cdp.send("Target.setDiscoverTargets", { discover: true }).catch(() => {});
    const windowId = cdp
      .send<{ windowId: number }>("Browser.getWindowForTarget", { targetId })
      .then((r) => r.windowId);
    // Marks a failed lookup as handled, so it raises no unhandled rejection. The bounds methods
    // still get the error when they await the id.
    windowId.catch(() => {});
    return new AppPage(cdp, targetId, sessionId, windowId);
  }

  call<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.cdp.send<T>(method, params, this.sessionId);
  }

  on(event: string, listener: (params: Record<string, unknown>) => void): () => void {
    return this.cdp.on(event, (params, sessionId) => {
      // The pipe calls listeners by event name alone, whatever the session, so events from other
      // sessions are dropped here.
      if (sessionId === this.sessionId) listener(params);
    });
  }

  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.call<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>("Runtime.evaluate", { expression, awaitPromise: true, returnByValue: true });
    // An exception in the page arrives as a normal reply with details, and is turned into a
    // rejection here. Results come back by value, so the expression must yield something that can
    // be serialised.
    if (r.exceptionDetails)
      throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  }

  async getBounds(): Promise<WindowBounds> {
    const windowId = await this.windowId;
    return (await this.cdp.send<{ bounds: WindowBounds }>("Browser.getWindowBounds", { windowId })).bounds;
  }

  async setBounds(bounds: WindowBounds): Promise<unknown> {
    return this.cdp.send("Browser.setWindowBounds", { windowId: await this.windowId, bounds });
  }
}

interface ScreenFacts {
  width: number;
  height: number;
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
}

const SCREEN_EXPRESSION =
  "({width: screen.width, height: screen.height, availLeft: screen.availLeft ?? 0, availTop: screen.availTop ?? 0, availWidth: screen.availWidth, availHeight: screen.availHeight})";

function toDisplay(s: ScreenFacts): Display {
  return {
    bounds: { x: s.availLeft, y: s.availTop, width: s.width, height: s.height },
    workArea: { x: s.availLeft, y: s.availTop, width: s.availWidth, height: s.availHeight },
  };
}

/** The primary display as seen when the window opened; the window's current screen for matching. */
export async function pageDisplays(page: AppPage): Promise<Displays> {
  const primary = toDisplay(await page.evaluate<ScreenFacts>(SCREEN_EXPRESSION));
  return {
    primary: async () => primary,
    matching: async () => {
      try {
        return toDisplay(await page.evaluate<ScreenFacts>(SCREEN_EXPRESSION));
      } catch {
        // If the page cannot answer, for example after a crash, the first reading serves instead,
        // so centring still has an area to work with.
        return primary;
      }
    },
  };
}

export interface WindowEvents {
  hidden(): void;
  shown(): void;
}

/** The window operations of the main process and the page over the app window. */
export class ShellWindow implements WindowControl {
  /**
   * Follows show() and hide() only: a minimised or maximised window still counts as visible.
   */
  private visible = false;
  /** Where the window is, or would be when shown. */
  private bounds: Bounds = { x: 0, y: 0, width: 800, height: 600 };
  resizable = false;

  constructor(
    private readonly page: AppPage,
    private readonly displays: Displays,
    private readonly events: WindowEvents,
  ) {}

  async isVisible(): Promise<boolean> {
    return this.visible;
  }

  async isMaximized(): Promise<boolean> {
    return (await this.page.getBounds()).windowState === "maximized";
  }

  async show(): Promise<void> {
    if (this.visible) return;
    // Set before the first await, so a second show() during the move returns at once and the shown
    // event is not sent twice.
    this.visible = true;
    // The state must be normal first: the protocol does not move or resize a minimised, maximised
    // or fullscreen window.
    await this.page.setBounds({ windowState: "normal" });
    await this.place(this.bounds);
    this.events.shown();
  }

  async hide(): Promise<void> {
    if (!this.visible) return;
    // Read before the move below; afterwards the position would be the off-screen one and show()
    // would restore the window there.
    const real = await this.page.getBounds();
    // Only a normal window's bounds are worth returning to. In another state the earlier stored
    // bounds are kept, and the window is made normal so that it can be moved.
    if (real.windowState === "normal") this.bounds = fromWindowBounds(real);
    else await this.page.setBounds({ windowState: "normal" });
    await this.page.setBounds({ left: OFF_SCREEN, top: OFF_SCREEN });
    this.visible = false;
    this.events.hidden();
  }

  async maximize(): Promise<void> {
    // Going through show() sets the flag and sends the shown event; maximising alone would leave
    // the window counted as hidden.
    if (!this.visible) await this.show();
    await this.page.setBounds({ windowState: "maximized" });
  }

  async unmaximize(): Promise<void> {
    await this.page.setBounds({ windowState: "normal" });
  }

  async minimize(): Promise<void> {
    await this.page.setBounds({ windowState: "minimized" });
  }

  async restore(): Promise<void> {
    await this.page.setBounds({ windowState: "normal" });
  }

  async getBounds(): Promise<Bounds> {
    // While hidden, the stored bounds answer in place of the off-screen position. They also answer
    // for a minimised or maximised window, whose real bounds are not its normal ones.
    if (!this.visible) return this.bounds;
    const real = await this.page.getBounds();
    return real.windowState === "normal" ? fromWindowBounds(real) : this.bounds;
  }

  async setBounds(bounds: Bounds): Promise<void> {
    // Stored even while hidden, so that the next show() places the window there.
    this.bounds = bounds;
    if (this.visible) await this.place(bounds);
  }

  async setSize(width: number, height: number): Promise<void> {
    const current = await this.getBounds();
    await this.setBounds({ ...current, width, height });
  }

  async center(): Promise<void> {
    const current = await this.getBounds();
    const area = (await this.displays.matching(current)).workArea;
    await this.setBounds(centredIn(area, current.width, current.height));
  }

  async repaint(): Promise<void> {
    const frame = this.page
      .evaluate("new Promise((r) => requestAnimationFrame(() => r(true)))")
      .catch(() => {});
    // A window that renders no frames would never answer, so the wait ends after 500 ms at the
    // latest.
    await Promise.race([frame, new Promise((r) => setTimeout(r, 500))]);
  }

  private async place(b: Bounds): Promise<void> {
    await this.page.setBounds({ left: b.x, top: b.y, width: b.width, height: b.height });
  }
}

function fromWindowBounds(b: WindowBounds): Bounds {
  return { x: b.left ?? 0, y: b.top ?? 0, width: b.width ?? 0, height: b.height ?? 0 };
}
