// The community flows' way in (shared configurations, macros and works): the texts of the pack the
// page shows, logging in through the popup and out in the user centre, a tab drawn by templates
// clicked by its text, and a community panel opened on a sub-list.
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import type { LanguageCode } from "../src/app/language/languageTables";
import { click as clickAt, clickUntil, type RemapRow } from "./remapFlow";
import type { shellPage } from "./shellPage";
import { until } from "./until";

export interface Account {
  name: string;
  email: string;
  password: string;
}

const testId = (id: string) => `[data-testid="${id}"]`;

export function communityFlow(page: ReturnType<typeof shellPage>, row: () => RemapRow) {
  const { evaluate, click, typeInto, count, texts, waitFor } = page;
  const packs: Record<string, Record<string, string>> = {};
  let pack: Record<string, string> = {};

  /** The text the page shows for a source text. */
  const shown = (source: string) => pack[source] || source;

  /** The pack the page shows now (it settles on the system's language after the start). */
  async function readPagePack(): Promise<void> {
    const language =
      (await evaluate<string>(`document.querySelector("[data-testid=app-frame]").dataset.pack`)) || "cn";
    packs[language] ??= (
      (await PACK_IMPORTERS[language as LanguageCode]()) as Record<string, Record<string, string>>
    )[`strings_json_${language}`];
    pack = packs[language];
  }

  const nav = (icon: string) => click(`[data-testid="nav-entry"][data-icon="${icon}"] *`);

  async function logOut(): Promise<void> {
    await nav("个人中心");
    await click(testId("user-centre-logout"));
    await waitFor(
      () => count(testId("login-button")),
      (n) => n === 1,
      "the login button",
    );
  }

  async function logIn(user: Account): Promise<void> {
    await readPagePack();
    // A test that failed may have left someone logged in.
    if (await count(testId("user-name"))) await logOut();
    await click(testId("login-button"));
    await typeInto(testId("login-email"), user.email);
    await typeInto(testId("login-password"), user.password);
    await click(testId("login-submit"));
    await waitFor(
      () => texts(testId("user-name")),
      (t) => t[0] === user.name,
      `${user.name} logged in`,
    );
  }

  /** Clicks the deepest element under `scope` whose text is `text` (tabs drawn by templates). */
  async function clickText(scope: string, text: string): Promise<void> {
    const at = await until(
      () =>
        evaluate<string | null>(`(() => {
          const all = [...document.querySelectorAll(${JSON.stringify(`${scope} *`)})]
            .filter((e) => e.textContent?.trim() === ${JSON.stringify(text)} && e.getClientRects().length);
          const el = all.find((e) => ![...e.children].some((c) => c.textContent?.trim() === ${JSON.stringify(text)}));
          if (!el) return null;
          const r = el.getBoundingClientRect();
          return JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
        })()`),
      Boolean,
      `"${text}" in ${scope}`,
    );
    await clickAt(row(), JSON.parse(at!) as { x: number; y: number });
  }

  /** The community page on a panel's tab and sub-list, loaded (its entry pressed until the page shows). */
  async function openCommunityTab(tab: string, panel: string, subList: string): Promise<void> {
    await clickUntil(
      row(),
      "[data-testid=nav-entry][data-page='7']",
      () => count(testId("community-page")),
      (n) => n === 1,
      "the community page",
    );
    if (!(await count(panel))) await clickText(testId("community-page"), shown(tab));
    await waitFor(
      () => count(panel),
      (n) => n === 1,
      tab,
    );
    await click(`${panel} ${testId("sub-list-bar")} [data-key="${subList}"]`);
    await waitFor(
      () => page.attr(panel, "data-loading"),
      (l) => l === "false",
      `${tab} loaded`,
    );
  }

  return { shown, readPagePack, nav, logIn, logOut, clickText, openCommunityTab };
}
