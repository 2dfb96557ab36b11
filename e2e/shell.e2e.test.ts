// The desktop shell host with the built page in headless Chromium, driven through its test control.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import WebSocket from "ws";
import { prepareAppFolder } from "../platform/shell/buildPage.ts";
import { ShellControl, type HostState } from "../platform/shell/controlClient.ts";
import { startShellHost, type ShellHost } from "../platform/shell/host.ts";
import { until } from "./until";

/**
 * The tests share one host and build on each other in file order: the window tests reuse earlier
 * bounds, the crash tests leave the error page up, the exit test ends the host, and the last block
 * starts a second one on the same folders. Running one alone or moving it can change its result.
 */
let folder: string;
let host: ShellHost;
let control: ShellControl;
let secondHost: ShellHost | undefined;
/**
 * A function, because the temporary folder does not exist until the set-up has run.
 */
const userData = () => join(folder, "user");

const state = () => control.state();
/**
 * Polls the host's state every 100 ms for up to 15 seconds and returns the snapshot that matched,
 * so a test can check further fields of that same moment.
 */
const settled = (pred: (s: HostState) => boolean, what: string) => until(state, pred, what, 15_000, 100);
/**
 * The call is pasted into page source as text, so its arguments must be written as JavaScript
 * literals, quotes included.
 */
const bridge = (call: string) => control.evaluate(`globalThis.__tavrinoShellTest.bridge.${call}`);

/** Status of a WebSocket upgrade to the host: "open" or the refusing HTTP status. */
function tryUpgrade(url: string, origin?: string): Promise<string> {
  // The promise settles on whichever event comes first and does not reject; later events have no
  // effect. Without an origin argument the client sends no Origin header at all, which the tests
  // below rely on.
  return new Promise((resolve) => {
    const ws = new WebSocket(url, origin ? { origin } : {});
    ws.on("open", () => (ws.close(), resolve("open")));
    ws.on("unexpected-response", (_req, res) => resolve(String(res.statusCode)));
    ws.on("error", () => resolve("error"));
  });
}

function respond(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  const { port } = new URL(host.url);
  return new Promise((resolve, reject) => {
    // Node's plain request sends the path as written and accepts a custom Host header. Passing the
    // whole address through a URL parser would resolve "/%2e%2e/APPVersion.json" to
    // "/APPVersion.json" before it was sent, and the traversal tests would check nothing.
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A failed connection rejects instead of giving a status; the exit test uses this to see that
    // the host has gone.
    req.on("error", reject);
    req.end();
  });
}
const get = async (path: string, headers: Record<string, string> = {}) =>
  (await respond(path, headers)).status;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tavrino-shell-"));
  await prepareAppFolder(join(folder, "app"));
  host = await startShellHost({
    appFolder: join(folder, "app"),
    userDataFolder: userData(),
    testControl: true,
    headless: true,
    screen: { width: 1366, height: 768 },
    log: () => {},
  });
  // The control endpoint is asserted to exist because the host was started with its test control
  // on.
  control = await ShellControl.connect(host.control!);
  await host.firstFrame;
}, 120_000);

afterAll(async () => {
  control?.close();
  // After a full run the tray has already ended this host, so quit is also called on a closed one.
  // The folder is removed last, when neither host should be using it.
  await host?.quit();
  await secondHost?.quit();
  rmSync(folder, { recursive: true, force: true });
});

describe("the page's channel", () => {
  test("the page connects with the secret and the window is shown once it is ready", async () => {
    // The tool tip follows the company file's read, which may finish after the window is shown.
    const s = await settled(
      (s) => s.connected && s.visible && s.tray.toolTip !== "",
      "the window and its tool tip",
    );
    expect(s.sent["ready-to-show"]).toBe(1);
    expect(s.tray.toolTip).toMatch(/ Driver$/);
    expect(await control.evaluate("typeof process.versions.desktopShell")).toBe("string");
    // The window opened straight on the page, which had its settings without a reload.
    expect(await control.evaluate(`performance.getEntriesByType("navigation")[0].type`)).toBe("navigate");
  });

  test("a wrong secret, a foreign origin or a foreign host is refused", async () => {
    const secret = await control.evaluate<string>("globalThis.__tavrinoShell.secret");
    const origin = new URL(host.url).origin;
    const channel = `${origin.replace("http", "ws")}/__shell/channel`;
    const connections = (await state()).connections;
    // Each attempt changes one thing from a valid request, so a 403 points to that check: here the
    // secret is one character too long while the origin is right.
    expect(await tryUpgrade(`${channel}?secret=${secret}x`, origin)).toBe("403");
    expect(await tryUpgrade(`${channel}?secret=${secret}`, "http://localhost:1234")).toBe("403");
    expect(await tryUpgrade(`${channel}?secret=${secret}`)).toBe("403");
    // The control endpoint has its own secret, so the page's is refused there. The next line shows
    // the opposite origin rule: the page's channel requires the page's origin, while the control
    // refuses it even with the right secret.
    expect(await tryUpgrade(`${host.control!.url}?secret=${secret}`)).toBe("403");
    expect(await tryUpgrade(`${host.control!.url}?secret=${host.control!.secret}`, origin)).toBe("403");
    const s = await state();
    // Refused upgrades must neither count as connections nor push out the page's live one.
    expect(s.connections).toBe(connections);
    expect(s.connected).toBe(true);
  });

  test("static files stay inside the build folder and answer only their own host and origin", async () => {
    expect(await get("/")).toBe(200);
    // Encoded dots and slashes decode to parent steps, which must end as a plain 404. The 403s
    // below come from the host and origin checks instead.
    expect(await get("/%2e%2e/APPVersion.json")).toBe(404);
    expect(await get("/..%2f..%2f..%2fetc%2fpasswd")).toBe(404);
    expect(await get("/company/..%2fAPPVersion.json")).toBe(404);
    expect(await get("/", { Host: "evil.example" })).toBe(403);
    expect(await get("/", { Origin: "http://evil.example" })).toBe(403);
  });

  test("only the build's content-named files may be kept by the browser", async () => {
    const page = await respond("/");
    expect(page.headers["cache-control"]).toBe("no-cache");
    // Takes the first script under /assets/ from the served page, since its name changes with its
    // content. The page itself must be revalidated, or a browser could go on naming scripts of an
    // older build.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(page.body)?.[1];
    expect(script).toBeDefined();
    expect((await respond(script!)).headers["cache-control"]).toContain("immutable");
  });

  test("the simulated keyboard is found once device discovery loads after the first frame", async () => {
    // The probe gives an empty string while the element is missing, so polling goes on until it
    // has text.
    const listed = await until(
      () =>
        control.evaluate<string>(
          `document.querySelector('[data-testid=connected-devices] [data-device-id="3180"]')?.textContent ?? ""`,
        ),
      (text) => text !== "",
      "the simulated keyboard",
    );
    expect(listed).toBe("K80 (usb)");
  });

  test("a reloaded page reconnects and hears no second ready-to-show", async () => {
    const before = (await state()).connections;
    // The timer lets the evaluation answer before the reload destroys its context; the trailing
    // true is the value returned.
    await control.evaluate("setTimeout(() => location.reload(), 0), true");
    const s = await settled((s) => s.connections === before + 1 && s.connected, "the reconnection");
    expect(s.sent["ready-to-show"]).toBe(1);
    // Being connected does not prove that the page's test hook is in place, and the next tests
    // call the bridge through it.
    await until(
      () => control.evaluate("typeof globalThis.__tavrinoShellTest"),
      (t) => t === "object",
      "the page",
    );
  });
});

describe("main process over the channel", () => {
  test('"set-main-language-code" writes the cache with the main list\'s code', async () => {
    await bridge(`setMainLanguageCode("vn")`);
    // The file is read without polling, so the bridge call must not resolve before the record is
    // written.
    const record = JSON.parse(readFileSync(join(userData(), "main-language.json"), "utf8"));
    expect(record.languageCode).toBe("vi");
    expect(Date.parse(record.updatedAt)).toBeGreaterThan(Date.now() - 60_000);
    await expect(bridge(`setMainLanguageCode("../../x")`)).rejects.toThrow("Not a language code");
  });

  test('"setToolTip" and "international" land in the tray state', async () => {
    await bridge(`sendData("setToolTip", "Test Driver")`);
    await bridge(`setMeunText({ show: "显示", hide: "隐藏", exit: "退出" })`);
    const s = await settled((s) => s.tray.menu.show === "显示", "the tray texts");
    expect(s.tray).toEqual({ toolTip: "Test Driver", menu: { show: "显示", hide: "隐藏", exit: "退出" } });
  });

  test('"window-unmaximize" ends at the size computed for the emulated screen', async () => {
    await bridge(`operateWindow("maximize")`);
    expect((await state()).windowState).toBe("maximized");
    await bridge(`operateWindow("unmaximize")`);
    const s = await state();
    expect(s.windowState).toBe("normal");
    // The window is centred on the 1366 by 768 screen: (1366 - 1107) / 2 is 129.5, cut to 129, and
    // (768 - 576) / 2 is 96.
    expect(s.bounds).toEqual({ x: 129, y: 96, width: 1107, height: 576 });
  });

  test("the tray hides and shows the window, and the page hears it", async () => {
    const sent = (await state()).sent;
    await control.tray("hide");
    let s = await state();
    expect(s.visible).toBe(false);
    // Hiding must leave the bounds alone; these are the ones the unmaximize test left behind.
    expect(s.bounds).toEqual({ x: 129, y: 96, width: 1107, height: 576 });
    await control.tray("show");
    s = await state();
    expect(s.visible).toBe(true);
    // A message not sent so far has no entry, hence the fallback to 0. Comparing with the earlier
    // count keeps the check independent of previous tests.
    expect(s.sent.hide).toBe((sent.hide ?? 0) + 1);
    expect(s.sent.show).toBe((sent.show ?? 0) + 1);
  });

  test('a resume reaches the page as "system-resume"', async () => {
    // The counter lives in the page and starts at 0, so it must be set up before the resume is
    // triggered.
    await control.evaluate(
      `globalThis.__resumeHeard = 0, globalThis.__tavrinoShellTest.channel.on("system-resume", () => globalThis.__resumeHeard++), true`,
    );
    await control.resume();
    await until(
      () => control.evaluate<number>("globalThis.__resumeHeard"),
      (n) => n === 1,
      "the resume message",
    );
  });
});

describe("renderer crashes", () => {
  test("a crash reloads the page; the third within a minute shows the error page", async () => {
    const before = (await state()).connections;
    await control.crash();
    await settled((s) => s.connections === before + 1 && s.connected, "the reload after a crash");
    expect((await state()).errorPage).toBe(false);
    // The hook must be back before the next crash, so that each crash hits a loaded page and not
    // one still starting.
    await until(
      () => control.evaluate("typeof globalThis.__tavrinoShellTest"),
      (t) => t === "object",
      "the page",
    );
    await control.crash();
    await settled((s) => s.connections === before + 2, "the second reload");
    await until(
      () => control.evaluate("typeof globalThis.__tavrinoShellTest"),
      (t) => t === "object",
      "the page",
    );
    await control.crash();
    // The third crash is awaited through the error flag, not through a further connection count.
    await settled((s) => s.errorPage, "the error page");
    await until(
      () => control.evaluate<boolean>(`document.body?.hasAttribute("data-shell-error-page") ?? false`),
      (v) => v,
      "the error page's body",
    );
  });

  test("the tray's exit ends the host and its browser", async () => {
    // The error page from the test above is still showing. The value can be found after the next
    // start only if that page shares the app page's origin.
    await control.evaluate(`localStorage.setItem("shell-e2e", "kept"), true`);
    await control.tray("exit");
    await host.closed;
    await expect(get("/")).rejects.toThrow();
  });
});

describe("the next start", () => {
  test("keeps the page's origin and what the page stored", async () => {
    // Kept in the shared variable so that the clean-up quits this host even if a check below
    // fails.
    secondHost = await startShellHost({
      appFolder: join(folder, "app"),
      userDataFolder: userData(),
      testControl: true,
      headless: true,
      screen: { width: 1366, height: 768 },
      log: () => {},
    });
    // Browser storage belongs to an origin, port included. On another port the page would start
    // with empty storage and the check below would fail.
    expect(secondHost.url).toBe(host.url);
    await secondHost.firstFrame;
    const second = await ShellControl.connect(secondHost.control!);
    try {
      expect(await second.evaluate(`localStorage.getItem("shell-e2e")`)).toBe("kept");
      expect(await second.evaluate("typeof globalThis.__tavrinoShell.secret")).toBe("string");
    } finally {
      second.close();
    }
  });
});
