// The community page in the desktop build, against the stand-in server seeded with 30 items of other
// users and a share of every fifth item under the user's own account; the 9999 keyboard plugged. An
// account made through the popup browses the light panel's thumbnails, searches "红", likes,
// dislikes and withdraws (the counts survive a reload and stand in the server), reports an item (the
// server holds the reporter from the session), and deletes an own share on "我的分享".
import { resolve } from "node:path";
import { afterAll, beforeAll, expect, test } from "vitest";
import { seedSharedItems } from "../platform/server/sharedItems/seedSharedItems";
import { currentCompany } from "../src/device/protocols/catalogue/buildIdentity";
import { PACK_IMPORTERS } from "../src/app/language/languagePacks";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { shellPage } from "./shellPage";

const FLOW_MS = 120_000;
const user = { name: "Ann", email: "ann@example.com", password: "secret-11" };

let suite: DesktopSuite;
const db = () => suite.maker!.server.context.db;
const { evaluate, click, typeInto, attr, texts, count, waitFor, waitToast, registerThroughPopup } = shellPage(
  () => suite.control,
);
const testId = (id: string) => `[data-testid="${id}"]`;
const PANEL = testId("share-panel-light");
const rowOf = (title: string) =>
  `#grid-view-for-user-data:has([data-cell="title"] [data-tip=${JSON.stringify(title)}])`;
/** The page's language pack: the texts the page shows. */
let pack: Record<string, string>;
const shownText = (source: string) => pack[source] || source;

async function register(): Promise<void> {
  await registerThroughPopup(user);
  await typeInto(testId("login-email"), user.email);
  await typeInto(testId("login-password"), user.password);
  await click(testId("login-submit"));
  await waitFor(
    () => texts(testId("user-name")),
    (t) => t[0] === user.name,
    "the user's name",
  );
}

const rows = () => attr(PANEL, "data-rows");
const titles = () => texts(`${PANEL} [data-cell="title"]`);

/** The 9999 keyboard current and set up: its settings page shows, the page no longer switches. */
const boardConnected = () =>
  waitFor(
    () =>
      evaluate<string>(`(() => {
        const store = globalThis.__tavrinoDevices?.store;
        return JSON.stringify([store?.getCurrentDevice().deviceType?.id, store?.isInitializingDevice,
          !!document.querySelector('[data-testid="keyboard-settings-page"]')]);
      })()`),
    (v) => v === JSON.stringify([9999, false, true]),
    "the 9999 keyboard",
    60_000,
  );

/** The page loaded afresh, logged in, with the 9999 keyboard, on the community page's light panel. */
async function openCommunity(): Promise<void> {
  await evaluate("location.reload()");
  await boardConnected();
  await waitFor(
    () => texts(testId("user-name")),
    (t) => t[0] === user.name,
    "the user's name",
  );
  // The frame may still switch to the keyboard page once the board is set up: press the entry
  // until the light panel stands loaded.
  await waitFor(
    async () => {
      if (!(await count(PANEL))) await click('[data-testid="nav-entry"][data-icon="社区共享"] *');
      return attr(PANEL, "data-loading");
    },
    (loading) => loading === "false",
    "the light panel loaded",
    60_000,
  );
}

beforeAll(async () => {
  suite = await openDesktopSuite({
    makerServer: true,
    scenario: resolve("platform/services/scenarios/community.json"),
  });
  await boardConnected();
  await register();
  const language = await evaluate<keyof typeof PACK_IMPORTERS>(
    "globalThis.__tavrinoDevices.store.languageCode",
  );
  pack = ((await PACK_IMPORTERS[language]()) as Record<string, Record<string, string>>)[
    `strings_json_${language}`
  ];
  seedSharedItems(db(), { items: 30, users: 3, company: currentCompany, ownerEmail: user.email });
}, 240_000);
afterAll(async () => {
  await suite?.close();
});

const votes = (id: number) =>
  db().prepare("SELECT like_count AS likes, dislike_count AS dislikes FROM bit_images WHERE id = ?").get(id);
const idOf = (title: string) =>
  (db().prepare("SELECT id FROM bit_images WHERE title = ?").get(title) as { id: number }).id;
const same = (want: string[]) => (got: string[]) => JSON.stringify(got) === JSON.stringify(want);

test(
  "the light panel shows the 9999 keyboard's effects with thumbnails; search 红 finds the red ones",
  async () => {
    await openCommunity();
    expect(await attr(testId("community-page"), "data-tab")).toBe("灯效分享");
    // The hottest animated light effects of the board's size: items 0, 7, 14, 21 and 28.
    await waitFor(rows, (n) => n === "5", "five rows");
    await waitFor(
      () => count(`${PANEL} img[data-thumbnail="loaded"]`),
      (n) => n === 5,
      "five thumbnails",
    );
    await typeInto(`${testId("share-search")} input`, "红");
    await waitFor(titles, same(["红色呼吸 g0x"]), "the red effect only");
    await click(testId("share-search-clear"));
    await waitFor(rows, (n) => n === "5", "five rows again");
  },
  FLOW_MS,
);

test(
  "like, dislike, withdraw: the counts follow, stand in the server and survive a reload",
  async () => {
    const title = "蓝色呼吸 g21x";
    const id = idOf(title);
    await openCommunity();
    const cell = (kind: string) => `${rowOf(title)} [data-vote="${kind}"]`;
    const shown = async () =>
      `${await attr(cell("like"), "data-count")}/${await attr(cell("dislike"), "data-count")}`;
    const ready = () =>
      waitFor(
        () => count(`${rowOf(title)} [data-gate="blocked"]`),
        (n) => n === 0,
        "the row ready",
      );
    await ready();
    await click(`${cell("like")} > div`);
    await waitFor(shown, (v) => v === "1/0", "one like");
    expect(votes(id)).toEqual({ likes: 1, dislikes: 0 });
    await click(`${cell("dislike")} > div`);
    await waitFor(shown, (v) => v === "0/1", "one dislike");
    expect(votes(id)).toEqual({ likes: 0, dislikes: 1 });
    await evaluate("location.reload()");
    await waitFor(
      () => texts(testId("user-name")),
      (t) => t[0] === user.name,
      "the user's name",
    );
    await openCommunity();
    await waitFor(shown, (v) => v === "0/1", "the dislike after the reload");
    expect(await attr(cell("dislike"), "data-on")).toBe("true");
    await ready();
    await click(`${cell("dislike")} > div`);
    await waitFor(shown, (v) => v === "0/0", "the vote withdrawn");
    expect(votes(id)).toEqual({ likes: 0, dislikes: 0 });
  },
  FLOW_MS,
);

test(
  "a report: 政治敏感 with a text, 举报成功, the server holds it with the reporter from the session",
  async () => {
    const title = "紫色波浪 g28x";
    await openCommunity();
    await waitFor(
      () => count(`${rowOf(title)} img[data-thumbnail="loaded"]`),
      (n) => n === 1,
      "the thumbnail",
    );
    await click(`${rowOf(title)} ${testId("row-menu")}`);
    await click('#item-dropdown-menu [data-key="report"]');
    await click('[data-reason="政治敏感"]');
    await typeInto(testId("report-text"), "不合适的内容");
    await click(testId("report-confirm"));
    await waitToast(shownText("举报成功"));
    await waitFor(
      () => count(testId("report-dialog")),
      (n) => n === 0,
      "the dialog closed",
    );
    const me = db().prepare("SELECT id FROM users WHERE email = ?").get(user.email) as { id: number };
    expect(db().prepare("SELECT bit_image_id, user_id, report_type, description FROM reports").all()).toEqual(
      [{ bit_image_id: idOf(title), user_id: me.id, report_type: "政治敏感", description: "不合适的内容" }],
    );
  },
  FLOW_MS,
);

test(
  "我的分享 of the static effects: the own share is deleted, 删除成功, and gone from the server",
  async () => {
    await openCommunity();
    await click(`${PANEL} ${testId("type-switch")} [data-key="keyboard_light_png"]`);
    await click(`${PANEL} ${testId("sub-list-bar")} [data-key="myShare"]`);
    const title = "红色星空 g15x";
    await waitFor(titles, same([title]), "the own share");
    const id = idOf(title);
    await click(`${rowOf(title)} ${testId("row-menu")}`);
    await click('#item-dropdown-menu [data-key="delete"]');
    await waitToast(shownText("删除成功"));
    await waitFor(rows, (n) => n === "0", "no rows");
    expect(db().prepare("SELECT COUNT(*) AS n FROM bit_images WHERE id = ?").get(id)).toEqual({ n: 0 });
  },
  FLOW_MS,
);
