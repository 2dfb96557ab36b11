// Configurations and macros shared between two accounts, end to end in the desktop build with the
// stand-in services and server, the real pointer only. A remaps KeyA on the K80, saves the layer as
// "FPS" on the local configurations page, shares it and restores KeyA; B finds "FPS" at the top of
// the configuration panel's "最新" list, downloads it (counted once on both accounts' lists),
// applies it, and the K80's saved matrix holds A's remap again; B reports it, A deletes it on "我的
// 分享". A macro recorded by A is shared and downloaded by B. Faults: the server gone during a share,
// and a payload rewritten on the server with a key the board lacks.
import { deflateSync, strToU8 } from "fflate";
import { afterAll, beforeAll, expect, test } from "vitest";
import { HidControl } from "../platform/services/hid/controlClient";
import type { SimKeyState } from "../platform/sim/keyboardKeys";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import { startMakerServer } from "../platform/server/makerServer";
import { ephemeralSigner } from "../platform/server/signingKey";
import { md5Hex } from "../src/common/md5";
import { findPosition } from "../src/device/protocols/keyMatrixConverters";
import { communityFlow } from "./communityFlow";
import { openDesktopSuite, type DesktopSuite } from "./desktopSuite";
import { chooseDevice, click as clickAt, clickOn, quietFrames, reach, type RemapRow } from "./remapFlow";
import { shellPage } from "./shellPage";

/**
 * Four minutes for one test, which may sign two accounts in and out and wait for the keyboard in
 * between.
 */
const FLOW_MS = 240_000;
const K80 = "keyboard";
/**
 * The USB HID usage of the A key. B is 5, the value the remapped entry is expected to hold.
 */
const KEY_A = 4;
/**
 * KeyA's index in the model's default matrix. Remaps leave that matrix alone, so the index stays
 * right for reading the saved one.
 */
const A_POSITION = findPosition(simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix, KEY_A)!;
const userA = { name: "Ann", email: "ann@example.com", password: "secret-11" };
const userB = { name: "Bob", email: "bob@example.com", password: "secret-22" };

let suite: DesktopSuite;
let hid: HidControl;
let row: RemapRow;
/**
 * Fetched on each call, since the last test replaces the server in suite.maker.
 */
const db = () => suite.maker!.server.context.db;
/**
 * Getters are passed because suite and row get their values only in beforeAll.
 */
const page = shellPage(() => suite.control);
const { evaluate, click, typeInto, count, texts, waitFor, waitToast, registerThroughPopup } = page;
const { shown, nav, logIn, logOut, openCommunityTab } = communityFlow(page, () => row);
const testId = (id: string) => `[data-testid="${id}"]`;
/**
 * The width picks the keyboard's picture out from other drawings in the same place.
 */
const PICTURE = '[data-testid=keyboard-settings-page] > div > svg[width="756"]';
const CONFIG_PANEL = testId("share-panel-config");
const MACRO_PANEL = testId("share-panel-macro");
const LOCAL = testId("local-configs-page");
/**
 * The id is no key to a single row; the title's tip inside :has is. JSON.stringify quotes the
 * title for the selector.
 */
const rowOf = (panel: string, title: string) =>
  `${panel} #grid-view-for-user-data:has([data-cell="title"] [data-tip=${JSON.stringify(title)}])`;

/** KeyA's entry in the K80's saved matrix of its current layer. */
const entryA = async () => {
  // An entry takes four bytes, so position 3 would be bytes 12 to 15. The layer is the one current
  // at the time of the call.
  const keys: SimKeyState = await hid.keyState(K80);
  return keys.saved[keys.currentLayer][0].slice(4 * A_POSITION, 4 * A_POSITION + 4);
};

/** The K80 current, its picture drawn and its key task quiet. */
async function k80Ready(): Promise<void> {
  // Callers can start from any page or device. The wait for 80 key rectangles comes before any
  // click on the picture, and the quiet wait before any reading of frames or the matrix.
  await chooseDevice(row, 3180);
  await nav("键盘设置");
  await waitFor(
    () => count(`${PICTURE} > rect`),
    (n) => n === 80,
    "the K80's picture",
    60_000,
  );
  await quietFrames(row, K80);
}

/** Gives KeyA the key `code` on the combination panel. */
async function remapKeyA(code: string): Promise<void> {
  await k80Ready();
  await clickOn(row, "[data-testid=side-tab-column] [role=tab]:nth-child(1)");
  const rect = `${PICTURE} > rect[class="KeyA"]`;
  await row.pointer({ type: "move", x: 2, y: 2 });
  await clickAt(row, await reach(row, rect));
  // The dimmer appears once a key is picked, and only then does the combination panel act on KeyA.
  await waitFor(
    () => count("[data-testid=key-panel-dimmer]"),
    (n) => n === 1,
    "KeyA picked",
  );
  // Reads the keys now pressed in the combination, in the order of the page.
  const pressed = () =>
    evaluate<string[]>(
      `[...document.querySelectorAll('[data-testid=combo-panel] [data-pressed="true"]')].map((c) => c.dataset.key)`,
    );
  // Empties the combination first, as a click switches a key on or off. With KeyB set and KeyA
  // wanted, KeyB goes off and KeyA on. A wanted key that was already pressed goes off here and
  // comes back with the next click.
  for (const key of await pressed()) await clickOn(row, `[data-testid=combo-panel] [data-key="${key}"]`);
  await clickOn(row, `[data-testid=combo-panel] [data-key="${code}"]`);
  // Joining checks the full combination: a key left over would read "KeyB,KeyA" and not match.
  await waitFor(pressed, (keys) => keys.join() === code, `${code} listed`);
  const confirm = "[data-testid=combo-panel] [data-testid=confirm]";
  await waitFor(
    () => page.attr(confirm, "data-disabled"),
    (d) => d === "false",
    "确认 enabled",
  );
  await clickOn(row, confirm);
  // The confirmed key is sent to the keyboard; callers read the saved matrix next, so the traffic
  // has to end first.
  await quietFrames(row, K80);
  // The dimmer may or may not be gone after confirming. The click in the corner is made only while
  // it is there, to leave the picture uncovered.
  if (await count("[data-testid=key-panel-dimmer]")) await clickAt(row, { x: 2, y: 2 });
}

/** Waits until the page's first row shows the library's newest record that passes `check`. */
async function firstRowIs(check: string, what: string): Promise<void> {
  // The check is source text and may use r, the record, and c, its decoded configuration.
  // Comparing the ids makes sure the page has drawn the record the store holds. With an empty
  // library r is missing and the answer is false before the check is run.
  const probe = `(() => { const s = globalThis.__tavrinoDevices.store; const r = s.allConfigsInDb[0];
    const c = r && s.configShareApi.decodeBufferToConfig(r.data);
    const shown = document.querySelector('[data-testid="config-title"]')?.dataset.id;
    return !!r && shown === r.id && (${check}); })()`;
  await waitFor(() => evaluate<boolean>(probe), Boolean, what);
}

async function openLocalConfigs(): Promise<void> {
  await nav("本地配置");
  await waitFor(
    () => count(LOCAL),
    (n) => n === 1,
    "the local configurations page",
  );
}

/**
 * The title must exist on the server: with no row, reading n throws.
 */
const downloadTimes = (title: string) =>
  (db().prepare("SELECT download_times AS n FROM bit_images WHERE title = ?").get(title) as { n: number }).n;
/** The row's download count as the page holds it. */
const shownCount = (title: string) =>
  evaluate<number | null>(`(() => {
    const rows = globalThis.__tavrinoDevices.store.state_communitySharingPage.sharedDataList;
    return rows.find((r) => r.image.bit_image.title === ${JSON.stringify(title)})?.image.bit_image.download_times ?? null;
  })()`);

beforeAll(async () => {
  suite = await openDesktopSuite({ makerServer: true, hidTestControl: true });
  hid = await HidControl.connect(suite.services.hidControl!);
  // Only the members the remap helpers use here are given. The cast lets the rest go unnoticed, so
  // a helper that needs more must have it added.
  row = {
    pointer: (input) => suite.control.pointer(input),
    evaluate: (expression) => suite.control.evaluate(expression),
    frames: (key) => hid.frames(key),
    keyState: (key) => hid.keyState(key),
  } as RemapRow;
  // The K80 is made ready before the accounts are registered. Each popup is closed again so that
  // nothing covers the page.
  await k80Ready();
  await registerThroughPopup(userB);
  await click(testId("account-close"));
  await registerThroughPopup(userA);
  await click(testId("account-close"));
}, 300_000);
afterAll(async () => {
  // Optional calls, so that a failed beforeAll still gets cleaned up; the connection closes before
  // the suite that runs its service.
  hid?.close();
  await suite?.close();
});

test(
  "A saves and shares FPS; B downloads it, applies it on the K80, reports it; A deletes the share",
  async () => {
    await logIn(userA);
    await remapKeyA("KeyB");
    const remapped = await entryA();
    // The second byte is the key: 5 for B where A would be 4.
    expect(remapped).toEqual([0, 5, 0, 0]);

    await openLocalConfigs();
    await typeInto(testId("save-name"), "FPS");
    await click(testId("save-layer"));
    await waitToast(shown("保存配置成功"));
    await waitFor(
      () => texts(`${LOCAL} [data-testid="config-title"]`),
      (t) => t.includes("FPS"),
      "FPS listed",
    );
    await click(`${LOCAL} ${testId("share-config")}`);
    // The description is typed only here, at sharing. B's downloaded record is recognised by it
    // further down.
    await typeInto(testId("share-description"), "for aim");
    await click(testId("dialog-confirm"));
    await waitToast(shown("分享成功"));
    const shared = db().prepare("SELECT title, screen_type FROM bit_images").all();
    expect(shared).toEqual([{ title: "FPS", screen_type: "config" }]);

    // A sets KeyA back to A on the panel: the K80 no longer holds the remap.
    await remapKeyA("KeyA");
    // Without this the later check would prove nothing, as the remap would still be on the
    // keyboard before B applies it.
    expect(await entryA()).not.toEqual(remapped);
    await logOut();

    await logIn(userB);
    await openCommunityTab("配置分享", CONFIG_PANEL, "new");
    // This wait is needed for the one after it too: a count of zero blocked gates would also be
    // true with no row at all.
    await waitFor(
      () => texts(`${CONFIG_PANEL} [data-cell="title"]`),
      (t) => t[0] === "FPS",
      "FPS on top",
    );
    await waitFor(
      () => count(`${rowOf(CONFIG_PANEL, "FPS")} [data-gate="blocked"]`),
      (n) => n === 0,
      "ready",
    );
    await click(`${rowOf(CONFIG_PANEL, "FPS")} ${testId("download-item")}`);
    await waitToast(shown("下载成功"));
    // The server's counter and the page's own copy are checked apart, since the page could show a
    // number the server does not have.
    expect(downloadTimes("FPS")).toBe(1);
    expect(await shownCount("FPS")).toBe(1);

    await k80Ready();
    await openLocalConfigs();
    await firstRowIs('r.describe === "for aim"', "the download first");
    await click(`${LOCAL} ${testId("apply-config")}`);
    // Applying takes some time on the keyboard, so the saved entry is read again and again until
    // it equals the four bytes noted from A's remap. Both sides are compared as JSON text, because
    // two arrays are not equal by ===.
    await waitFor(
      entryA,
      (e) => JSON.stringify(e) === JSON.stringify(remapped),
      "A's remap on the K80",
      30_000,
    );

    await openCommunityTab("配置分享", CONFIG_PANEL, "new");
    await waitFor(
      () => count(`${rowOf(CONFIG_PANEL, "FPS")} [data-gate="blocked"]`),
      (n) => n === 0,
      "the row ready again",
    );
    await click(`${rowOf(CONFIG_PANEL, "FPS")} ${testId("row-menu")}`);
    await click('#item-dropdown-menu [data-key="report"]');
    await waitFor(
      () => count(testId("report-dialog")),
      (n) => n === 1,
      "the report dialog",
    );
    await click('[data-reason="政治敏感"]');
    await click(testId("report-confirm"));
    await waitToast(shown("举报成功"));
    expect(db().prepare("SELECT COUNT(*) AS n FROM reports").get()).toEqual({ n: 1 });
    await logOut();

    await logIn(userA);
    await openCommunityTab("配置分享", CONFIG_PANEL, "arts");
    // A downloaded nothing, so the 1 on this list can only have come from the server's count of
    // B's download.
    await waitFor(
      () => shownCount("FPS"),
      (n) => n === 1,
      "the count on A's list",
    );
    await click(`${rowOf(CONFIG_PANEL, "FPS")} ${testId("row-menu")}`);
    await click('#item-dropdown-menu [data-key="delete"]');
    await waitToast(shown("删除成功"));
    // The share is gone from the server, so the next tests start with an empty table.
    expect(db().prepare("SELECT COUNT(*) AS n FROM bit_images").get()).toEqual({ n: 0 });
    await logOut();
  },
  FLOW_MS,
);

test(
  "a shared macro reaches B's macro page with its steps, its record in ms",
  async () => {
    await logIn(userA);
    const macro = {
      id: "m-a",
      name: "Burst",
      delay: 1,
      loopTime: 2,
      type: "循环次数",
      event: [
        { type: "keyboard", keyCode: "KeyQ", isDown: true },
        { type: "delay", delay: 40 },
        { type: "keyboard", keyCode: "KeyQ", isDown: false },
      ],
    };
    // The macro as the macro page records and saves it (recording is the macro page's own flow).
    await evaluate(`(async () => {
      const store = globalThis.__tavrinoDevices.store;
      store.宏列表 = [...store.宏列表, ${JSON.stringify(macro)}];
      store.currentSelectedMacro_键盘设置_宏设置 = store.宏列表.at(-1);
      await store.saveMacro(true, false);
    })()`);
    await nav("宏编辑");
    await waitFor(
      () => count(testId("macro-page")),
      (n) => n === 1,
      "the macro page",
    );
    // The second control at the end of the macro's row opens the share dialog.
    await click('[data-testid=macro-row][data-id="m-a"] > div:last-child > :nth-child(2)');
    await waitFor(
      () => count(testId("share-dialog")),
      (n) => n === 1,
      "the share dialog",
    );
    await click(testId("dialog-confirm"));
    await waitToast(shown("分享成功"));
    await logOut();

    await logIn(userB);
    // Taken before the download, as the lower limit for the new record's time.
    const before = Date.now();
    await openCommunityTab("宏分享", MACRO_PANEL, "new");
    await waitFor(
      () => count(`${rowOf(MACRO_PANEL, "Burst")} [data-gate="blocked"]`),
      (n) => n === 0,
      "ready",
    );
    await click(`${rowOf(MACRO_PANEL, "Burst")} ${testId("download-item")}`);
    await waitToast(shown("下载成功，请返回宏编辑页查看"));
    const listed = await evaluate<string>(`(() => JSON.stringify(globalThis.__tavrinoDevices.store.宏列表
      .filter((m) => m.name === "Burst").map(({ id, ...rest }) => ({ ...rest, fresh: id !== "m-a" }))))()`);
    // The downloaded macro must have all the fields and steps of A's but a new id. The list drops
    // the id and keeps only whether it differs, and toContainEqual ignores the undefined id in the
    // expected object. A's own entry has fresh false and cannot match.
    expect(JSON.parse(listed)).toContainEqual({ ...macro, id: undefined, fresh: true });
    const stamps = await evaluate<
      number[]
    >(`(async () => (await globalThis.__tavrinoDevices.store.macroLibrary
      .getAllImageLikeMacroItemsFromIotDb()).filter((r) => r.title === "Burst").map((r) => r.create_at))()`);
    // One second of slack allows for a time rounded down. A record in seconds would be about a
    // thousand times too small and fail. One match is enough, as A's own Burst may be in the
    // library as well.
    expect(stamps.some((at) => at >= before - 1000)).toBe(true);
    await nav("宏编辑");
    // Before the page is drawn the list of texts is empty; the fallback to false then keeps the
    // wait going.
    await waitFor(
      () => texts(testId("macro-page")),
      (t) => t[0]?.includes("Burst") ?? false,
      "Burst listed",
    );
    await logOut();
  },
  FLOW_MS,
);

test(
  "a payload rewritten on the server with a key the board lacks: 配置数据无效, no write reaches the K80",
  async () => {
    await logIn(userA);
    await k80Ready();
    await openLocalConfigs();
    await typeInto(testId("save-name"), "Bad");
    await click(testId("save-layer"));
    await waitToast(shown("保存配置成功"));
    await click(
      `${LOCAL} #grid-view-for-user-data:has([data-testid="config-title"]) ${testId("share-config")}`,
    );
    await click(testId("dialog-confirm"));
    await waitToast(shown("分享成功"));
    // The server's copy rewritten: KeyA bound on a key code the K80 lacks, stored under its new md5.
    const item = db().prepare("SELECT id, md5 FROM bit_images WHERE title = 'Bad'").get() as {
      id: number;
      md5: string;
    };
    // Packed the way the page expects a configuration, as deflated JSON, so that it gets through
    // decoding and is turned down only for its content: original 0xe9 is the key the K80 does not
    // have.
    const hostile = deflateSync(
      strToU8(
        JSON.stringify({
          localId: "x",
          name: "Bad",
          fn: false,
          deviceType: { id: 3180, name: "vx5088_tvr_k80_3m_8k" },
          value: [{ type: "combo", original: 0xe9, index: 0, skey: 0, key: 5, key2: 0 }],
        }),
      ),
    );
    // The hash is taken over the compressed bytes, since those are what the blobs table stores.
    const md5 = md5Hex(hostile);
    // The blob goes in before the share points to it, so the row refers to existing data
    // throughout.
    db().prepare("INSERT INTO blobs (md5, data) VALUES (?, ?)").run(md5, hostile);
    db().prepare("UPDATE bit_images SET md5 = ? WHERE id = ?").run(md5, item.id);
    await logOut();

    await logIn(userB);
    await openCommunityTab("配置分享", CONFIG_PANEL, "new");
    await waitFor(
      () => count(`${rowOf(CONFIG_PANEL, "Bad")} [data-gate="blocked"]`),
      (n) => n === 0,
      "ready",
    );
    await click(`${rowOf(CONFIG_PANEL, "Bad")} ${testId("download-item")}`);
    await waitToast(shown("下载成功"));
    await k80Ready();
    // Counted once the keyboard is quiet, so that any later frame must come from applying the
    // configuration.
    const frames = (await hid.frames(K80)).length;
    await openLocalConfigs();
    // The list read afresh and drawn: the downloaded (rewritten) configuration is the newest.
    await firstRowIs('c?.localId === "x"', "the rewritten configuration first");
    await click(`${LOCAL} ${testId("apply-config")}`);
    await waitToast(shown("配置数据无效"));
    // A write that does not happen cannot be waited for. The pause gives a late one time to show
    // up before the frames are counted again.
    await new Promise((r) => setTimeout(r, 1500));
    expect((await hid.frames(K80)).length).toBe(frames);
    await logOut();
  },
  FLOW_MS,
);

test(
  "the mouse button page saves an onboard profile as a local configuration of the mouse",
  async () => {
    const listed = `[data-testid=connected-devices] [data-device-id="4202"]`;
    // Hides the outer page helper within this test and is only a selector. The functions used
    // below were taken from the helper beforehand and still work.
    const page = "[data-testid=mouse-spot]";
    await waitFor(
      () => count(`${listed}[data-online="true"]`),
      (n) => n === 1,
      "the mouse online",
      60_000,
    );
    await quietFrames(row, "mouse");
    const end = Date.now() + 60_000;
    // Each round looks at the state afresh and does only what is still to do: choose the mouse if
    // it is not current, then open its page if the entry is there. After 60 seconds the loop ends
    // without an error, and the steps after it are what fail.
    while (!(await count(page)) && Date.now() < end) {
      try {
        if (!(await count(`${listed}[data-current="true"]`))) await clickOn(row, `${listed} button`);
        if (await count('[data-testid=nav-entry][data-icon="改键设置"]')) await nav("改键设置");
      } catch {
        // The list or the navigation changed under the pointer: look again.
      }
      await new Promise((r) => setTimeout(r, 500));
    }
    await click(testId("profile-field"));
    await click(testId("profile-mark"));
    await click(testId("profile-save"));
    await waitToast(shown("保存配置成功"));
    const types = await evaluate<
      string[]
    >(`(async () => (await globalThis.__tavrinoDevices.store.configLibrary
      .getAllConfigItems()).map((r) => r.screen_type))()`);
    // Asks only that the type is among the records, because configurations saved by earlier tests
    // may be in the same library.
    expect(types).toContain("config_mouse");
  },
  FLOW_MS,
);

test(
  "the server gone during a share: 网络连接失败, the library unchanged, isShared unset",
  async () => {
    await logIn(userA);
    await k80Ready();
    await openLocalConfigs();
    // Lists id, title and every byte of each record, so a change inside a configuration shows up
    // as well as an added or missing one. It is kept as source text and run before and after the
    // share.
    const library = `(async () => JSON.stringify((await globalThis.__tavrinoDevices.store.configLibrary.getAllConfigItems())
      .map((r) => [r.id, r.title, Array.from(r.data).join()])))()`;
    // This test saves nothing itself and depends on a configuration left by an earlier one.
    await waitFor(
      () => count(`${LOCAL} ${testId("share-config")}`),
      (n) => n > 0,
      "a record",
    );
    const before = await evaluate<string>(library);
    const { server } = suite.maker!;
    // Noted before closing, so that the server can come back on the port the page already uses.
    const port = server.port;
    await server.close();
    await click(`${LOCAL} ${testId("share-config")}`);
    await click(testId("dialog-confirm"));
    await waitToast(shown("网络连接失败"));
    expect(await evaluate<string>(library)).toBe(before);
    // Reads the flag from the stored bytes and not from the page. A record without the flag, or
    // one that cannot be decoded, gives false here as well.
    const firstShared = await evaluate<boolean>(`(() => {
      const store = globalThis.__tavrinoDevices.store;
      return store.configShareApi.decodeBufferToConfig(store.allConfigsInDb[0].data)?.isShared === true;
    })()`);
    expect(firstShared).toBe(false);
    // The server back for whatever runs after.
    suite.maker!.server = await startMakerServer({
      folder: suite.maker!.folder,
      port,
      origins: [],
      signing: await ephemeralSigner(),
    });
  },
  FLOW_MS,
);
