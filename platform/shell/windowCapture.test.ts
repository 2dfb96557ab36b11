// The shell's window capture answers only a program holding the capture secret, never a page, and
// only for a region inside the window.
import { EventEmitter } from "node:events";
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, test, vi } from "vitest";
import { serveWindowCapture, WINDOW_CAPTURE_HEADER, type CapturablePage } from "./windowCapture.ts";

/**
 * Each test sends one made-up request through serveWindowCapture, with a fake page in place of the
 * window's DevTools session, and reads back the status, the body and the calls the page received.
 * The table covers the order of the checks: Origin and secret first, then the path, then the
 * region. The last test follows the accepted requests through to their content.
 */
const SECRET = "capture-secret";

/**
 * The layout question is answered with an 800 by 600 window; any other method gets the text "png"
 * in base64, which the server must decode.
 */
function fakePage() {
  return {
    call: vi.fn(async (method: string) =>
      method === "Page.getLayoutMetrics"
        ? { cssVisualViewport: { clientWidth: 800, clientHeight: 600 } }
        : { data: Buffer.from("png").toString("base64") },
    ),
  };
}

async function ask(url: string, headers: Record<string, string>, page = fakePage()) {
  const req = Object.assign(new EventEmitter(), { url, headers }) as unknown as IncomingMessage;
  const reply = { status: 0, body: "" };
  const res = {
    writeHead(status: number) {
      // The server chains end onto writeHead, so the fake has to return itself.
      reply.status = status;
      return this;
    },
    end(body?: string | Buffer) {
      reply.body = String(body ?? "");
      return this;
    },
  } as unknown as ServerResponse;
  await serveWindowCapture(req, res, page as unknown as CapturablePage, SECRET);
  return { ...reply, page };
}

describe("window capture", () => {
  // The wrong secret has the right length and differs in its last letter, so it gets past the
  // length check to the byte comparison. The region inside fills the window exactly: 0 + 800 is
  // not above 800. Moved by one pixel, 1 + 800 = 801 is refused.
  test.each([
    ["the secret, no Origin: the size", "/__shell/window", { [WINDOW_CAPTURE_HEADER]: SECRET }, 200],
    ["no secret", "/__shell/window", {}, 403],
    ["a wrong secret", "/__shell/window", { [WINDOW_CAPTURE_HEADER]: "capture-secreT" }, 403],
    [
      "a page, even with the secret",
      "/__shell/window",
      { [WINDOW_CAPTURE_HEADER]: SECRET, origin: "http://127.0.0.1:5" },
      403,
    ],
    [
      "a region inside",
      "/__shell/window/capture?x=0&y=0&width=800&height=600&scale=0.5",
      { [WINDOW_CAPTURE_HEADER]: SECRET },
      200,
    ],
    [
      "a region outside",
      "/__shell/window/capture?x=1&y=0&width=800&height=600",
      { [WINDOW_CAPTURE_HEADER]: SECRET },
      400,
    ],
    ["another path", "/__shell/window/other", { [WINDOW_CAPTURE_HEADER]: SECRET }, 404],
  ])("%s", async (_label, url, headers, status) => {
    const reply = await ask(url, headers);
    expect(reply.status).toBe(status);
    // A refusal for Origin or secret comes before the window is asked for its size.
    if (status === 403) expect(reply.page.call).not.toHaveBeenCalled();
  });

  test("the size is the window's page viewport; a capture is a screenshot of the clip", async () => {
    const size = await ask("/__shell/window", { [WINDOW_CAPTURE_HEADER]: SECRET });
    expect(JSON.parse(size.body)).toEqual({ width: 800, height: 600 });
    const shot = await ask("/__shell/window/capture?x=10&y=20&width=30&height=40&scale=0.25", {
      [WINDOW_CAPTURE_HEADER]: SECRET,
    });
    expect(shot.body).toBe("png");
    // The size is asked for first on every accepted request, so the screenshot is the last call,
    // not the only one.
    expect(shot.page.call).toHaveBeenLastCalledWith("Page.captureScreenshot", {
      format: "png",
      clip: { x: 10, y: 20, width: 30, height: 40, scale: 0.25 },
      optimizeForSpeed: true,
    });
  });
});
