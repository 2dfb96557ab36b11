// The screens the screen-capture service can see: a headless Chromium page of 1280 x 720 showing the
// service's pattern page (moving colour bars, a clock), and, when the desktop shell started the
// service, the shell's window, captured through the shell with its capture secret.
import { readFileSync } from "node:fs";
import { chromium, type Browser, type CDPSession } from "playwright-core";
import { chromiumArgs, findChromium } from "../../../scripts/chromium.ts";
import {
  WINDOW_CAPTURE_HEADER,
  WINDOW_CAPTURE_PATH,
  WINDOW_PATH,
  type WindowCaptureAccess,
} from "../../shell/windowCapture.ts";
import type { Region } from "./thumbnail.ts";

export interface ScreenInfo {
  id: number;
  name: string;
  width: number;
  height: number;
  isPrimary: boolean;
}

export interface CaptureClip extends Region {
  scale: number;
}

export interface CapturableScreen {
  info(): Promise<ScreenInfo>;
  /** A PNG of the clip. */
  capture(clip: CaptureClip): Promise<Uint8Array>;
  close(): Promise<void>;
}

export const PATTERN_SCREEN_ID = 1;
export const WINDOW_SCREEN_ID = 2;
export const PATTERN_SIZE = { width: 1280, height: 720 };

/** The pattern page in a headless Chromium of its own. */
export async function openPatternScreen(executablePath = findChromium()): Promise<CapturableScreen> {
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const browser: Browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ viewport: PATTERN_SIZE });
    await page.setContent(readFileSync(new URL("./pattern.html", import.meta.url), "utf8"));
    const cdp: CDPSession = await page.context().newCDPSession(page);
    return {
      info: async () => ({ id: PATTERN_SCREEN_ID, name: "Test pattern", ...PATTERN_SIZE, isPrimary: true }),
      async capture(clip) {
        const shot = (await cdp.send("Page.captureScreenshot", {
          format: "png",
          clip,
          optimizeForSpeed: true,
        } as never)) as { data: string };
        return Buffer.from(shot.data, "base64");
      },
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** The desktop shell's window, through the shell's capture operation. */
export function shellWindowScreen(access: WindowCaptureAccess): CapturableScreen {
  const headers = { [WINDOW_CAPTURE_HEADER]: access.secret };
  const get = async (path: string) => {
    const response = await fetch(new URL(path, access.url), { headers, signal: AbortSignal.timeout(3000) });
    if (!response.ok) throw new Error(`the shell answered ${response.status}: ${await response.text()}`);
    return response;
  };
  return {
    async info() {
      const size = (await (await get(WINDOW_PATH)).json()) as { width: number; height: number };
      return {
        id: WINDOW_SCREEN_ID,
        name: "Tavrino window",
        width: size.width,
        height: size.height,
        isPrimary: false,
      };
    },
    async capture(clip) {
      const query = new URLSearchParams({
        x: String(clip.x),
        y: String(clip.y),
        width: String(clip.width),
        height: String(clip.height),
        scale: clip.scale.toFixed(6),
      });
      return new Uint8Array(await (await get(`${WINDOW_CAPTURE_PATH}?${query}`)).arrayBuffer());
    },
    close: async () => {},
  };
}
