// Store operations of the app frame: the page shown, the language, the account popup and the
// native-service dialogs.
import type { AppState } from "./appState.ts";
import type { HomePageId } from "./pageIds.ts";

export function openHomePage(store: AppState, page: HomePageId): void {
  store.currentHomePageIndex = page;
}

/** The header's test tool entry opens the input test tool, or closes it again. */
export function toggleInputTestPage(store: AppState): void {
  store.isShowInputTestPage = !store.isShowInputTestPage;
}

export function setLanguageCode(store: AppState, code: string): void {
  if (store.languageCode !== code) store.languageCode = code;
}

/** Opens the login and registration popup on its default page, or on registration. */
export function openLogInOrRegister(store: AppState, initialPage: "register" | ""): void {
  store.logInOrRegisterPopUpInitialPage = initialPage;
  store.isShowLogInOrRegisterPopUp = true;
}

export function closeLogInOrRegister(store: AppState): void {
  store.isShowLogInOrRegisterPopUp = false;
  store.logInOrRegisterPopUpInitialPage = "";
}

export function closeIotDownloadPrompt(store: AppState): void {
  store.showDownloadIotPrompt = false;
  store._iotPromptType = undefined;
}

export function closeIotInstallPrompt(store: AppState): void {
  store.showDownloadIotPrompt = false;
  store.showInstallIotGuide = false;
}
