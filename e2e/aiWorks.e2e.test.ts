// The AI light works end to end on "proto" with the stand-in IoT manager and AI service, as a new user
// goes: a generation with the runner game while it waits, "查看生成灯效", "保存" (the placeholder, then
// the card with its GIF; the IoT manager's SQLite file holds the record with the AI mark and the K80's
// width), "启用" (the K80 gets the work's frames, byte for byte), a restart of the IoT manager (still
// listed; it restarts the simulated devices, whose frames are read before it), "删除" (card and record
// gone). Then works left in the page's own database by a build without
// the IoT manager move into the IoT database when it connects.
import { deflateSync, strFromU8, strToU8 } from "fflate";
import { describe, expect, test } from "vitest";
import {
  buildLightWorkData,
  msToCentiseconds,
  parseLightWorkData,
} from "../src/pages/lighting/lightWorkData";
import { ScreenType } from "../src/server/bitImageApi";
import type { LightFrame } from "../src/state/dj";
import {
  animationBytes,
  animationWrite,
  DIALOG,
  framePayload,
  K80,
  aiFlowOfFile,
  restartIotManager,
} from "./aiFlow";
import { clickOn, reach, until } from "./remapFlow";
import { storedPairRecords, toastedText } from "./worksFlow";

const K80_ID = 3180;
const CARD = `${DIALOG} [data-testid=personal-work-card]`;
const LIBRARY = `${DIALOG} [data-testid=personal-works-library]`;
const IN_PAGE_DB = { name: "tavrino-ai", version: 1, store: "aiLightWorks" };

const ai = aiFlowOfFile();
const proto = () => ai.flow.proto;

interface StoredWork {
  id: string;
  title: string;
  screenType: string;
  width: number;
  isAiGenerated: boolean;
  frames: LightFrame[];
  imageBase64: string;
}

/** The light works as the IoT manager's SQLite file holds them. */
const storedWorks = (): StoredWork[] =>
  storedPairRecords(proto(), "light", "light_image_buffer").map(({ record, bytes }) => {
    const { jsonText, imageBase64, isAiGenerated } = parseLightWorkData(strFromU8(bytes));
    return {
      id: record.id as string,
      title: record.title as string,
      screenType: record.screen_type as string,
      width: record.width as number,
      isAiGenerated,
      frames: JSON.parse(jsonText) as LightFrame[],
      imageBase64,
    };
  });

/** The cards the library shows on its current page: id, placeholder mark, picture address. */
const cards = () =>
  proto().evaluate<Array<{ id: string; placeholder: boolean; src: string | null }>>(
    `[...document.querySelectorAll(${JSON.stringify(CARD)})].map((c) => ({ id: c.dataset.workId,
      placeholder: c.dataset.placeholder === "true", src: c.querySelector("img")?.getAttribute("src") ?? null }))`,
  );

/** Moves the pointer over a card and clicks the button of its hover panel that shows `text`. */
async function cardButton(id: string, text: string): Promise<void> {
  const card = `${CARD}[data-work-id="${id}"]`;
  const at = await reach(proto(), card);
  await proto().pointer({ type: "move", ...at });
  await until(
    () => ai.ui.count(`${card} [data-testid=work-hover-panel]`),
    (n) => n === 1,
    "the card's hover panel",
  );
  await ai.ui.clickText(text, card);
}

/** Every work id the library lists, page by page through "下一页", once it lists any. */
async function listedIds(): Promise<string[]> {
  const page = () =>
    proto().evaluate<string | undefined>(`document.querySelector(${JSON.stringify(LIBRARY)})?.dataset.page`);
  const ids: string[] = [];
  let shown = await until(cards, (c) => c.length > 0, "the library's cards");
  for (let turn = 0; turn < 50; turn++) {
    ids.push(...shown.map((c) => c.id));
    const before = await page();
    if ((await ai.ui.count(`${LIBRARY} [data-testid=works-page-bar]`)) === 0) return ids;
    await clickOn(proto(), `${LIBRARY} [aria-label="${ai.flow.tr("下一页")}"]`);
    // the last page: "下一页" stays on it
    await new Promise((r) => setTimeout(r, 300));
    if ((await page()) === before) return ids;
    shown = await cards();
  }
  throw new Error("The library's pages never ended.");
}

describe("a generated effect saved, listed, enabled and deleted", () => {
  let work: StoredWork;

  test("the game while it waits, 查看生成灯效, 保存: the placeholder, then the card with a GIF and the stored record", async () => {
    await ai.ui.openDialog();
    expect(await ai.ui.count(LIBRARY)).toBe(1);
    await ai.ui.typeInto("ai-effect-name", "极光");
    await ai.ui.generate("绿色波浪 从左到右 [[delay:2000]]");
    await until(
      () => ai.ui.game("playing"),
      (playing) => playing === false,
      "the game page in the pane",
    );
    await proto().key("down", "Space");
    await proto().key("up", "Space");
    await until(
      () => ai.ui.game("playing"),
      (playing) => playing === true,
      "the game running",
    );
    await until(ai.ui.resultButton, (n) => n === 1, "the result's button", 30_000);
    await clickOn(proto(), `${DIALOG} [data-testid=ai-view-result]`);
    await until(ai.ui.paneView, (view) => view === "result", "the painted keyboard");

    // every card the library draws from here on is noted, so a short-lived placeholder is seen
    await proto().evaluate(`(() => {
      window.__cardsSeen = [];
      const note = () => document.querySelectorAll(${JSON.stringify(CARD)}).forEach((c) => {
        const seen = c.dataset.workId + "|" + c.dataset.placeholder;
        if (!window.__cardsSeen.includes(seen)) window.__cardsSeen.push(seen);
      });
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    })()`);
    await ai.ui.clickText(ai.flow.tr("保存"), `${DIALOG} [data-testid=ai-keyboard-block]`);
    const shown = await until(
      cards,
      (c) => c.some((card) => card.src?.startsWith("data:image/gif;base64,")),
      "the saved work's card",
      60_000,
    );
    const seen = await proto().evaluate<string[]>("window.__cardsSeen");
    expect(seen.some((s) => /^ai-saving-\d+-[0-9a-f]{6}\|true$/.test(s))).toBe(true);
    expect(shown.filter((c) => c.placeholder)).toEqual([]);

    const stored = storedWorks().filter((w) => w.isAiGenerated);
    expect(stored.map((w) => [w.title, w.screenType, w.width])).toEqual([
      ["极光", ScreenType.keyboard_light_gif, K80_ID & 0xffff],
    ]);
    work = stored[0];
    expect(work.frames.length).toBeGreaterThanOrEqual(2);
    expect(Buffer.from(work.imageBase64, "base64").subarray(0, 6).toString("latin1")).toBe("GIF89a");
    expect(shown.find((c) => c.id === work.id)?.src).toBe(`data:image/gif;base64,${work.imageBase64}`);
  }, 120_000);

  test("启用: the K80 gets the work's frames byte for byte", async () => {
    const before = (await proto().frames(K80)).length;
    await cardButton(work.id, ai.flow.tr("启用"));
    const chunks = await animationWrite(proto(), before);
    const count = work.frames.length;
    expect(chunks[0][4]).toBe(count);
    work.frames.forEach((frame, f) => {
      const delay = msToCentiseconds(frame.delay);
      for (let r = 0; r < 7; r++)
        expect(chunks[7 * f + r].slice(0, 7)).toEqual([18, f, r, 1, count, delay & 0xff, delay >> 8]);
      const colours = Object.fromEntries(frame.allKey.map(({ key, rgb }) => [key, rgb]));
      expect(framePayload(chunks, f)).toEqual(animationBytes(colours));
    });
  }, 90_000);

  test("the IoT manager restarted: the work is listed again", async () => {
    await restartIotManager(ai.flow);
    await ai.ui.openDialog();
    await until(
      async () => (await cards()).map((c) => c.id),
      (ids) => ids.includes(work.id),
      "the work listed after the restart",
    );
  }, 180_000);

  test("删除: the card and the stored record are gone", async () => {
    await cardButton(work.id, ai.flow.tr("删除"));
    await until(
      async () => (await cards()).map((c) => c.id),
      (ids) => !ids.includes(work.id),
      "the card to go",
    );
    expect(storedWorks().map((w) => w.id)).not.toContain(work.id);
    expect(await toastedText(proto(), "删除成功")).toBe(true);
    await ai.ui.closeDialog();
  }, 60_000);
});

describe("works of the page's own database", () => {
  const TINY_PNG =
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

  /** A library record as a build without the IoT manager kept it: raw-deflated work text, the K80's width. */
  const seedRecord = (i: number, aiGenerated: boolean) => {
    const frames: LightFrame[] = [{ allKey: [{ key: "KeyQ", rgb: 0x100000 * (i % 15) + 0xff }], delay: 100 }];
    const text = buildLightWorkData({
      framesJson: JSON.stringify(frames),
      imageBase64: TINY_PNG,
      aiGenerated,
    });
    return {
      id: `${aiGenerated ? "seed-ai" : "seed-page"}-${String(i).padStart(2, "0")}`,
      title: `种子${i}`,
      describe: "",
      screen_type: ScreenType.keyboard_light_png,
      create_at: 1_700_000_000_000 + i * 1000,
      company: "Tavrino",
      data: [...deflateSync(strToU8(text))],
      width: K80_ID,
      height: 0,
    };
  };

  /** Runs `body` with `db`, the page's own works database, open (its store made when missing). */
  const withInPageDb = <T>(body: string) =>
    proto().evaluate<T>(`new Promise((resolve, reject) => {
      const open = indexedDB.open(${JSON.stringify(IN_PAGE_DB.name)}, ${IN_PAGE_DB.version});
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(${JSON.stringify(IN_PAGE_DB.store)}))
          open.result.createObjectStore(${JSON.stringify(IN_PAGE_DB.store)}, { autoIncrement: true });
      };
      open.onerror = () => reject(open.error);
      open.onsuccess = async () => {
        const db = open.result;
        try { resolve(await (async () => { ${body} })()); } catch (e) { reject(e); } finally { db.close(); }
      };
    })`);

  const inPageIds = () =>
    withInPageDb<string[]>(`return await new Promise((done, fail) => {
      const all = db.transaction(${JSON.stringify(IN_PAGE_DB.store)}).objectStore(${JSON.stringify(IN_PAGE_DB.store)}).getAll();
      all.onsuccess = () => done(all.result.map((r) => r.id).sort());
      all.onerror = () => fail(all.error);
    });`);

  test("20 AI works and 2 lighting-page works: moved 20, skipped 2, each listed once, no frame gap over 100 ms", async () => {
    const seededAi = Array.from({ length: 20 }, (_, i) => seedRecord(i, true));
    const lighting = [seedRecord(30, false), seedRecord(31, false)];
    await withInPageDb(`
      const tx = db.transaction(${JSON.stringify(IN_PAGE_DB.store)}, "readwrite");
      for (const r of ${JSON.stringify([...seededAi, ...lighting])}) tx.objectStore(${JSON.stringify(IN_PAGE_DB.store)}).put({ ...r, data: new Uint8Array(r.data) }, r.id);
      await new Promise((done, fail) => { tx.oncomplete = done; tx.onerror = () => fail(tx.error); });
    `);
    expect(await inPageIds()).toHaveLength(22);

    // the main thread's frames, and the migration's own line, from here on
    await proto().evaluate(`(() => {
      const log = (window.__migration = { gaps: [], lines: [], reads: [], deletes: [] });
      let last = performance.now();
      const tick = (t) => { log.gaps.push([t, t - last]); last = t; requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
      const info = console.info;
      console.info = (...args) => { log.lines.push([performance.now(), args.join(" ")]); info.apply(console, args); };
      const store = IDBObjectStore.prototype;
      const getAll = store.getAll, remove = store.delete;
      store.getAll = function (...a) { if (this.name === ${JSON.stringify(IN_PAGE_DB.store)}) log.reads.push(performance.now()); return getAll.apply(this, a); };
      store.delete = function (...a) { if (this.name === ${JSON.stringify(IN_PAGE_DB.store)}) log.deletes.push(performance.now()); return remove.apply(this, a); };
    })()`);
    // The works move when the IoT manager connects: the page starts it again after it stopped. The
    // page's own reconnection (devices listed and read again) runs then too; a transaction kept open
    // on the works' store holds the migration until the page is quiet, so its frames are its own.
    await proto().evaluate(`new Promise((started, fail) => {
      window.__holdWorks = true;
      const open = indexedDB.open(${JSON.stringify(IN_PAGE_DB.name)}, ${IN_PAGE_DB.version});
      open.onerror = () => fail(open.error);
      open.onsuccess = () => {
        const store = open.result.transaction(${JSON.stringify(IN_PAGE_DB.store)}, "readwrite").objectStore(${JSON.stringify(IN_PAGE_DB.store)});
        const spin = () => { if (window.__holdWorks) store.get("").onsuccess = spin; else open.result.close(); };
        spin();
        started();
      };
    })`);
    await restartIotManager(ai.flow);
    await new Promise((r) => setTimeout(r, 2000));
    const released = await proto().evaluate<number>("(window.__holdWorks = false, performance.now())");
    const line = await until(
      () => proto().evaluate<Array<[number, string]>>("window.__migration.lines"),
      (lines) => lines.some(([, text]) => text.includes("AI works moved")),
      "the migration's line",
      90_000,
    ).then((lines) => lines.find(([, text]) => text.includes("AI works moved"))!);
    expect(line[1]).toContain("20 moved, 0 failed, 2 skipped");

    const stored = storedWorks();
    expect(
      stored
        .filter((w) => w.id.startsWith("seed-"))
        .map((w) => w.id)
        .sort(),
    ).toEqual(seededAi.map((r) => r.id));
    expect(
      stored.filter((w) => w.id.startsWith("seed-")).every((w) => w.isAiGenerated && w.width === K80_ID),
    ).toBe(true);
    expect(await inPageIds()).toEqual(lighting.map((r) => r.id));

    // the frames from the migration's read of the page's database to its line
    const { gaps, reads, deletes } = await proto().evaluate<{
      gaps: Array<[number, number]>;
      reads: number[];
      deletes: number[];
    }>("window.__migration");
    expect(reads.filter((t) => t < deletes[0]).length).toBeGreaterThan(0);
    expect(deletes[0]).toBeGreaterThan(released);
    const during = gaps.filter(([t, gap]) => t > released && t - gap < line[0]).map(([, gap]) => gap);
    expect(during.length).toBeGreaterThan(0);
    expect(Math.max(...during)).toBeLessThanOrEqual(100);

    await ai.ui.openDialog();
    const listed = await listedIds();
    expect([...listed].sort()).toEqual(seededAi.map((r) => r.id));
    // newest first
    expect(listed).toEqual(seededAi.map((r) => r.id).reverse());
  }, 240_000);
});
