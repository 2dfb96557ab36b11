// The desktop shell host: serves the built page on 127.0.0.1, opens it in Chromium's app mode,
// controls the window over the debugging pipe and carries the page's message channels over a
// loopback WebSocket that only the window's page can open.
import { randomBytes, timingSafeEqual } from "node:crypto";
import { once } from "node:events";
import { open, readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { Duplex } from "node:stream";
import { join } from "node:path";
import { WebSocketServer, type WebSocket } from "ws";
import { findChromium } from "../../scripts/chromium.ts";
import { currentCompany as builtInCompany } from "../../src/device/protocols/catalogue/buildIdentity.ts";
import { parsePageFrame, type MainFrame, type MainToPageChannel } from "../../src/main/channels.ts";
import type { Displays } from "../../src/main/windowRules.ts";
import { SHELL_CONFIG_GLOBAL } from "../../src/app/shell/channelClient.ts";
import { MainProcess, type TrayState } from "../../src/main/mainProcess.ts";
import { AppPage, pageDisplays, ShellWindow, spawnAppBrowser } from "./browserWindow.ts";
import { crashErrorPage } from "./errorPage.ts";
import { nodeFiles } from "./nodeFiles.ts";
import { listenOnPagePort } from "./pagePort.ts";
import { keyEventOf, type KeyInput } from "./keyInput.ts";
import { HeldButtons, type PointerInput } from "./pointerInput.ts";
import { mayOpenControl, serveControl, type ControlRequest } from "../services/net/controlSocket.ts";
import { watchSystemResume } from "./resumeWatch.ts";
import { servicesNotAvailable, type DesktopServiceOperations, type PageServices } from "./services.ts";
import { serveWindowCapture, WINDOW_PATH, type WindowCaptureAccess } from "./windowCapture.ts";
import { fileUnder, HASHED_ASSET_FOLDER, sendFile } from "./staticFiles.ts";
import { installAppUpdate } from "../../src/main/appUpdate/appUpdater.ts";
import { UpdateSupervisor } from "../../src/main/appUpdate/updateSupervisor.ts";
import { systemLocale } from "./systemLocale.ts";

export const CHANNEL_PATH = "/__shell/channel";
export const CONTROL_PATH = "/__shell/control";
export const ERROR_PAGE_PATH = "/__shell/error";
/** The build's own files, named after their content (see buildPage.ts). */
const HASHED_ASSETS = `/${HASHED_ASSET_FOLDER}/`;
const READY_TIMEOUT_MS = 20_000;

/** The pointer's held buttons per page connection, so a move between a press and its release drags. */
const heldButtons = new WeakMap<object, HeldButtons>();
function heldButtonsOf(page: object): HeldButtons {
  let held = heldButtons.get(page);
  if (!held) heldButtons.set(page, (held = new HeldButtons()));
  return held;
}

export interface ShellHostOptions {
  /** The app folder: the built page in "dist", "company", "APPVersion.json", "CurrentCompany.json". */
  appFolder: string;
  /** The shell's user-data folder; Chromium's profile lives in its "chromium" folder. */
  userDataFolder: string;
  chromium?: string;
  /** Default: headless when there is no display, or when started for tests. */
  headless?: boolean;
  /** The emulated screen of a headless run. */
  screen?: { width: number; height: number };
  /** Opens the test-control interface behind its own secret. */
  testControl?: boolean;
  port?: number;
  services?: DesktopServiceOperations;
  /**
   * Starts the native services for the page's origin before the window opens; the page gets their
   * ports and secret through its shell settings. Without it (or when the start fails) the page
   * uses the host's HID interface. The window can be captured (screen-capture service) with the
   * access it is given.
   */
  nativeServices?: (
    origin: string,
    windowCapture: WindowCaptureAccess,
  ) => Promise<{ operations: DesktopServiceOperations; page: PageServices }>;
  log?: (...args: unknown[]) => void;
  /** Where app updates come from: the server's download base and the keys their signatures need. */
  appUpdate?: { downloadBase: string; trustedKeys: readonly string[]; firstFrameWaitMs?: number };
}

/** The suite's own IoT driver: the only program an app update stops (by name). */
const IOT_DRIVER_PROGRAM = "iot_driver";

export interface ShellHost {
  /** Address of the page. */
  url: string;
  control?: { url: string; secret: string };
  /** Milliseconds from the start of the host to the page's first rendered frame. */
  firstFrame: Promise<number>;
  /** Settles when the host has ended (window closed or app quit). */
  closed: Promise<void>;
  tray(): TrayState;
  quit(): Promise<void>;
}

export function hasDisplay(env: NodeJS.ProcessEnv = process.env): boolean {
  return process.platform !== "linux" || Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

const secretsMatch = (given: string | null, secret: string) => {
  const a = Buffer.from(given ?? "");
  const b = Buffer.from(secret);
  return a.length === b.length && timingSafeEqual(a, b);
};

async function readCompany(appFolder: string): Promise<string | undefined> {
  try {
    const record = JSON.parse(await readFile(join(appFolder, "CurrentCompany.json"), "utf8")) as {
      currentCompany?: unknown;
    };
    const name = record?.currentCompany;
    return typeof name === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(name) ? name : undefined;
  } catch {
    return undefined;
  }
}

function gate(): { promise: Promise<void>; open(): void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

/** One run of the browser window with its page, channel and main process. */
interface Session {
  page: AppPage;
  window: ShellWindow;
  displays: Displays;
  main: MainProcess;
  secret: string;
  socket?: WebSocket;
  connections: number;
  sent: Record<string, number>;
  errorPage: boolean;
  /** Settles once the still hidden window has its size: it is shown only after that. */
  windowPlaced: Promise<void>;
  stop(): Promise<void>;
}

export async function startShellHost(options: ShellHostOptions): Promise<ShellHost> {
  const started = performance.now();
  const log = options.log ?? ((...args: unknown[]) => console.log(...args));
  const executable = options.chromium ?? findChromium();
  if (!executable) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const headless = options.headless ?? (!hasDisplay() || Boolean(options.testControl));
  const screen = options.screen ?? { width: 1920, height: 1080 };
  let services = options.services ?? servicesNotAvailable;
  let pageServices: PageServices | undefined;
  const pageFolder = join(options.appFolder, "dist");
  const companyFolder = join(options.appFolder, "company");
  // Read while the browser starts: only the page's calls need it.
  const company = readCompany(options.appFolder).then((name) => name ?? builtInCompany);
  const controlSecret = options.testControl ? randomBytes(32).toString("base64url") : undefined;
  const captureSecret = randomBytes(32).toString("base64url");

  let session: Session | undefined;
  // Nothing is served until the window's page has its secret in place: the window opens straight on
  // the page's address, and its first request waits here while the host attaches over the pipe.
  let servingAllowed = gate();
  let ending: Promise<void> | undefined;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  let resolveFirstFrame!: (ms: number) => void;
  const firstFrame = new Promise<number>((r) => (resolveFirstFrame = r));
  // An update swapped in is kept only once its page has shown a frame; a host stopped mid-swap
  // restores the old version before anything is served.
  const updates = new UpdateSupervisor({
    appFolder: options.appFolder,
    relaunch: () => relaunch(),
    firstFrameWaitMs: options.appUpdate?.firstFrameWaitMs,
    log: (line) => log(line),
  });
  await updates.atStart();
  let updateRunning = false;
  /** Set by the page's relaunch: its quit then starts the window again (as a desktop shell does). */
  let relaunchRequested = false;

  const server = createServer((req, res) => void serve(req, res));
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1 << 20 });
  server.on("upgrade", (req, socket, head) => upgrade(req, socket, head));
  const port = await listenOnPagePort(server, options.userDataFolder, options.port, log);
  const origin = `http://127.0.0.1:${port}`;
  const pageUrl = `${origin}/`;
  if (options.nativeServices) {
    try {
      const started = await options.nativeServices(origin, { url: origin, secret: captureSecret });
      services = started.operations;
      pageServices = started.page;
    } catch (error) {
      log(
        `The native services did not start (${error instanceof Error ? error.message : String(error)}); ` +
          "the page uses the host's HID interface.",
      );
    }
  }

  function hostOk(req: IncomingMessage): boolean {
    return req.headers.host === `127.0.0.1:${port}`;
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const refuse = (code: number, text: string) =>
      res.writeHead(code, { "Content-Type": "text/plain" }).end(text);
    if (!hostOk(req) || (req.headers.origin !== undefined && req.headers.origin !== origin))
      return void refuse(403, "Forbidden");
    if (req.method !== "GET" && req.method !== "HEAD") return void refuse(405, "Method not allowed");
    const path = new URL(req.url ?? "/", origin).pathname;
    if (path === WINDOW_PATH || path.startsWith(`${WINDOW_PATH}/`))
      return serveWindowCapture(req, res, session?.page, captureSecret);
    await servingAllowed.promise;
    if (path === ERROR_PAGE_PATH) {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      return void res.end(crashErrorPage(session?.main.language ?? "en", pageUrl));
    }
    const file = path.startsWith("/company/")
      ? await fileUnder(companyFolder, path.slice("/company/".length))
      : await fileUnder(pageFolder, path);
    if (!file) return void refuse(404, "Not found");
    sendFile(res, file, req.method === "HEAD", path.startsWith(HASHED_ASSETS));
  }

  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? "/", origin);
    const secret = url.searchParams.get("secret");
    const refuse = () => {
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n");
    };
    if (!hostOk(req)) return refuse();
    if (url.pathname === CHANNEL_PATH) {
      const current = session;
      if (!current || req.headers.origin !== origin || !secretsMatch(secret, current.secret)) return refuse();
      wss.handleUpgrade(req, socket, head, (ws) => acceptChannel(current, ws));
    } else if (url.pathname === CONTROL_PATH && controlSecret) {
      if (!mayOpenControl(req, { port, path: CONTROL_PATH, secret: controlSecret })) return refuse();
      wss.handleUpgrade(req, socket, head, (ws) => serveControl(ws, control));
    } else refuse();
  }

  function sendToPage(s: Session, channel: MainToPageChannel, data?: unknown): boolean {
    s.sent[channel] = (s.sent[channel] ?? 0) + 1;
    if (s.socket?.readyState !== 1) return false;
    s.socket.send(JSON.stringify({ kind: "event", channel, data } satisfies MainFrame));
    return true;
  }

  function acceptChannel(s: Session, ws: WebSocket): void {
    // The page reloads itself in several paths: the newest connection of the window's page wins.
    s.socket?.close(4001, "replaced");
    s.socket = ws;
    s.connections++;
    ws.on("message", (raw) => void onChannelFrame(s, ws, String(raw)));
    ws.on("close", () => {
      if (s.socket === ws) s.socket = undefined;
    });
  }

  async function onChannelFrame(s: Session, ws: WebSocket, text: string): Promise<void> {
    const frame = parsePageFrame(text);
    const reply = (r: MainFrame) => ws.readyState === 1 && ws.send(JSON.stringify(r));
    if (typeof frame === "string") {
      log(`Shell refused a frame from the page: ${frame}`);
      const id = (() => {
        try {
          return (JSON.parse(text) as { id?: unknown })?.id;
        } catch {
          return undefined;
        }
      })();
      if (Number.isSafeInteger(id)) reply({ kind: "reply", id: id as number, ok: false, error: frame });
      return;
    }
    if (frame.kind === "send") {
      if (frame.channel === "page-ready") await s.windowPlaced.catch(() => {});
      return s.main.handleMessage(frame.channel, frame.data);
    }
    try {
      const value = await (s.main.handleCall(frame.channel, frame.args) ??
        pageOperation(s, frame.channel, frame.args));
      reply({ kind: "reply", id: frame.id, ok: true, value });
    } catch (error) {
      reply({
        kind: "reply",
        id: frame.id,
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  /** The page's named operations: its window, the app folder's known files, quit, relaunch, services. */
  async function pageOperation(s: Session, channel: string, args: unknown[]): Promise<unknown> {
    const w = s.window;
    switch (channel) {
      case "app.getPath":
        return options.appFolder;
      case "app.readAppVersionFile":
        return readFile(join(options.appFolder, "APPVersion.json"), "utf8");
      case "app.readCompanyConfigFile":
        return readFile(join(companyFolder, `company_${await company}`, "CONFIG.json"), "utf8");
      case "app.createClickLanguageMarker":
        return void (await (await open(join(options.appFolder, "clickLanguage"), "a")).close());
      case "app.quit": {
        const restart = relaunchRequested;
        relaunchRequested = false;
        setImmediate(() => void (restart ? relaunch() : quit()));
        return;
      }
      case "app.relaunch":
        relaunchRequested = true;
        return;
      case "app.upgradeSoftware":
        return upgradeSoftware(s, args[0]);
      case "app.takeUpdateNotice":
        return updates.takeNotice();
      case "window.isVisible":
        return w.isVisible();
      case "window.isMaximized":
        return w.isMaximized();
      case "window.getBounds":
        return w.getBounds();
      case "screen.primaryWorkArea":
        return (await s.displays.primary()).workArea;
      case "window.show":
        return w.show();
      case "window.hide":
        return w.hide();
      case "window.maximize":
        return w.maximize();
      case "window.unmaximize":
        return w.unmaximize();
      case "window.minimize":
        return w.minimize();
      case "window.restore":
        return w.restore();
      case "window.setSize":
        return w.setSize(args[0] as number, args[1] as number);
      case "window.center":
        return w.center();
      case "window.setResizable":
        // This shell cannot lock the window's size; the flag is only recorded.
        w.resizable = args[0] as boolean;
        return;
      case "services.copyServiceFolder":
        return services.copyServiceFolder();
      case "services.checkServiceFolder":
        return services.checkServiceFolder();
      case "services.readServiceVersion":
        return services.readServiceVersion();
      case "services.startProgram":
        return services.startProgram(args[0] as string);
      case "services.stopProgram":
        return services.stopProgram(args[0] as string);
    }
    throw new Error(`Unknown operation ${channel}`);
  }

  async function upgradeSoftware(s: Session, request: unknown): Promise<boolean> {
    if (updateRunning || !options.appUpdate) return false;
    updateRunning = true;
    try {
      const installed = await installAppUpdate(request, (p) => sendToPage(s, "app-upgrade-progress", p), {
        appFolder: options.appFolder,
        downloadBase: options.appUpdate.downloadBase,
        trustedKeys: options.appUpdate.trustedKeys,
        company: await company,
        stopDriver: async () => {
          // Only the suite's own driver, by name; another holder of its port is left alone.
          await services
            .stopProgram(IOT_DRIVER_PROGRAM)
            .catch((error: unknown) =>
              log(
                `The IoT driver was not stopped (${error instanceof Error ? error.message : String(error)}); another program on its port is left alone.`,
              ),
            );
        },
        log: (line) => log(line),
      });
      if (installed) updates.installed();
      return installed;
    } finally {
      updateRunning = false;
    }
  }

  async function launch(): Promise<Session> {
    const secret = randomBytes(32).toString("base64url");
    servingAllowed = gate();
    const { child, cdp } = spawnAppBrowser(
      { executable: executable!, userDataFolder: join(options.userDataFolder, "chromium"), headless, screen },
      pageUrl,
    );
    const config = {
      url: `ws://127.0.0.1:${port}${CHANNEL_PATH}`,
      secret,
      testHooks: Boolean(controlSecret),
      ...(pageServices ? { services: pageServices } : {}),
    };
    // Only the suite's own origin is told the secret and is seen as inside the shell.
    const inject = `if (location.origin === ${JSON.stringify(origin)}) {
      Object.defineProperty(globalThis, ${JSON.stringify(SHELL_CONFIG_GLOBAL)}, { value: Object.freeze(${JSON.stringify(config)}) });
      globalThis.process = { versions: { desktopShell: "1" }, appFolder: location.origin };
    }`;
    let page: AppPage;
    let displays: Displays;
    try {
      page = await AppPage.attach(cdp);
      [, , , displays] = await Promise.all([
        page.call("Page.addScriptToEvaluateOnNewDocument", { source: inject }),
        page.call("Inspector.enable"),
        page.call("Page.enable"),
        pageDisplays(page),
      ]);
    } catch (error) {
      child.kill();
      throw error;
    }
    const window = new ShellWindow(page, displays, {
      hidden: () => s.main.windowHidden(),
      shown: () => s.main.windowShown(),
    });
    const main = new MainProcess({
      window,
      displays,
      files: nodeFiles,
      userDataFolder: options.userDataFolder,
      systemLocale: () => systemLocale(),
      send: (channel, data) => sendToPage(s, channel, data),
      quit: () => void quit(),
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
      log,
    });
    const stopResumeWatch = watchSystemResume(() => main.systemResumed());
    const timers: { ready?: ReturnType<typeof setTimeout> } = {};
    let stopping = false;
    const s: Session = {
      page,
      window,
      displays,
      main,
      secret,
      connections: 0,
      sent: {},
      errorPage: false,
      windowPlaced: main.createMainWindow(),
      stop: async () => {
        stopping = true;
        stopResumeWatch();
        clearTimeout(timers.ready);
        s.socket?.close(1001, "closing");
        if (!cdp.isClosed) await cdp.send("Browser.close").catch(() => {});
        if (child.exitCode === null && child.signalCode === null) {
          const exited = once(child, "exit");
          const timer = setTimeout(() => child.kill("SIGKILL"), 3000);
          await exited;
          clearTimeout(timer);
        }
      },
    };
    page.on("Inspector.targetCrashed", () => void afterCrash());
    const afterCrash = async () => {
      // A crash of an updated page before its first frame brings the old version back.
      if (await updates.crashed()) return;
      const action = main.rendererCrashed(Date.now());
      const url = action === "reload" ? pageUrl : `${origin}${ERROR_PAGE_PATH}`;
      s.errorPage = action === "error-page";
      page
        .call("Page.navigate", { url })
        .then(() => (action === "error-page" ? window.show() : undefined))
        .catch((error: unknown) => log("Reload after a renderer crash failed:", error));
    };
    // A document of the page's origin without its shell settings (one that was on its way before the
    // settings were in place) is loaded again.
    let reloads = 0;
    page.on("Page.domContentEventFired", () => {
      page
        .evaluate<boolean>(
          `location.origin === ${JSON.stringify(origin)} && !(${JSON.stringify(SHELL_CONFIG_GLOBAL)} in globalThis)`,
        )
        .then((missing) => {
          if (!missing) return void (reloads = 0);
          if (++reloads > 3) return void log("The page keeps loading without its shell settings.");
          log("The page loaded without its shell settings; reloading.");
          return page.call("Page.reload", { ignoreCache: true });
        })
        .catch(() => {});
    });
    // Closing the window ends the browser and with it the host.
    cdp.on("close", () => {
      if (!stopping) void quit();
    });
    cdp.on("Target.targetDestroyed", (p) => {
      if (p.targetId === page.targetId && !stopping) void quit();
    });
    // The page may connect as soon as it is served: the session is current from here on.
    session = s;
    updates.launched();
    servingAllowed.open();
    await s.windowPlaced;
    timers.ready = setTimeout(() => {
      if (main.shown) return;
      log("The page sent no first frame; showing the window anyway.");
      window.show().catch((error: unknown) => log("Showing the window failed:", error));
    }, READY_TIMEOUT_MS);
    return s;
  }

  async function relaunch(): Promise<void> {
    if (ending || !session) return;
    const old = session;
    session = undefined;
    await old.stop();
    watchFirstFrame(await launch());
  }

  function watchFirstFrame(s: Session): void {
    const original = s.main.pageReady.bind(s.main);
    s.main.pageReady = async () => {
      const ms = performance.now() - started;
      try {
        await original();
      } finally {
        resolveFirstFrame(ms);
        await updates
          .firstFrame()
          .catch((error: unknown) => log("Dropping the update's backup failed:", error));
      }
    };
  }

  function quit(): Promise<void> {
    ending ??= (async () => {
      const s = session;
      session = undefined;
      await s?.stop().catch((error: unknown) => log("Closing the browser failed:", error));
      await services.stopAll().catch((error: unknown) => log("Stopping the native services failed:", error));
      for (const client of wss.clients) client.terminate();
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      resolveClosed();
    })();
    return ending;
  }

  async function control(request: ControlRequest): Promise<unknown> {
    const s = session;
    if (!s) throw new Error("No window.");
    switch (request.op) {
      case "evaluate":
        return s.page.evaluate(String(request.expression));
      case "crash":
        await s.page.call("Page.crash").catch(() => {});
        return;
      case "tray":
        if (request.item !== "show" && request.item !== "hide" && request.item !== "exit")
          throw new Error("No such tray item.");
        return s.main.trayAction(request.item);
      case "resume":
        return s.main.systemResumed();
      case "pointer":
        return s.page.call(
          "Input.dispatchMouseEvent",
          heldButtonsOf(s.page).eventOf(request.pointer as PointerInput),
        );
      case "key":
        return s.page.call("Input.dispatchKeyEvent", keyEventOf(request.key as KeyInput));
      case "type":
        if (typeof request.text !== "string") throw new Error("Typing needs a text.");
        return s.page.call("Input.insertText", { text: request.text });
      case "press":
        for (const type of ["down", "up"] as const)
          await s.page.call("Input.dispatchKeyEvent", keyEventOf({ type, code: request.key as string }));
        return;
      case "state": {
        const bounds = await s.page.getBounds();
        return {
          tray: s.main.tray,
          visible: await s.window.isVisible(),
          bounds: await s.window.getBounds(),
          windowState: bounds.windowState,
          connections: s.connections,
          connected: s.socket?.readyState === 1,
          sent: s.sent,
          errorPage: s.errorPage,
        };
      }
    }
    throw new Error(`Unknown control operation ${String(request.op)}`);
  }

  try {
    watchFirstFrame(await launch());
  } catch (error) {
    await quit();
    throw error;
  }

  return {
    url: pageUrl,
    control: controlSecret
      ? { url: `ws://127.0.0.1:${port}${CONTROL_PATH}`, secret: controlSecret }
      : undefined,
    firstFrame,
    closed,
    tray: () => session?.main.tray ?? { toolTip: "", menu: { show: "", hide: "", exit: "" } },
    quit,
  };
}
