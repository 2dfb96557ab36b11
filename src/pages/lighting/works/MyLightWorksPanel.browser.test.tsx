// The works tab in Chromium over an in-memory item database: thumbnails, the preview and its
// backdrop, rename in the title cell, delete, paging, and hostile records that must leave the table up.
import { deflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { userEvent } from "vitest/browser";
import { noticeStream } from "../../../device/connection/events.ts";
import type { Notice } from "../../../device/connection/types.ts";
import type { ImageLikeItem } from "../../../server/library/imageLikeItemStore.ts";
import { buildLightWorkData } from "../lightWorkData.ts";
import { appState } from "../../../state/appState.ts";
import type { LightFrame } from "../../../state/dj.ts";
import { LightCustomizationPageState } from "../../../state/lightEditor/lightCustomizationPageState.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { memoryItemDb } from "../../../state/testing/memoryItemDb.ts";
import { setStringsProvider } from "../../../state/neighbours.ts";
import { strings_json_cn } from "../../../JSON/strings_json_cn.ts";
import { MyLightWorksPanel } from "./MyLightWorksPanel.tsx";

/**
 * Mounts the real panel over the shared appState and an in-memory database, then drives it with
 * clicks and typing and reads the result from the DOM, the notices and the database. Since
 * appState and the notice stream are shared by the tests, the hooks reset them around each one.
 * Fixtures are built the way works are stored: frames as JSON plus a picture, joined into one text
 * and deflated.
 */
const PNG_1PX =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
const KEYS = ["KeyA", "KeyB"];
/**
 * A frame that paints both fixture keys in one colour; delay tells frames apart where a test
 * compares them.
 */
const frame = (rgb: number, delay = 0): LightFrame => ({ allKey: KEYS.map((key) => ({ key, rgb })), delay });
/**
 * Deflates any text, so a test can also store text that buildLightWorkData would not produce.
 */
const packed = (text: string) => deflateSync(strToU8(text));
const dataOf = (frames: LightFrame[]) =>
  packed(buildLightWorkData({ framesJson: JSON.stringify(frames), imageBase64: PNG_1PX }));

/**
 * The data may be undefined, for the row that has to survive without it; at decides the place in
 * the list.
 */
const record = (
  id: string,
  title: string,
  data: Uint8Array | undefined,
  at: number,
  type = "keyboard_light_png",
) => ({
  id,
  title,
  describe: "",
  screen_type: type,
  create_at: at,
  company: "c",
  data,
  width: 0,
  height: 0,
});

const notices: Notice[] = [];
/**
 * One named function, because unsubscribe needs the same reference that subscribe was given.
 */
const onNotice = (n: Notice) => void notices.push(n);
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const rows = () => $$("[data-testid=work-title]").map((e) => e.textContent);

/**
 * The database has to be in appState before the mount, since the panel loads its works on opening.
 * The frames waited for afterwards let the asynchronous load and the thumbnails reach the DOM.
 */
async function showPanel(records: Array<Partial<ImageLikeItem>>) {
  const db = memoryItemDb(records);
  appState.iotDb = db;
  await mount(<MyLightWorksPanel />);
  await frames(6);
  return db;
}

beforeEach(() => {
  notices.length = 0;
  noticeStream.subscribe(onNotice);
  // Just the two fixture keys exist, in the colour 0x0a0a0a that the preview test expects to find
  // again after closing.
  appState.keyboardState = {
    keys: Object.fromEntries(
      KEYS.map((k) => [k, { keyColor: 0x0a0a0a, isSelected: false, isHover: false }]),
    ) as never,
  };
  appState.state_lightCustomizationPage = new LightCustomizationPageState(appState);
  // Works loaded by an earlier test would otherwise still be listed at the start of the next.
  appState.allPicsInDb = [];
});
afterEach(async () => {
  // Takes away the string table that the share test installs, so that later tests see the source
  // texts.
  setStringsProvider(() => ({}));
  noticeStream.unsubscribe(onNotice);
  // The panel is unmounted before its database is removed, so nothing mounted is left working
  // without one.
  await cleanupMounted();
  appState.iotDb = undefined;
});

test("the works are listed oldest first with thumbnails; ten to a page", async () => {
  // Creation times fall as i rises: work 0 gets 100 and work 11 gets 89. Oldest first therefore
  // means work 11 down to work 2 on page one, with work 1 and work 0 left for page two.
  const many = Array.from({ length: 12 }, (_, i) =>
    record(`w${i}`, `work ${i}`, dataOf([frame(i)]), 100 - i),
  );
  await showPanel(many);
  expect(rows()).toEqual(Array.from({ length: 10 }, (_, i) => `work ${11 - i}`));
  expect(
    $$("[data-testid=work-thumbnail]").every((img) =>
      img.getAttribute("src")!.startsWith("data:image/png;base64,"),
    ),
  ).toBe(true);
  await userEvent.click(document.querySelector<HTMLElement>("[data-page='2']")!);
  await frames();
  expect(rows()).toEqual(["work 1", "work 0"]);
});

test("no works: the empty text", async () => {
  await showPanel([]);
  expect(document.querySelector("[data-testid=data-table-empty]")!.textContent).toBe("暂无作品");
});

describe("hostile records leave the table up and the other works listed", () => {
  // Nine MiB of zeros deflate to a tiny fraction of that, so the record is small in the database
  // and large only when inflated.
  const bomb = deflateSync(new Uint8Array(9 * 1024 * 1024));
  // Pseudo-random but the same on every run: the shift keeps the top byte of the product's low 32
  // bits, so i = 1 gives 158. The largest product stays far below 2 to the 53rd, hence it is
  // exact.
  const random = Uint8Array.from({ length: 400 }, (_, i) => (i * 2654435761) >>> 24);
  const long = "长".repeat(10_000);
  test("bomb, random bytes, no separator, markup and a long title, missing data", async () => {
    await showPanel([
      record("good", "good", dataOf([frame(1)]), 1),
      record("bomb", "bomb", bomb, 2),
      record("random", "random", random, 3),
      record("plain", "plain", packed("QUJD"), 4),
      record("markup", "<img src=x onerror=alert(1)>", dataOf([frame(2)]), 5),
      record("long", long, dataOf([frame(3)]), 6),
      record("nodata", "nodata", undefined, 7),
    ]);
    // Creation times 1 to 7 fix this order, which the index lookups below rely on.
    expect(rows()).toEqual([
      "good",
      "bomb",
      "random",
      "plain",
      "<img src=x onerror=alert(1)>",
      long,
      "nodata",
    ]);
    // The title must appear as text; had it been parsed as markup, an image with the source x
    // would be in the table.
    expect(document.querySelector("[data-testid=my-light-works] img[src=x]")).toBeNull();
    // Index 5 is the 10,000-character title. Its content must be wider than its box, and the box
    // narrower than the window, so the title cannot stretch the table.
    const cell = $$("[data-testid=work-title]")[5];
    expect(cell.scrollWidth).toBeGreaterThan(cell.clientWidth);
    expect(cell.getBoundingClientRect().width).toBeLessThan(window.innerWidth);
    const srcs = $$("[data-testid=work-thumbnail]").map((i) => i.getAttribute("src"));
    // Four of the seven rows have a picture: good, plain, markup and long. The bomb, the random
    // bytes and the missing data give none.
    expect(srcs).toHaveLength(4);
    expect(srcs).toContain("data:image/png;base64,QUJD");
    // The whole text as image, and a click does nothing.
    await userEvent.click($$("[data-testid=work-thumbnail]")[1]);
    await frames();
    // Neither a preview nor an error notice may appear. Comparing both in one array shows both
    // values when the check fails.
    expect([document.querySelector("[data-testid=light-work-preview]"), notices]).toEqual([null, []]);
  });
});

test("a thumbnail's click plays the work; the backdrop puts the editor's frames and colours back", async () => {
  const editor = appState.state_lightCustomizationPage;
  // Differs from the played work in colour, delay and number of frames, so leftovers of the
  // preview would show up in the final comparison.
  editor.totalFrames = [frame(0x0a0a0a, 40)];
  await showPanel([
    record("gif", "dynamic", dataOf([frame(0xff0000, 50), frame(0x00ff00, 50)]), 1, "keyboard_light_gif"),
  ]);
  await userEvent.click($$("[data-testid=work-thumbnail]")[0]);
  await frames();
  expect(document.querySelector("[data-testid=light-work-preview]")).not.toBeNull();
  expect(editor.isPlayingPreview).toBe(true);
  // A click inside the panel must not reach the backdrop's handler, or the preview would close
  // here.
  await userEvent.click(document.querySelector<HTMLElement>("[data-testid=light-work-preview-panel]")!);
  expect(document.querySelector("[data-testid=light-work-preview]")).not.toBeNull();
  // The default click position is the element's centre, which the panel covers; 5,5 lies in the
  // corner, on the backdrop itself.
  await userEvent.click(document.querySelector<HTMLElement>("[data-testid=light-work-preview]")!, {
    position: { x: 5, y: 5 },
  });
  await frames();
  expect(document.querySelector("[data-testid=light-work-preview]")).toBeNull();
  expect([editor.totalFrames, appState.keyboardState.keys.KeyA.keyColor, editor.isPlayingPreview]).toEqual([
    [frame(0x0a0a0a, 40)],
    0x0a0a0a,
    false,
  ]);
});

test("分享 in the item menu: the light dialog, the edited name and description stored, then the share", async () => {
  // This test checks wording from the Chinese string table, so it installs that table for its own
  // duration.
  setStringsProvider(() => strings_json_cn);
  const db = await showPanel([record("a", "old", dataOf([frame(1)]), 1)]);
  await userEvent.click($$("[data-testid=work-menu]")[0]);
  await frames();
  const item = document.querySelector<HTMLElement>("[role=menuitem][data-key=share]")!;
  expect(item.textContent).toBe("分享");
  await userEvent.click(item);
  await frames();
  expect(document.querySelector("[data-testid=share-dialog]")?.textContent).toContain("分享灯光");
  const name = document.querySelector<HTMLInputElement>("[data-testid=share-name]")!;
  expect(name.value).toBe("old");
  // The field starts with the stored title, so it is cleared first; otherwise the text would be
  // appended to "old".
  await userEvent.clear(name);
  await userEvent.type(name, "glow");
  await userEvent.type(document.querySelector<HTMLElement>("[data-testid=share-description]")!, "warm");
  await userEvent.click(document.querySelector<HTMLElement>("[data-testid=dialog-confirm]")!);
  await frames(4);
  // Polled because the share goes on after the dialog has closed. It ends in exactly this one
  // notice, yet the new name and description are in the list and the database, so storing them
  // does not depend on the share succeeding.
  await expect.poll(() => notices.map((n) => n.message)).toEqual(["Error: session错误"]);
  expect(document.querySelector("[data-testid=share-dialog]")).toBeNull();
  expect(rows()).toEqual(["glow"]);
  const stored = (await db.getAllValuesFromDb("light")) as ImageLikeItem[];
  expect(stored.map((r) => [r.title, r.describe])).toEqual([["glow", "warm"]]);
});

test("rename by the title cell with Enter; delete; a failed delete keeps the row", async () => {
  const db = await showPanel([
    record("a", "old", dataOf([frame(1)]), 1),
    record("b", "other", dataOf([frame(2)]), 2),
  ]);
  await userEvent.click($$("[data-testid=work-title]")[0]);
  await frames();
  const input = document.querySelector<HTMLInputElement>("#inputField")!;
  expect(document.activeElement).toBe(input);
  // No clearing is needed: the rename field opens empty, so the typed text is the whole new title.
  await userEvent.type(input, "renamed{Enter}");
  await frames();
  expect(rows()).toEqual(["renamed", "other"]);
  // The second row is "other"; once it is gone, "renamed" is the sole row and index 0 below.
  await userEvent.click($$("[data-testid=work-delete]")[1]);
  await frames();
  expect(rows()).toEqual(["renamed"]);
  // From here on the database fails, so the row has to stay and the failure notice has to follow.
  db.failing = true;
  await userEvent.click($$("[data-testid=work-delete]")[0]);
  await frames();
  expect(rows()).toEqual(["renamed"]);
  // One notice per action in the order they were made: rename, delete, failed delete.
  expect(notices.map((n) => n.message)).toEqual(["重命名成功", "删除当前作品成功", "删除当前作品失败"]);
});
