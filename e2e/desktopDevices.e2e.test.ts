// The desktop shell with the stand-in native services started before the window, as `npm start`
// does: the page's store connects on the "proto" transport and lists the services' simulated devices.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { isAlive, readPidFile } from "../platform/services/desktop/processes.ts";
import type { RunningServices } from "../platform/services/start.ts";
import { serviceClient } from "../platform/services/net/clients.ts";
import type { ShellControl } from "../platform/shell/controlClient.ts";
import type { ShellHost } from "../platform/shell/host.ts";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks.ts";
import type { LanguageCode } from "../src/app/language/languageTables.ts";
import { ScreenCapture } from "../src/gen/screen_pb.ts";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { until } from "./until";

/**
 * Each test drives the same window from outside: scripts are evaluated in the page through the
 * shell's control, pointer events are sent to it, and the answers are compared with the services'
 * pid file, a direct client call and a file on disk. Devices, drawings and reconnections arrive
 * asynchronously, so state is taken as snapshots and polled with `until`. The variables here are
 * filled once before the tests, which depend on file order. The pointer test needs the K80 that
 * the first test makes current, and the last test quits the host, so nothing that needs the page
 * can follow it.
 */
let suite: DesktopSuite;
let host: ShellHost | undefined;
let control: ShellControl;
let services: RunningServices;
let folder: string;

/**
 * The parsed form of the JSON that `PROBE` builds. The cast in `pageDevices` checks nothing at run
 * time, so a field renamed here must be renamed in the probe too. Values taken from attributes
 * stay strings: the audio device is "-2" in `listed` but the number -2 in `announced`.
 */
interface PageDevices {
  transport: string;
  isUseIotSDK: boolean;
  isOpenedIot: string;
  iotError: string;
  /**
   * The `data-device-key` of the current device's element, or null while that element or its
   * attribute is absent.
   */
  current: string | null;
  listed: { id: string | null; online: string | null; current: string | null; text: string | null }[];
  announced: { id: number; type: string; connect: string }[];
  keyCount: string | null;
  /** Key groups of the keyboard settings page's picture, in its default drawing. */
  pictureKeys: number;
  href: string;
}

/**
 * Source text evaluated inside the page, so it can use page globals but nothing from this module.
 * It gives undefined while the device global is missing, which `pageDevices` tells apart from an
 * empty device list. The picture count looks inside the drawing with id "default" alone; counting
 * the hover and selected drawings as well would count a key more than once.
 */
const PROBE = `(() => {
  const d = globalThis.__tavrinoDevices;
  if (!d) return undefined;
  const items = [...document.querySelectorAll("[data-testid=connected-devices] li")];
  return JSON.stringify({
    transport: d.connection.manager.getHIDConnectMethod(),
    isUseIotSDK: d.store.isUseIotSDK,
    isOpenedIot: d.store.isOpenedIot,
    iotError: d.connection.iot?.lastError ?? "",
    current: document.querySelector("[data-testid=current-device]")?.getAttribute("data-device-key") ?? null,
    listed: items.map((li) => ({
      id: li.getAttribute("data-device-id"),
      online: li.getAttribute("data-online"),
      current: li.getAttribute("data-current"),
      text: li.textContent,
    })),
    announced: d.announced(),
    keyCount: document.querySelector("[data-testid=key-count]")?.textContent ?? null,
    pictureKeys: document.querySelectorAll(
      '[data-testid=keyboard-settings-page] > div > svg[width="756"] > svg[id="default"] g[id^="#"]',
    ).length,
    href: location.href,
  });
})()`;

/** What the page shows of its devices; throws until the device code has started. */
const pageDevices = async (): Promise<PageDevices> => {
  const text = await control.evaluate<string | undefined>(PROBE);
  if (text === undefined) throw new Error("The page's devices are not there yet.");
  return JSON.parse(text) as PageDevices;
};

// The long limit covers preparing the app folder, starting the shell host and the services, and
// waiting for the first frame. If a step fails, `openDesktopSuite` stops what it had started and
// rethrows, and `suite` stays undefined.
beforeAll(async () => {
  suite = await openDesktopSuite();
  ({ host, control, services, folder } = suite);
}, 180_000);

// This hook also runs after a failed `beforeAll`, hence the optional call.
afterAll(async () => {
  await suite?.close();
});

test("the store connects on proto: the K80 is current, the receivers, their keyboard and mouse, the wired mice and the audio device are listed", async () => {
  // Waits for one wired device and one behind a receiver, because the list fills device by device
  // and an early snapshot could hold just one of them.
  const seen = await until(
    pageDevices,
    (d) => d.listed.some((l) => l.id === "3180") && d.listed.some((l) => l.id === "3101"),
    "the K80 and the receiver's keyboard",
  );
  // `toMatchObject` ignores properties it is not given, so `why` carries the connection's last
  // error along without affecting the result.
  expect({ ...seen, why: seen.iotError }).toMatchObject({
    transport: "proto",
    isUseIotSDK: true,
    isOpenedIot: "success",
  });
  // The services' secret reaches the page through the shell's settings, never through its address.
  expect(seen.href).not.toContain(services!.secret);
  expect(seen.listed.find((l) => l.id === "3180")).toMatchObject({ online: "true", text: "K80 (usb)" });
  // The device identified first becomes current (a mouse may beat the K80); the user makes the K80 current.
  await control.evaluate(`(() => {
    const store = globalThis.__tavrinoDevices.store;
    const key = Object.keys(store.deviceDic).find((k) => store.deviceDic[k].deviceType?.id === 3180);
    return store.handleSwitchDevice(key).then(() => key);
  })()`);
  // The key count belongs to the page's current device, so "80" shows that the switch has reached
  // the page and not just the store.
  const k80 = await until(pageDevices, (d) => d.keyCount === "80", "the K80 as the current device");
  expect(k80.listed.find((l) => l.id === "3180")).toMatchObject({ current: "true" });
  expect(k80.listed.find((l) => l.id === "3101")).toMatchObject({ online: "true", current: "false" });
  expect(k80.listed.find((l) => l.id === "3101")!.text).toContain("(24g)");
  // The keyboard settings page shows the K80's picture.
  await until(pageDevices, (d) => d.pictureKeys === 80, "the K80's picture");
  // Both screen receivers and the audio device have their record.
  const others = await until(
    pageDevices,
    (d) => ["2726", "9996", "-2"].every((id) => d.listed.some((l) => l.id === id && l.online === "true")),
    "the receivers and the audio device",
  );
  expect(others.announced).toContainEqual({ id: -2, type: "audio", connect: "usb" });
  expect(others.announced).toContainEqual({ id: 9996, type: "dongle", connect: "usb" });
  // A mouse of every family, the universal CH585 mouse behind the receiver.
  const mice = ["9998", "4202", "4401"];
  const withMice = await until(
    pageDevices,
    (d) => mice.every((id) => d.listed.some((l) => l.id === id && l.online === "true")),
    "the mice",
  );
  expect(withMice.announced).toContainEqual({ id: 9998, type: "mouse", connect: "24g" });
  expect(withMice.listed.find((l) => l.id === "9998")!.text).toContain("(24g)");
  expect(withMice.listed.find((l) => l.id === "4401")!.text).toContain("(usb)");
});

/**
 * The outer svg that `PROBE` also counts in. Its direct child svgs are the drawings of the key
 * states, and its direct child rects mark the keys' areas, which is why `keyProbe` searches both
 * with `:scope >`.
 */
const DESKTOP_PICTURE = '[data-testid=keyboard-settings-page] > div > svg[width="756"]';

/** The K80 picture's state around one key: its drawings shown, the tip and the store's fields. */
const keyProbe = (code: string) =>
  control.evaluate<string>(`(async () => {
    const root = document.querySelector(${JSON.stringify(DESKTOP_PICTURE)});
    const store = globalThis.__tavrinoDevices?.store;
    // The device list above the page grows with the devices plugged in: bring the key into view.
    const rect = root?.querySelector(':scope > rect[class="${code}"]');
    rect?.scrollIntoView({ block: "center", inline: "center" });
    const hit = rect?.getBoundingClientRect();
    const shown = root ? [...root.querySelectorAll(':scope > svg > g > [id="#${code}"]')]
      .filter((g) => getComputedStyle(g).display !== "none")
      .map((g) => g.closest("svg[id]").id) : [];
    const tip = document.getElementById("key-binding-tip");
    const t = tip?.getBoundingClientRect();
    return JSON.stringify({
      centre: hit ? { x: hit.left + hit.width / 2, y: hit.top + hit.height / 2, top: hit.top } : null,
      shown,
      tip: tip && getComputedStyle(tip).visibility === "visible" ? [...tip.children].slice(0, 3).map((c) => c.innerText) : null,
      tipBottom: t ? t.bottom : null,
      single: store?.当前选中按键_单键 ?? null,
    });
  })()`);

test("with the pointer on the desktop page: KeyA's hover look and tip, a click selects it and dims the rest, KeyB takes the selection", async () => {
  // Names the shape of `keyProbe`'s JSON. `shown` holds the ids of the drawings in which this key
  // is currently displayed, and `tip` the first three texts of the tip, or null while it is
  // hidden.
  const probe = async (code: string) =>
    JSON.parse(await keyProbe(code)) as {
      centre: { x: number; y: number; top: number } | null;
      shown: string[];
      tip: string[] | null;
      tipBottom: number | null;
      single: string | null;
    };
  // The probe scrolls the key into view before measuring, so these are viewport coordinates at the
  // scrolled position. They are reused for the press and for the tip's expected place.
  const a = (
    await until(
      () => probe("KeyA"),
      (p) => p.centre !== null,
      "the K80's picture",
    )
  ).centre!;
  await control.pointer({ type: "move", x: a.x, y: a.y });
  // The joined list must be exactly "hover": with the default drawing still visible it would read
  // "default,hover" and the wait would go on.
  const hovered = await until(
    () => probe("KeyA"),
    (p) => p.shown.join() === "hover",
    "KeyA's hover look",
  );
  expect(hovered.tip).toEqual(["A", "", "A"]);
  // The tip ends 8 pixels above the key. Precision 0 accepts a difference below half a pixel: for
  // a key whose top is at 300, the tip's bottom must lie between 291.5 and 292.5.
  expect(hovered.tipBottom).toBeCloseTo(a.top - 8, 0);

  // Down and up at the same point make the click; the pointer is already there from the hover
  // step.
  await control.pointer({ type: "down", x: a.x, y: a.y });
  await control.pointer({ type: "up", x: a.x, y: a.y });
  const selected = await until(
    () => probe("KeyA"),
    (p) => p.shown.join().startsWith("current"),
    "KeyA selected",
  );
  expect(selected.single).toBe("KeyA");

  // The picked key's remap panels are highlighted and the rest of the window dimmed: a first click
  // elsewhere ends the highlight (KeyA stays picked), the next one picks KeyB.
  // KeyB's centre is read before each click: the highlight's end may move the page.
  const clickB = async () => {
    // The picture is known to be there by now, so a missing centre would be an error and not
    // something to wait for.
    const b = (await probe("KeyB")).centre!;
    await control.pointer({ type: "move", x: b.x, y: b.y });
    await control.pointer({ type: "down", x: b.x, y: b.y });
    await control.pointer({ type: "up", x: b.x, y: b.y });
  };
  const dimmed = () =>
    control.evaluate<boolean>(`document.querySelector("[data-testid=key-panel-dimmer]") !== null`);
  // The first click on KeyB must meet the dimming layer. Sent before the layer exists, it would
  // not be the click that ends the highlight, and the next steps would be off by one.
  await until(dimmed, (on) => on, "the dimming layer");
  await clickB();
  await until(dimmed, (on) => !on, "the dimming layer to go");
  expect((await probe("KeyA")).single).toBe("KeyA");
  await clickB();
  await until(
    () => probe("KeyB"),
    (p) => p.shown.join().startsWith("current"),
    "KeyB selected",
  );
  // The pointer now rests on KeyB, so KeyA must be back to its default drawing alone, neither
  // hovered nor selected.
  expect((await probe("KeyA")).shown).toEqual(["default"]);
  expect(await probe("KeyB")).toMatchObject({ single: "KeyB" });
});

test("the page starts the light sync services through the shell on demand; the capture service sees the window", async () => {
  await until(pageDevices, (d) => d.transport === "proto", "the page's device code");
  const open = (name: string) =>
    control.evaluate<boolean>(
      `globalThis.__tavrinoDevices.openExe(${JSON.stringify(name)}, { detached: false, startLogListener: false })`,
    );
  // Reads the pid from the services' own file, which makes the check independent of what the
  // page's call answered. The result is undefined when the program has no entry.
  const pidOf = (name: "rhythm_service" | "screen_capture_service") =>
    readPidFile(services!.host.userFolder)[name]?.pid;
  expect(await open("rhythm_service")).toBe(true);
  expect(await open("screen_capture_service")).toBe(true);
  const first = [pidOf("rhythm_service"), pidOf("screen_capture_service")];
  expect(first.every((pid) => pid !== undefined && isAlive(pid))).toBe(true);
  // A running program is kept: no second copy on the taken port.
  expect(await open("rhythm_service")).toBe(true);
  expect(await open("screen_capture_service")).toBe(true);
  // Opening again also answers true, so the answer alone cannot show that nothing was restarted;
  // the unchanged pids do.
  expect([pidOf("rhythm_service"), pidOf("screen_capture_service")]).toEqual(first);

  // This client runs in the test process and talks to the capture service directly with its port
  // and secret, without going through the page.
  const screen = serviceClient(ScreenCapture, services!.ports.screenCapture, services!.secret);
  const { screens } = await screen.listScreens({});
  // The order is checked as well as the content, because the window is taken by position below:
  // index 1 is the screen with id 2.
  expect(screens.map((s) => [s.id, s.name])).toEqual([
    [1, "Test pattern"],
    [2, "Tavrino window"],
  ]);
  const window = screens[1];
  const abort = new AbortController();
  // Starts empty, so a stream that ends without a thumbnail fails the length check with 0 instead
  // of passing unnoticed.
  let pixels: Uint8Array = new Uint8Array();
  for await (const thumbnail of screen.streamScreenThumbnails(
    { screenId: 2, width: window.width, height: window.height, thumbnailWidth: 21, thumbnailHeight: 6 },
    { signal: abort.signal },
  )) {
    // One thumbnail is enough. Leaving the loop ends the reading, and the abort after it ends the
    // call.
    pixels = thumbnail.pixels;
    break;
  }
  abort.abort();
  // 21 by 6 pixels at four bytes each make 504 bytes; index 3 is the fourth byte of the first
  // pixel.
  expect(pixels.length).toBe(21 * 6 * 4);
  // The window's page is drawn: opaque pixels.
  expect(pixels[3]).toBe(255);
});

/** Clicks an element of the page (the shell's control has no pointer of its own). */
const click = (selector: string) =>
  control.evaluate<boolean>(`(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    el?.click();
    return Boolean(el);
  })()`);
/**
 * Gives the code of the language pack the frame carries, or null while the frame or its attribute
 * is missing.
 */
const frameLanguage = () =>
  control.evaluate<string | null>(
    `document.querySelector("[data-testid=app-frame]")?.getAttribute("data-pack") ?? null`,
  );

test("a language picked in the menu reaches the main process's cache and the tray", async () => {
  // `click` answers whether it found the element, so polling it repeats until the element exists
  // and stops at the first real click. A second click on the button could close the menu again.
  await until(() => click("[data-testid=language-button] > div"), Boolean, "the language button");
  await until(() => click('[role=menuitem][data-language="de"] > div'), Boolean, "the menu's German row");
  await until(frameLanguage, (code) => code === "de", "the German pack");
  // The page can switch before the main process has written its cache, so the file in the shell's
  // user data folder is polled until it names the new language.
  const cache = await until(
    async () =>
      JSON.parse(readFileSync(join(folder, "user", "main-language.json"), "utf8")) as {
        languageCode: string;
      },
    (record) => record.languageCode === "de",
    "main-language.json",
  );
  expect(cache.languageCode).toBe("de");
  expect((await control.state()).tray.menu).toEqual({ show: "anzeigen", hide: "verbergen", exit: "beenden" });
});

// Has a limit of its own because the wait for the reconnection alone may take 45 seconds.
test(
  "the IoT manager stopped while the page runs: the status line says so, the reconnection brings the devices back",
  { timeout: 90_000 },
  async () => {
    await until(pageDevices, (d) => d.listed.some((l) => l.id === "3180" && l.online === "true"), "the K80");
    // Every text the status line shows, in order.
    await control.evaluate(`(() => {
    const seen = (globalThis.__statusTexts = []);
    const line = document.querySelector("[data-testid=iot-status]");
    new MutationObserver(() => seen.push(line.textContent)).observe(line, { childList: true, characterData: true, subtree: true });
  })()`);
    // The expected texts are looked up in the pack that is active now, so the test does not depend
    // on which language an earlier test left behind.
    const language = (await frameLanguage()) as LanguageCode;
    const pack = ((await PACK_IMPORTERS[language]()) as Record<string, Record<string, string>>)[
      `strings_json_${language}`
    ];
    expect(await services!.host.stopProgram("iot_manager_rs")).toBe(true);
    // Both conditions are needed: an empty line by itself could also be recorded before the
    // restart's text, so that text must have been seen and the latest one must be empty.
    const texts = await until(
      () => control.evaluate<string[]>("globalThis.__statusTexts"),
      (seen) => seen.includes(pack["正在尝试重启IOT"]) && seen.at(-1) === "",
      "the status line to clear after the reconnection",
      45_000,
    );
    // The drop's own text is replaced in the same turn by the restart's, so it may never be drawn.
    const lost = pack["IOT 连接意外断开, 尝试自动重连中..."];
    // The observer may record one text several times in a row, so repeats are dropped along with
    // the optional drop text. With R for the restart's text, [lost, R, R, ""] becomes [R, ""].
    expect(texts.filter((t, i) => t !== texts[i - 1] && t !== lost)).toEqual([pack["正在尝试重启IOT"], ""]);
    // Every device is removed and added again: the first one back is current.
    const back = await until(
      pageDevices,
      (d) =>
        d.isOpenedIot === "success" &&
        d.listed.some((l) => l.id === "3180" && l.online === "true") &&
        d.listed.some((l) => l.current === "true"),
      "the K80 back after the reconnection",
    );
    expect(back.transport).toBe("proto");
  },
);

test("closing the window stops the services the shell started", async () => {
  const folderOf = services!.host.userFolder;
  // The pids are collected before the quit, so the final check does not depend on what the file
  // holds afterwards.
  const pids = Object.values(readPidFile(folderOf)).map((r) => r.pid);
  // An empty list would let the last check pass without having tested anything.
  expect(pids.length).toBeGreaterThan(0);
  await host!.quit();
  host = undefined;
  expect(pids.filter(isAlive)).toEqual([]);
});
