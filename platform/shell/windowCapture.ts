// The shell's window as a screen for the screen-capture stand-in: its size, and a PNG of a region of
// it, served on the page host's own listener to a program that holds the capture secret. A page can
// never ask (any request with an Origin is refused), and the region is checked against the window.
import { timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

export const WINDOW_PATH = "/__shell/window";
export const WINDOW_CAPTURE_PATH = "/__shell/window/capture";
export const WINDOW_CAPTURE_HEADER = "x-tavrino-window-capture";
/** The environment variable through which the screen-capture program gets the capture secret. */
export const WINDOW_CAPTURE_SECRET_ENV = "TAVRINO_WINDOW_CAPTURE_SECRET";

/** Where the window can be captured: the page host's origin and the secret. */
export interface WindowCaptureAccess {
  url: string;
  secret: string;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface CaptureClip extends WindowSize {
  x: number;
  y: number;
  /** Output pixels per window pixel, in (0, 1]. */
  scale: number;
}

/** What the capture needs of the window's page: its DevTools session. */
export interface CapturablePage {
  call<T = Record<string, unknown>>(method: string, params?: object): Promise<T>;
}

export async function windowSize(page: CapturablePage): Promise<WindowSize> {
  const m = await page.call<{ cssVisualViewport: { clientWidth: number; clientHeight: number } }>(
    "Page.getLayoutMetrics",
  );
  return {
    width: Math.round(m.cssVisualViewport.clientWidth),
    height: Math.round(m.cssVisualViewport.clientHeight),
  };
}

/** The clip a query asks for, or why it is refused. */
export function parseClip(query: URLSearchParams, size: WindowSize): CaptureClip | string {
  const whole = (name: string) => {
    const text = query.get(name);
    return text !== null && /^\d{1,5}$/.test(text) ? Number(text) : undefined;
  };
  const [x, y, width, height] = ["x", "y", "width", "height"].map(whole);
  const scaleText = query.get("scale") ?? "1";
  const scale = /^(0|1)?(\.\d{1,6})?$/.test(scaleText) ? Number(scaleText) : Number.NaN;
  if (x === undefined || y === undefined || width === undefined || height === undefined)
    return "x, y, width and height must be whole numbers";
  if (width < 1 || height < 1 || x + width > size.width || y + height > size.height)
    return "the region is not inside the window";
  if (!(scale > 0 && scale <= 1)) return "scale must be above 0 and at most 1";
  return { x, y, width, height, scale };
}

function secretMatches(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== "string") return false;
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Answers a request under WINDOW_PATH. */
export async function serveWindowCapture(
  req: IncomingMessage,
  res: ServerResponse,
  page: CapturablePage | undefined,
  secret: string,
): Promise<void> {
  const refuse = (code: number, text: string) =>
    void res.writeHead(code, { "Content-Type": "text/plain" }).end(text);
  if (req.headers.origin !== undefined || !secretMatches(req.headers[WINDOW_CAPTURE_HEADER], secret))
    return refuse(403, "Forbidden");
  if (!page) return refuse(503, "No window.");
  const url = new URL(req.url ?? "/", "http://127.0.0.1");
  try {
    const size = await windowSize(page);
    if (url.pathname === WINDOW_PATH) {
      res.writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store" });
      return void res.end(JSON.stringify(size));
    }
    if (url.pathname !== WINDOW_CAPTURE_PATH) return refuse(404, "Not found");
    const clip = parseClip(url.searchParams, size);
    if (typeof clip === "string") return refuse(400, clip);
    const shot = await page.call<{ data: string }>("Page.captureScreenshot", {
      format: "png",
      clip,
      optimizeForSpeed: true,
    });
    res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "no-store" });
    res.end(Buffer.from(shot.data, "base64"));
  } catch (error) {
    refuse(
      503,
      `The window could not be captured: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
