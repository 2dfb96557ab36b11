// The store's language setter installed at page start: a new code reaches the pack that `t`, the
// pack readers and the kit use, and the tray texts; no device connection is needed for it.
import { afterEach, expect, test, vi } from "vitest";
import { AppState } from "../../state/appState.ts";
import { getCurrentStrings, t } from "../../state/neighbours.ts";
import { kitText } from "../../ui/kit/translate.ts";
import { installLanguageListener, subscribeLanguage } from "./languageListener.ts";

const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 5));
};

afterEach(() => vi.restoreAllMocks());

test("a code change installs its pack and tray texts; a code without a tray row sends nothing", async () => {
  const store = new AppState();
  const tray = { setMeunText: vi.fn() };
  installLanguageListener(store, tray);
  expect(tray.setMeunText).toHaveBeenLastCalledWith({ show: "显示", hide: "隐藏", exit: "退出" });
  const changes = vi.fn();
  const stop = subscribeLanguage(changes);

  store.languageCode = "en";
  expect(tray.setMeunText).toHaveBeenLastCalledWith({ show: "show", hide: "hide", exit: "exit" });
  await until(() => getCurrentStrings().$id === "en");
  expect([t("登录"), kitText("登录"), t("加载中", "加载中...")]).toEqual(["Log In", "Log In", "Loading..."]);
  expect(changes.mock.calls.length).toBeGreaterThanOrEqual(2);

  tray.setMeunText.mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  store.languageCode = "auto";
  expect(tray.setMeunText).not.toHaveBeenCalled();
  // A code without a pack gets the Chinese pack, loaded when the listener was installed.
  await until(() => getCurrentStrings().$id !== "en");
  expect(getCurrentStrings().$id).toBe("cn");
  stop();
});

test("a missing or empty text gives the fallback, else the key", async () => {
  const store = new AppState();
  installLanguageListener(store, { setMeunText: () => {} });
  store.languageCode = "de";
  await until(() => getCurrentStrings().$id === "de");
  expect(t("没有这个文本")).toBe("没有这个文本");
  expect(t("_没有", "没有。")).toBe("没有。");
  expect(t("_30天内不再提示", "30天内不再提示")).toBe("30 Tage lang nicht mehr anzeigen");
});
