/*
 * Mounts the language button in a browser page, clicks through it, and compares the shared
 * appState, the handed-in storage and the rendered rows. The button gets a non-desktop shell and a
 * fresh MemoryStorage through its choice prop, so picks take the web path and can be read back
 * from that storage. A second group mounts a bare view on useLanguage and changes the storage
 * beneath it, using window events as the signal to read again. Both groups share one appState,
 * which is why the config and the recording state are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { useState } from "react";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { appState } from "../../state/appState.ts";
import { MemoryStorage } from "../../state/webLocalStorage.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { applyCompanyConfig, DEFAULT_COMPANY_CONFIG } from "../companyConfig.ts";
import type { LanguageShell } from "./languageChoice.ts";
import { LanguageMenuButton } from "./LanguageMenuButton.tsx";
import { useLanguage } from "./useLanguage.ts";

let storage: MemoryStorage;
let shell: LanguageShell;

beforeEach(() => {
  storage = new MemoryStorage();
  shell = {
    isDesktop: false,
    getSystemLocale: async () => undefined,
    setMainLanguageCode: vi.fn(async () => undefined),
    createClickLanguageMarker: vi.fn(async () => undefined),
  };
  // Three codes give four menu rows, because the automatic entry comes first. Applying the config
  // again also turns autoLanguage back on after the test that switches it off.
  applyCompanyConfig(appState, { ...DEFAULT_COMPANY_CONFIG, languageOptions: ["cn", "en", "de"] });
  // The button opens its menu only in the state "stop", and the recording test leaves "start"
  // behind.
  appState.宏编辑.isRecord = "stop";
});
afterEach(async () => {
  await cleanupMounted();
  vi.restoreAllMocks();
});

/**
 * Holds the open state, since the button only reports the wish to open or close. The paragraph
 * beside it is a click target outside the button's box.
 */
function Header() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <LanguageMenuButton
        languageMenuOpen={open}
        setLanguageMenuOpen={setOpen}
        choice={{ shell, storage, browserLanguage: () => "de-CH" }}
      />
      <p data-testid="outside">outside</p>
    </>
  );
}

const button = (host: Element) => host.querySelector<HTMLElement>("[data-testid=language-button]")!;
const label = (host: Element) => button(host).querySelector("svg text")?.textContent;
const rows = (host: Element) => [...host.querySelectorAll<HTMLElement>("[role=menuitem]")];
/**
 * The test id sits on the outer box, and a click on that box would not travel down to the elements
 * inside it. So the click starts at the div around the icon and bubbles up.
 */
const clickButton = (host: Element) =>
  button(host).querySelector<HTMLElement>("svg")!.closest("div")!.click();
/**
 * The menu is a lazily imported chunk with an empty fallback, so the first opening shows no rows
 * until the import has finished.
 */
async function openMenu(host: Element) {
  clickButton(host);
  // Frames run slowly while other test files share the browser: wait by the clock.
  await vi.waitFor(() => expect(rows(host).length).toBeGreaterThan(0), { timeout: 5000 });
}

describe("the language button", () => {
  test("the menu lists the automatic entry and each offered language; a pick sets and stores the language", async () => {
    const m = await mount(<Header />);
    await frames();
    expect(label(m.host)).toBe("中文简体");
    await openMenu(m.host);
    expect(button(m.host).dataset.open).toBe("true");
    expect(rows(m.host).map((r) => r.textContent?.trim())).toEqual([
      "自动识别",
      "中文简体",
      "English",
      "Deutsch",
    ]);
    // Row 0 is the automatic entry, so row 2 is English. The click lands on a child and reaches
    // the row's handler by bubbling.
    rows(m.host)[2].querySelector("div")!.click();
    await frames();
    expect(appState.languageCode).toBe("en");
    expect([storage.getItem("currentLanguage"), storage.getItem("自动识别语言")]).toEqual(["en", "false"]);
    expect(rows(m.host)).toEqual([]);
    expect(label(m.host)).toBe("English");
  });

  test("the automatic entry shows 自动识别 on the button (web build: the browser's language)", async () => {
    const m = await mount(<Header />);
    await openMenu(m.host);
    rows(m.host)[0].click();
    await frames();
    // The web path takes the browser's language without a shell call: "de-CH" becomes "de".
    expect(appState.languageCode).toBe("de");
    expect(storage.getItem("自动识别语言")).toBe("true");
    expect(label(m.host)).toBe("自动识别");
    // Without the automatic entry in the build the button names the language.
    appState.autoLanguage = false;
    // The label needs both autoLanguage and the stored flag. The flag is still "true" here, so the
    // change of autoLanguage alone brings back the language's name.
    await frames();
    expect(label(m.host)).toBe("Deutsch");
  });

  test("during a recording the button toasts and stays closed", async () => {
    appState.宏编辑.isRecord = "start";
    const notices: Notice[] = [];
    const collect = (n: Notice) => void notices.push(n);
    noticeStream.subscribe(collect);
    const m = await mount(<Header />);
    clickButton(m.host);
    await frames();
    // Unsubscribed before the checks, so a failing check does not leave the collector on the
    // shared stream.
    noticeStream.unsubscribe(collect);
    expect(notices).toEqual([{ type: "error", message: "请先停止录制" }]);
    expect(rows(m.host)).toEqual([]);
  });

  test("a click outside closes the menu; a second click on the button closes it too", async () => {
    const m = await mount(<Header />);
    await openMenu(m.host);
    m.host.querySelector<HTMLElement>("[data-testid=outside]")!.click();
    await frames();
    expect(rows(m.host)).toEqual([]);
    await openMenu(m.host);
    // This click is inside the box, so the outside listener ignores it and the button's own toggle
    // does the closing.
    clickButton(m.host);
    await frames();
    expect(rows(m.host)).toEqual([]);
  });
});

describe("the language hook", () => {
  function Probe({ store: s }: { store: MemoryStorage }) {
    const { currentLanguage } = useLanguage(s);
    return <p data-testid="current">{currentLanguage}</p>;
  }
  const current = (host: Element) => host.querySelector("[data-testid=current]")!.textContent;

  test("a stored choice wins and is written into the store when the view mounts", async () => {
    // Store and storage start with different codes, so "de" can only come from the storage.
    appState.languageCode = "cn";
    storage.setItem("currentLanguage", "de");
    const m = await mount(<Probe store={storage} />);
    expect(current(m.host)).toBe("de");
    expect(appState.languageCode).toBe("de");
  });

  test("focus and storage events bring the view and the store to the stored choice", async () => {
    appState.languageCode = "cn";
    const m = await mount(<Probe store={storage} />);
    expect(current(m.host)).toBe("cn");
    storage.setItem("currentLanguage", "en");
    window.dispatchEvent(new Event("focus"));
    await frames(1);
    expect([current(m.host), appState.languageCode]).toEqual(["en", "en"]);
    storage.setItem("currentLanguage", "de");
    // Browsers send storage events to other documents of the origin, not to the one that wrote, so
    // the test dispatches the event itself.
    window.dispatchEvent(new StorageEvent("storage", { key: "currentLanguage" }));
    await frames(1);
    expect([current(m.host), appState.languageCode]).toEqual(["de", "de"]);
    // With nothing stored the store's own code is shown: the view goes from "de" to the "cn" set
    // here.
    storage.removeItem("currentLanguage");
    appState.languageCode = "cn";
    window.dispatchEvent(new Event("focus"));
    await frames(1);
    expect(current(m.host)).toBe("cn");
  });
});
