/*
 * Mounts the account buttons and the header area in a browser, because label fitting depends on
 * real layout and fonts. The components read the one shared appState, so a test first puts it into
 * a known state with fresh plus its own changes, then mounts, clicks or measures. Font sizes are
 * read only after frames() has passed, as the fit runs in an animation frame. After a test the
 * mounted trees go first, then the state is put back.
 */
import { afterEach, describe, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { appState } from "../../state/appState.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { LanguageContext } from "../language/useLanguage.ts";
import { HeaderUserArea, LoginButton, RegisterButton } from "./AccountButtons.tsx";

/**
 * The fields these tests change, at their starting values: nobody signed in, native services in
 * use, no recording running. Object.assign copies them one level deep, so 宏编辑 and companyConfig
 * are replaced as whole objects.
 */
const fresh = {
  isShowLoginAndRegisterButtons: true,
  isUseIotSDK: true,
  currentUser: undefined,
  isShowLogInOrRegisterPopUp: false,
  logInOrRegisterPopUpInitialPage: "",
  宏编辑: { isRecord: "stop" },
  companyConfig: { ...appState.companyConfig, newSingleDriver: false },
} as const;

afterEach(async () => {
  // Unmounting comes before the reset, so no component still on the page renders again from the
  // restored state.
  await cleanupMounted();
  Object.assign(appState, fresh);
});

/** A login button whose label is the given text. */
const labelled = (label: string) => (
  <LanguageContext.Provider value={{ getString: () => label, currentLanguage: "cn" }}>
    <LoginButton />
  </LanguageContext.Provider>
);
/**
 * Reads the size the hook reported through its state, not the style on the span; the last fitting
 * step checks that the two agree.
 */
const fontSize = (host: Element) => Number(host.querySelector("button")!.getAttribute("data-font-size"));

/** The label's width at a font size, as the button lays it out (bold 500, its own font). */
function widthAt(text: string, px: number): number {
  // The probe sits inside the login button to inherit its font family, and is positioned
  // absolutely so that it does not disturb the button's own layout. A login button must already be
  // mounted.
  const probe = document.createElement("span");
  Object.assign(probe.style, {
    fontSize: `${px}px`,
    fontWeight: "500",
    whiteSpace: "nowrap",
    position: "absolute",
  });
  probe.textContent = text;
  document.querySelector("[data-testid=login-button]")!.append(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

describe("label fitting (88 x 43 px, 8 px inside)", () => {
  test("a label that fits keeps 16 px; one that fits only at 12 px is drawn at 11; one that fits at none at 9", async () => {
    Object.assign(appState, fresh);
    const m = await mount(labelled("登录"));
    await frames();
    expect(fontSize(m.host)).toBe(16);
    const style = getComputedStyle(m.host.querySelector("button")!);
    expect([style.width, style.height, style.borderRadius, style.fontWeight]).toEqual([
      "88px",
      "43px",
      "16px",
      "500",
    ]);

    // One line at 12 px; wider than the 72 px inside at 13 px, where two lines no longer fit 27 px.
    const candidates = Array.from({ length: 12 }, (_, n) => "W".repeat(n + 2)).concat(
      Array.from({ length: 20 }, (_, n) => "m".repeat(n + 4)),
    );
    // Glyph widths depend on the fonts of the machine, so the text is searched for by measuring
    // rather than fixed. Fitting then tries 16, 13, 11 and 12; 12 is the largest that fits, and
    // floor(12 x 0.95) = floor(11.4) = 11.
    const twelve = candidates.find((text) => widthAt(text, 12) <= 72 && widthAt(text, 13) > 72);
    expect(twelve).toBeDefined();
    await m.rerender(labelled(twelve!));
    await frames();
    expect(fontSize(m.host)).toBe(11);

    // Forty characters fit at no size, so the answer stays at the minimum of 10, and floor(10 x
    // 0.95) = floor(9.5) = 9.
    await m.rerender(labelled("注册".repeat(20)));
    await frames();
    expect(fontSize(m.host)).toBe(9);
    const span = m.host.querySelector("button span") as HTMLElement;
    expect(span.style.fontSize).toBe("9px");
  });
});

describe("header area", () => {
  test.each<[string, Partial<typeof appState>, string]>([
    ["nobody signed in, native services in use", {}, "buttons"],
    ["a signed-in user", { currentUser: { name: "Mia", company: "Tavrino" } }, "name Mia"],
    ["without the native services", { isUseIotSDK: false }, "name "],
    ["newSingleDriver", { companyConfig: { ...appState.companyConfig, newSingleDriver: true } }, "nothing"],
    ["isShowLoginAndRegisterButtons off", { isShowLoginAndRegisterButtons: false }, "nothing"],
  ])("%s: %s", async (_label, over, shows) => {
    // The row's fields are applied after fresh, so they win over it.
    Object.assign(appState, fresh, over);
    const m = await mount(<HeaderUserArea />);
    const area = m.host.querySelector("[data-testid=header-user-area]");
    // Reduces the drawn area to one word or name: no area is "nothing", both buttons together are
    // "buttons", otherwise the user name is read. Without a user that name is empty, which gives
    // "name " with its trailing space.
    const seen = !area
      ? "nothing"
      : area.querySelector("[data-testid=login-button]") &&
          area.querySelector("[data-testid=register-button]")
        ? "buttons"
        : `name ${area.querySelector("[data-testid=user-name]")!.textContent}`;
    expect(seen).toBe(shows);
  });
});

describe("account buttons", () => {
  test("during a recording a button toasts and opens nothing", async () => {
    Object.assign(appState, fresh, { 宏编辑: { isRecord: "start" } });
    const notices: Notice[] = [];
    const collect = (n: Notice) => void notices.push(n);
    // Subscribed only around the clicks, and removed with the same function reference, so notices
    // of other tests are not collected.
    noticeStream.subscribe(collect);
    const m = await mount(
      <>
        <LoginButton />
        <RegisterButton />
      </>,
    );
    // Both buttons are clicked, so the same notice is expected twice, once for each.
    for (const button of m.host.querySelectorAll("button")) button.click();
    noticeStream.unsubscribe(collect);
    expect(notices).toEqual([
      { type: "error", message: "请先停止录制" },
      { type: "error", message: "请先停止录制" },
    ]);
    expect(appState.isShowLogInOrRegisterPopUp).toBe(false);
  });

  test("Register opens the popup on registration; Login afterwards opens its default page", async () => {
    Object.assign(appState, fresh);
    const m = await mount(
      <>
        <LoginButton />
        <RegisterButton />
      </>,
    );
    m.host.querySelector<HTMLElement>("[data-testid=register-button]")!.click();
    expect([appState.isShowLogInOrRegisterPopUp, appState.logInOrRegisterPopUpInitialPage]).toEqual([
      true,
      "register",
    ]);
    // Closes the popup by hand but leaves the page at "register", so the next expectation proves
    // that Login sets the page back to "" itself.
    appState.isShowLogInOrRegisterPopUp = false;
    m.host.querySelector<HTMLElement>("[data-testid=login-button]")!.click();
    expect([appState.isShowLogInOrRegisterPopUp, appState.logInOrRegisterPopUpInitialPage]).toEqual([
      true,
      "",
    ]);
  });
});
