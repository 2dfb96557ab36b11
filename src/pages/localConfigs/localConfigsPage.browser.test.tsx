// The local configurations page in Chromium over a library stub: the title cell's cut and tooltip,
// renaming in place (unchanged, padded, blank, hostile names), the load on open and its failure,
// and the delete.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { encodeAndCompressConfig } from "../../server/library/savedConfig.ts";
import { appState } from "../../state/appState.ts";
import { createState_localConfigPage } from "../../state/configLibrary/localConfigs.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { shownTitle } from "./LocalConfigTitleCell.tsx";
import { Page_LocalConfigs_本地配置 } from "./Page_LocalConfigs_本地配置.tsx";

/**
 * Each entry joins type and message, as in "error:加载失败", so one comparison checks the kind, the
 * wording and the number of notices.
 */
let notices: string[];
const onNotice = (n: Notice) => notices.push(`${n.type}:${n.message}`);
let saved: ImageLikeItem[];

/**
 * The title goes into the record and into its encoded data, while the device name stands only in
 * the latter. All records share one create_at, so creation time can't order two of them.
 */
const record = (id: string, title: string): ImageLikeItem => ({
  id,
  title,
  describe: "",
  screen_type: "config",
  create_at: 1_700_000_000_000,
  company: "",
  data: encodeAndCompressConfig({ localId: id, name: title, deviceType: { displayName: "K80" } }),
  width: 0,
  height: 0,
});

/**
 * Spies on the shared appState.configLibrary until vi.restoreAllMocks undoes it. An Error as
 * records makes the read reject; saveOk is what a save resolves to.
 */
function stubLibrary(records: ImageLikeItem[] | Error, saveOk = true) {
  const lib = appState.configLibrary;
  vi.spyOn(lib, "getAllConfigItems").mockImplementation(async () => {
    if (records instanceof Error) throw records;
    return structuredClone(records);
  });
  // The record is noted before the result is given, so saved also holds attempts that resolve to
  // false.
  vi.spyOn(lib, "saveItem").mockImplementation(async (r) => (saved.push(r), saveOk));
  vi.spyOn(lib, "deleteItem").mockImplementation(async () => true);
}

/**
 * The stubs must stand before the mount, because the page reads the library as it opens.
 */
async function showPage(records: ImageLikeItem[] | Error, saveOk = true) {
  stubLibrary(records, saveOk);
  const { host } = await mount(<Page_LocalConfigs_本地配置 />);
  await frames();
  return host;
}

const titles = (host: HTMLElement) =>
  [...host.querySelectorAll('[data-testid="config-title"]')].map((e) => e.textContent);

beforeEach(() => {
  notices = [];
  saved = [];
  noticeStream.subscribe(onNotice);
  // appState is shared by the tests, so the list and the page state are reset before each mount.
  appState.allConfigsInDb = [];
  appState.state_localConfigPage = createState_localConfigPage();
});
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  vi.restoreAllMocks();
  await cleanupMounted();
});

describe("titles", () => {
  test("a 21-character title shows 20 and ..., its whole title in the tooltip; 20 characters show whole", async () => {
    const long = "abcdefghijklmnopqrstu";
    const host = await showPage([record("a", long), record("b", long.slice(0, 20))]);
    expect(titles(host).sort()).toEqual([`${long.slice(0, 20)}...`, long.slice(0, 20)].sort());
    // Looking at x alone is enough for one cut and one whole title: the cut one gives -1 and the
    // whole one 1, so the cut one comes first.
    const [cut, whole] = [...host.querySelectorAll<HTMLElement>('[data-testid="config-title"]')].sort((x) =>
      x.textContent!.endsWith("...") ? -1 : 1,
    );
    // The whole title is hovered first, since the tooltip of the cut one puts the long title into
    // the body.
    await userEvent.hover(whole);
    await frames();
    expect(document.body.textContent).not.toContain(long);
    await userEvent.hover(cut);
    await frames();
    expect(document.body.textContent).toContain(long);
  });

  test("markup and SQL in a title are shown as text", async () => {
    const hostile = '<img src=x onerror=1>"; DROP';
    const host = await showPage([record("a", hostile)]);
    // The title has 28 characters and is cut after 20, just before the ">".
    expect(titles(host)).toEqual([hostile.slice(0, 20) + "..."]);
    expect(host.querySelector("img")).toBeNull();
  });
});

describe("renaming", () => {
  // Opens the title's editor, types and presses Enter; null presses Enter on the untouched field.
  // The focus check matters because the key goes to the focused element.
  async function rename(typed: string | null, records = [record("a", "FPS")]) {
    const host = await showPage(records);
    await userEvent.click(host.querySelector('[data-testid="config-title"]')!);
    await frames();
    const field = document.getElementById("inputField") as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    if (typed !== null) await userEvent.fill(field, typed);
    await userEvent.keyboard("{Enter}");
    await frames();
    return host;
  }

  test.each([
    ["the unchanged title saves nothing and says nothing", null, [], []],
    ["a padded name is saved padded", "  Aim  ", ["  Aim  "], ["success:重命名成功"]],
    ["a blank name is refused", "   ", [], ["error:名称不能为空"]],
    ["markup is stored as text", "<b>x</b>'; DROP TABLE", ["<b>x</b>'; DROP TABLE"], ["success:重命名成功"]],
  ])("%s", async (_label, typed, savedTitles, shown) => {
    const host = await rename(typed);
    expect(saved.map((r) => r.title)).toEqual(savedTitles);
    expect(notices).toEqual(shown);
    expect(document.getElementById("inputField")).toBeNull();
    // The markup name has 21 characters: saved holds all of them, while the cell shows the form
    // shownTitle gives.
    if (savedTitles.length) expect(titles(host)).toEqual([shownTitle(savedTitles[0])]);
    else expect(titles(host)).toEqual(["FPS"]);
  });

  test("a failed save keeps the old title", async () => {
    const host = await showPage([record("a", "FPS")], false);
    await userEvent.click(host.querySelector('[data-testid="config-title"]')!);
    await frames();
    await userEvent.fill(document.getElementById("inputField")!, "New");
    await userEvent.keyboard("{Enter}");
    await frames();
    expect(notices).toEqual(["error:重命名失败"]);
    expect(titles(host)).toEqual(["FPS"]);
  });
});

describe("the list", () => {
  test("opening the page reads the library; the device column names the board", async () => {
    const host = await showPage([record("a", "FPS")]);
    expect(host.querySelector('[data-cell="device"]')?.textContent).toBe("K80");
  });

  test("a failed read says 加载失败 and keeps the list", async () => {
    // Set after beforeEach emptied the list and before the mount; as the read throws, "kept" can
    // only come from here.
    appState.allConfigsInDb = [record("a", "kept")];
    const host = await showPage(new Error("gone"));
    expect(notices).toEqual(["error:加载失败"]);
    expect(titles(host)).toEqual(["kept"]);
  });

  test("删除 removes the record", async () => {
    const host = await showPage([record("a", "FPS"), record("b", "Other")]);
    const row = [...host.querySelectorAll<HTMLElement>('[data-testid="delete-config"]')][0];
    await userEvent.click(row);
    await frames();
    expect(notices).toEqual(["success:删除成功"]);
    // The stubbed deleteItem removes nothing and another read would return both records, so a
    // length of 1 means that the page dropped the row from its own list.
    expect(titles(host)).toHaveLength(1);
  });
});
