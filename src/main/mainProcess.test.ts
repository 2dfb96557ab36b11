import { describe, expect, test, vi } from "vitest";
import { parsePageFrame } from "./channels.ts";
import { RendererCrashPolicy } from "./crashPolicy.ts";
import { MainProcess } from "./mainProcess.ts";
import { memoryFiles } from "./testFiles.ts";
import type { WindowControl } from "./windowRules.ts";

function setup(connected = true) {
  const sent: Array<[string, unknown]> = [];
  const window = {
    show: vi.fn(async () => {}),
    hide: vi.fn(async () => {}),
    setBounds: vi.fn(async () => {}),
  };
  const files = memoryFiles();
  const quit = vi.fn();
  const main = new MainProcess({
    window: window as unknown as WindowControl,
    displays: {
      primary: async () => ({
        bounds: { x: 0, y: 0, width: 1366, height: 768 },
        workArea: { x: 0, y: 0, width: 1366, height: 728 },
      }),
      matching: async () => {
        throw new Error("unused");
      },
    },
    files,
    userDataFolder: "/u",
    systemLocale: () => "pt_BR",
    send: (channel, data) => (sent.push([channel, data]), connected),
    quit,
    sleep: async () => {},
    log: () => {},
  });
  return { main, sent, window, files, quit };
}

describe("main process", () => {
  test("the new window is placed at its scaled size and the language follows the locale", async () => {
    const { main, window } = setup();
    await main.createMainWindow();
    expect(window.setBounds).toHaveBeenCalledWith({ x: 129, y: 76, width: 1107, height: 576 });
    expect(main.language).toBe("pt");
  });

  test('"ready-to-show" is sent once, just before the window is shown', async () => {
    const { main, sent, window } = setup();
    main.handleMessage("page-ready", true);
    await main.pageReady();
    expect(sent).toEqual([["ready-to-show", true]]);
    expect(window.show).toHaveBeenCalledTimes(1);
  });

  test("tray texts and actions", async () => {
    const { main, window, sent } = setup();
    main.handleMessage("setToolTip", "Tavrino Driver");
    main.handleMessage("international", ["显示", "隐藏", "退出"]);
    expect(main.tray).toEqual({
      toolTip: "Tavrino Driver",
      menu: { show: "显示", hide: "隐藏", exit: "退出" },
    });
    await main.trayAction("hide");
    await main.trayAction("show");
    await main.trayAction("exit");
    expect(window.hide).toHaveBeenCalledOnce();
    expect(window.show).toHaveBeenCalledOnce();
    expect(sent).toEqual([["exit", undefined]]);
  });

  test("the tray's exit quits directly when no page listens", async () => {
    const { main, quit } = setup(false);
    await main.trayAction("exit");
    expect(quit).toHaveBeenCalledOnce();
  });

  test('"set-main-language-code" writes the mapped code and refuses what is not a code', async () => {
    const { main, files } = setup();
    await main.handleCall("set-main-language-code", ["vn"]);
    expect(JSON.parse(files.data.get("/u/main-language.json") ?? "")).toMatchObject({ languageCode: "vi" });
    await expect(main.handleCall("set-main-language-code", ["../x"])).rejects.toThrow("Not a language code");
    expect(await main.handleCall("get-system-locale", [])).toBe("pt_BR");
    expect(main.handleCall("app.quit", [])).toBeUndefined();
  });
});

test("renderer crashes: reload, and the error page at the third within a minute", () => {
  const policy = new RendererCrashPolicy();
  expect([0, 20_000, 70_000, 75_000, 100_000].map((t) => policy.onCrash(t))).toEqual([
    "reload",
    "reload",
    "reload", // the first has left the minute
    "error-page",
    "error-page",
  ]);
});

describe("frames from the page", () => {
  test.each([
    ['{"kind":"send","channel":"setToolTip","data":"x"}', { kind: "send", channel: "setToolTip", data: "x" }],
    [
      '{"kind":"call","id":3,"channel":"window.setSize","args":[1595,830]}',
      { kind: "call", id: 3, channel: "window.setSize", args: [1595, 830] },
    ],
    [
      '{"kind":"call","id":4,"channel":"services.startProgram","args":["iot_manager_rs"]}',
      { kind: "call", id: 4, channel: "services.startProgram", args: ["iot_manager_rs"] },
    ],
    ["{", "not JSON"],
    ['{"kind":"send","channel":"readFile","data":"/etc/passwd"}', 'unknown message channel "readFile"'],
    ['{"kind":"send","channel":"__proto__"}', 'unknown message channel "__proto__"'],
    ['{"kind":"send","channel":"setToolTip","data":{"a":1}}', "bad value on setToolTip"],
    ['{"kind":"send","channel":"international","data":["a","b"]}', "bad value on international"],
    ['{"kind":"call","id":1,"channel":"window.setSize","args":[-1,830]}', "bad arguments to window.setSize"],
    [
      '{"kind":"call","id":1,"channel":"services.startProgram","args":["../../bin/sh"]}',
      "bad arguments to services.startProgram",
    ],
    ['{"kind":"call","id":1,"channel":"app.quit","args":[1]}', "bad arguments to app.quit"],
    ['{"kind":"call","channel":"app.quit"}', "call without id"],
  ])("%s", (text, parsed) => {
    expect(parsePageFrame(text)).toEqual(parsed);
  });
});
