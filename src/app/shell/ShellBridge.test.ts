/*
 * Drives a real ShellBridge over fakes of the channel, window, app, storage and resume operations,
 * and checks what reaches them. Each test builds its own set with setup(), so no state passes
 * between tests. Messages from the main process are imitated with raise(), which works only after
 * receiveData() has subscribed the bridge's handlers. Tests of the resume delay and of the
 * un-maximize fallback run on fake timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ShellChannel } from "./channelClient.ts";
import { ShellBridge, type ResumeTargets } from "./ShellBridge.ts";
import { applyLanguageCode } from "./trayTexts.ts";
import type { AppAccess, WindowAccess } from "./shellAccess.ts";

/**
 * The map keeps one handler per name, so a later subscription replaces the earlier one, where
 * WsShellChannel would call both. Raising a name without a handler does nothing.
 */
function fakeChannel() {
  const handlers = new Map<string, (d: unknown) => void>();
  const channel = {
    send: vi.fn(),
    invoke: vi.fn(async (_channel: string, ..._args: unknown[]): Promise<unknown> => undefined),
    on: vi.fn((name: string, h: (d: unknown) => void) => void handlers.set(name, h)),
  };
  return { channel, raise: (name: string, data?: unknown) => handlers.get(name)?.(data) };
}

function setup(
  over: {
    isDesktop?: boolean;
    config?: string | Error;
    storage?: Record<string, string>;
    platform?: string;
  } = {},
) {
  // The window fakes read and change these two flags, so a second operation sees the result of the
  // first; the "already done" cases depend on that.
  const { channel, raise } = fakeChannel();
  let visible = true;
  let maximized = false;
  const window = {
    isVisible: vi.fn(async () => visible),
    isMaximized: vi.fn(async () => maximized),
    getBounds: vi.fn(async () => ({ x: 0, y: 0, width: 800, height: 600 })),
    show: vi.fn(async () => void (visible = true)),
    hide: vi.fn(async () => void (visible = false)),
    maximize: vi.fn(async () => void (maximized = true)),
    unmaximize: vi.fn(async () => void (maximized = false)),
    minimize: vi.fn(async () => {}),
    restore: vi.fn(async () => {}),
    setSize: vi.fn(async () => {}),
    center: vi.fn(async () => {}),
    setResizable: vi.fn(async () => {}),
  } satisfies WindowAccess;
  const config = over.config ?? '{"displayName":"Tavrino"}';
  const app = {
    getPath: vi.fn(async () => "/app"),
    readAppVersionFile: vi.fn(async () => "{}"),
    readCompanyConfigFile: vi.fn(async () => {
      // An Error given as config makes the read reject, as for a file that is not there.
      if (config instanceof Error) throw config;
      return config;
    }),
    createClickLanguageMarker: vi.fn(async () => {}),
    quit: vi.fn(async () => {}),
    relaunch: vi.fn(async () => {}),
    upgradeSoftware: vi.fn(async () => false),
    takeUpdateNotice: vi.fn(async () => undefined),
  } satisfies AppAccess;
  const storage = over.storage ?? {};
  const resumeEvents = { next: vi.fn() };
  const reload = vi.fn();
  // One log shared by the four resume fakes, so a test can compare their order across functions
  // and not just their call counts.
  const order: string[] = [];
  const targets: ResumeTargets = {
    resetIotClient: vi.fn(async () => void order.push("reset")),
    stopDeviceMonitoring: vi.fn(async () => void order.push("stop")),
    markIotStartFailed: vi.fn(() => void order.push("failed")),
    handleAutoConnectDevice: vi.fn(async () => void order.push("connect")),
  };
  const bridge = new ShellBridge({
    isDesktop: over.isDesktop ?? true,
    channel: channel as ShellChannel,
    app,
    window,
    storage: { getItem: (k) => storage[k] ?? null },
    resumeEvents,
    resumeTargets: targets,
    reload,
    platform: () => over.platform ?? "linux",
  });
  return {
    bridge,
    channel,
    raise,
    window,
    app,
    resumeEvents,
    reload,
    targets,
    order,
    setMaximized: (m: boolean) => (maximized = m),
  };
}

describe("system resume", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The messages come at 0, 1000 and 2000 ms and each restarts the 2500 ms delay, so the
  // reconnection is due at 4500. The loop ends at 3000; 1499 more reaches 4499 with nothing run,
  // and the last millisecond starts all four steps.
  test("three messages 1 s apart publish three times and reconnect once, 2500 ms after the third", async () => {
    const s = setup();
    await s.bridge.receiveData();
    for (let i = 0; i < 3; i++) {
      s.raise("system-resume");
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.resumeEvents.next).toHaveBeenCalledTimes(3);
    expect(s.resumeEvents.next).toHaveBeenCalledWith(true);
    await vi.advanceTimersByTimeAsync(1499);
    expect(s.order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.order).toEqual(["reset", "stop", "failed", "connect"]);
    expect(s.reload).not.toHaveBeenCalled();
  });

  test.each(["resetIotClient", "stopDeviceMonitoring", "handleAutoConnectDevice"] as const)(
    "a failing %s reloads the page and runs no later step",
    async (step) => {
      const s = setup();
      // Replaces the logging fake with one whose promise rejects, which the bridge sees only
      // because it awaits each step.
      vi.mocked(s.targets[step]).mockImplementation(async () => {
        throw new Error(`${step} failed`);
      });
      // The bridge logs the failure before it reloads; the mock keeps that expected message out of
      // the test output.
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      await s.bridge.receiveData();
      s.raise("system-resume");
      await vi.advanceTimersByTimeAsync(2500);
      expect(s.reload).toHaveBeenCalledOnce();
      // When the auto-connect is itself the failing step it has been called, so this check holds
      // only for the two steps before it.
      if (step !== "handleAutoConnectDevice")
        expect(s.targets.handleAutoConnectDevice).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );
});

describe("tool tip", () => {
  test.each([
    ["a display name", '{"displayName":"Tavrino"}', "Tavrino Driver"],
    ["no display name", '{"company":"Tavrino"}', "Keyboard Driver"],
    ["an empty display name", '{"displayName":""}', "Keyboard Driver"],
    ["a corrupt file", "{", "Keyboard Driver"],
    ["no file", new Error("ENOENT"), "Keyboard Driver"],
  ])("from %s", async (_n, config, toolTip) => {
    const s = setup({ config });
    await s.bridge.receiveData();
    expect(s.channel.send).toHaveBeenCalledWith("setToolTip", toolTip);
  });

  // The second call reads the config again and builds the same text, which the bridge compares
  // with the last one it sent.
  test("is sent only when it changed", async () => {
    const s = setup();
    await s.bridge.receiveData();
    await s.bridge.receiveData();
    expect(s.channel.send.mock.calls.filter((c) => c[0] === "setToolTip")).toHaveLength(1);
  });
});

describe("window operations", () => {
  // Storage holds text, and any non-empty text is truthy, so "false" hides the window just as
  // "true" would. Only a missing key or an empty text leads to quitting.
  test.each([
    ["any text, even false", { isAutoHide: "false" }, "hide"],
    ["no key", {}, "quit"],
  ])('"exit" with "isAutoHide" holding %s', async (_n, storage, outcome) => {
    const s = setup({ storage });
    await s.bridge.operateWindow("exit");
    expect(s.window.hide).toHaveBeenCalledTimes(outcome === "hide" ? 1 : 0);
    expect(s.app.quit).toHaveBeenCalledTimes(outcome === "quit" ? 1 : 0);
  });

  test('"maximize" and "hide" do nothing when already done; on macOS the size lock is lifted around it', async () => {
    const s = setup({ platform: "mac" });
    await s.bridge.operateWindow("maximize");
    // The lock is lifted before maximizing and set again after it. The second "maximize" finds the
    // window maximized and returns before it touches the lock.
    expect(s.window.setResizable.mock.calls).toEqual([[true], [false]]);
    await s.bridge.operateWindow("maximize");
    expect(s.window.maximize).toHaveBeenCalledOnce();
    await s.bridge.operateWindow("hide");
    await s.bridge.operateWindow("hide");
    expect(s.window.hide).toHaveBeenCalledOnce();
  });

  test('a rejected "window-unmaximize" falls back to un-maximize, then 100 ms later the base size, centred', async () => {
    vi.useFakeTimers();
    const s = setup();
    // Without this rejection the fake invoke resolves, and the bridge would return without running
    // the fallback.
    s.channel.invoke.mockRejectedValueOnce(new Error("no window"));
    // Not awaited here: the fallback waits on a faked timer, so awaiting it before the clock moves
    // would never end.
    const done = s.bridge.operateWindow("unmaximize");
    // The async form also lets pending promises run, so the rejection and the un-maximize are
    // through while the 100 ms wait still has 1 ms left.
    await vi.advanceTimersByTimeAsync(99);
    expect(s.window.unmaximize).toHaveBeenCalledOnce();
    expect(s.window.setSize).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(s.window.setSize).toHaveBeenCalledWith(1595, 830);
    expect(s.window.center).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  test('"exit" from the main process quits at once', async () => {
    // With this key operateWindow("exit") would only hide the window; the main process's message
    // skips that choice and calls quit directly.
    const s = setup({ storage: { isAutoHide: "1" } });
    await s.bridge.receiveData();
    s.raise("exit");
    expect(s.app.quit).toHaveBeenCalledOnce();
  });
});

// The fakes would record any call, so untouched mocks prove that each operation returns before it
// reaches the channel, the window or the app.
test("in the web build every operation is a no-op", async () => {
  const s = setup({ isDesktop: false });
  await s.bridge.receiveData();
  expect(await s.bridge.getSystemLocale()).toBeUndefined();
  expect(await s.bridge.setMainLanguageCode("cn")).toBeUndefined();
  s.bridge.sendData("international", ["a", "b", "c"]);
  applyLanguageCode("cn", s.bridge);
  for (const action of ["hide", "maximize", "unmaximize", "exit"] as const)
    await s.bridge.operateWindow(action);
  expect(s.channel.send).not.toHaveBeenCalled();
  expect(s.channel.invoke).not.toHaveBeenCalled();
  expect(s.channel.on).not.toHaveBeenCalled();
  expect(Object.values(s.window).some((f) => f.mock.calls.length > 0)).toBe(false);
  expect(Object.values(s.app).some((f) => f.mock.calls.length > 0)).toBe(false);
});

test("the language setter's tray rows reach the shell, codes without a row send nothing", () => {
  const s = setup();
  // No receiveData() is needed first, since sending does not depend on the subscriptions. The
  // texts go out in the order show, hide, exit.
  applyLanguageCode("jp", s.bridge);
  applyLanguageCode("auto", s.bridge);
  // Every plain object inherits a "toString" member, so a bare lookup by code could find something
  // that is not a row; the exact call list below shows that nothing was sent for it.
  applyLanguageCode("toString", s.bridge);
  expect(s.channel.send.mock.calls).toEqual([["international", ["表示", "非表示", "終了"]]]);
});
