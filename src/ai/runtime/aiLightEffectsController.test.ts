// The controller's works half against a fake runtime: the save with its placeholder, its notices by
// store, its guards, a device switch during it and the interruption rule; enabling and deleting a
// work; the list read for the current device.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { AiEffectGenerationResult } from "../generation/generateAiKeyboardEffect";
import type { KeyGridFrame } from "../sandbox/types";
import type { PersonalWork, SaveWorkResult } from "../works/personalWork";
import { AiLightEffectsController } from "./aiLightEffectsController";
import { toPersistedFrames } from "./frameConversions";

/**
 * Wraps every key in guillemets, so an expected «…» text also proves that it went through the
 * controller's `translate`.
 */
const translate = (key: string) => `«${key}»`;
/**
 * Takes the place of the global `SVGSVGElement`. The stub and the capture host must use this same
 * class, because a save checks its picture with `instanceof`.
 */
class FakeSvg {}
const frame = (rgb: number): KeyGridFrame => ({ colors: { KeyA: rgb }, delayCs: 5 });
const work = (id: string): PersonalWork => ({
  id,
  name: id,
  colorMap: {},
  frames: [frame(1)],
  isDynamic: false,
});

/**
 * A promise settled from outside. The executor runs at once, so both no-op functions are replaced
 * before the return reads them.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a controller that passes every guard of `saveAiWork`: a result with frames, status done,
 * a painted preview and a picture to draw. A test then breaks just the condition it is about. The
 * single default frame makes a save static.
 */
function setup(frames: KeyGridFrame[] = [frame(0xff0000)]) {
  const device = { id: "3180" as string | undefined, idAddr: "3180_a" as string | undefined };
  let save = deferred<SaveWorkResult>();
  const runtime = {
    personalWorksEnabled: true,
    // Spreads `device` anew on each call, so a test switches the device by changing its fields,
    // while an object the controller fetched earlier keeps the old values.
    getDevice: () => ({ ...device, supportsDynamic: true, usesIot: false }),
    consumeResetRequest: () => false,
    setBusy: vi.fn(),
    captureLightState: vi.fn(() => ({ frames: [], currentIndex: 0 })),
    startExistingPreview: vi.fn(),
    restoreLightState: vi.fn(() => Promise.resolve()),
    generate: vi.fn(),
    applyFrames: vi.fn(() => Promise.resolve()),
    notify: vi.fn(),
    toPersistedFrames,
    listPersonalWorks: vi.fn((id: string) => Promise.resolve([work(`listed-${id}`)])),
    saveWork: vi.fn(() => save.promise),
    deleteWork: vi.fn(() => Promise.resolve(true)),
    migrateWorksWhenIotConnects: vi.fn(),
  };
  const c = new AiLightEffectsController(runtime, translate);
  const result: AiEffectGenerationResult = { frames, canvasFrames: [], mode: "dynamic", logs: [] };
  // Set directly, since `generate` is a bare mock here and yields no result.
  c.result = result;
  c.status = "done";
  c.previewCaptureReady = true;
  c.previewCaptureHost = {
    // Answers only the exact selector built from the capture class; for a different one the save
    // would return without storing or notifying.
    querySelector: (s: string) => (s === ".lightSettingsKeyboardSvg" ? new FakeSvg() : null),
  } as unknown as HTMLElement;
  return {
    c,
    runtime,
    device,
    finishSave: (r: SaveWorkResult) => save.resolve(r),
    failSave: (e: unknown) => save.reject(e),
    renewSave: () => (save = deferred<SaveWorkResult>()),
    notices: () => runtime.notify.mock.calls.map(([type, text]) => `${type} ${text}`),
  };
}

/** Lets the save reach `saveWork` (it waits for a paint first). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

// The controller looks the global up at each check, so stubbing it before each test is early
// enough even though the module is already loaded.
beforeEach(() => vi.stubGlobal("SVGSVGElement", FakeSvg));
afterEach(() => vi.unstubAllGlobals());

describe("saving", () => {
  // The frame count alone decides the type: one frame is static, two are dynamic. An empty name
  // falls back to the translated unnamed title.
  test.each([
    { frames: [frame(1)], name: "", type: "static", title: "«未命名灯效»" },
    { frames: [frame(1), frame(2)], name: "波浪", type: "dynamic", title: "波浪" },
  ])("$type: $frames.length frame(s), title $title", async ({ frames, name, type, title }) => {
    const { c, runtime, finishSave } = setup(frames);
    c.changeEffectName(name);
    // Not awaited yet: the save stays pending until `finishSave` settles the fake store's promise,
    // so awaiting here would hang.
    const saving = c.saveAiWork();
    await settle();
    expect(runtime.saveWork).toHaveBeenCalledWith({
      title,
      type,
      frames: toPersistedFrames(frames),
      keyboardSvgForCapture: expect.any(FakeSvg),
    });
    finishSave({ storage: "inPageDb", work: work("new") });
    await saving;
  });

  test("in-page: a placeholder first while it runs, then the work and one success notice", async () => {
    const { c, runtime, finishSave, notices } = setup();
    c.works = [work("old")];
    const saving = c.saveAiWork();
    // Checked before anything is awaited: the lock and the placeholder are set in the synchronous
    // part of `saveAiWork`.
    expect([c.isSaving, c.works.length]).toEqual([true, 2]);
    expect(c.works[0]).toMatchObject({
      name: "«保存中»",
      isSavingPlaceholder: true,
      frames: [],
      colorMap: {},
    });
    // The tail is a random number below 0x1000000 in hex, padded to six digits: 0xab becomes
    // 0000ab.
    expect(c.works[0].id).toMatch(/^ai-saving-\d+-[0-9a-f]{6}$/);
    expect(runtime.setBusy).toHaveBeenLastCalledWith(true);
    await settle();
    finishSave({ storage: "inPageDb", work: work("new") });
    await saving;
    expect([c.works.map((w) => w.id), c.isSaving, notices()]).toEqual([
      ["new", "old"],
      false,
      ["success «保存静态灯效成功»"],
    ]);
    expect(runtime.setBusy).toHaveBeenLastCalledWith(false);
  });

  test("a second click during the save is ignored", async () => {
    const { c, runtime, finishSave } = setup();
    const saving = c.saveAiWork();
    // This click comes before the save has reached `saveWork`, the one after `settle` while
    // `saveWork` is pending. The `saving` flag, set synchronously, turns both away.
    void c.saveAiWork();
    await settle();
    void c.saveAiWork();
    finishSave({ storage: "inPageDb", work: work("new") });
    await saving;
    expect(runtime.saveWork).toHaveBeenCalledTimes(1);
    expect(c.works.map((w) => w.id)).toEqual(["new"]);
  });

  // Only an in-page store makes the controller notify; for "iot" it returns before its notices. A
  // result without `work` means the store refused, so no card appears.
  test.each<{ name: string; result: SaveWorkResult; frames: number; works: string[]; notices: string[] }>([
    {
      name: "IoT stored: the card, no notice of ours",
      result: { storage: "iot", work: work("n") },
      frames: 1,
      works: ["n"],
      notices: [],
    },
    {
      name: "IoT refused: no card, no second notice",
      result: { storage: "iot" },
      frames: 1,
      works: [],
      notices: [],
    },
    {
      name: "in-page refused",
      result: { storage: "inPageDb" },
      frames: 2,
      works: [],
      notices: ["error «保存动态灯效失败»"],
    },
  ])("$name", async ({ result, frames, works, notices: expected }) => {
    // The count picks the text: two frames make the save dynamic, hence the dynamic failure notice
    // in the last row.
    const { c, finishSave, notices } = setup(Array.from({ length: frames }, (_, i) => frame(i)));
    const saving = c.saveAiWork();
    await settle();
    finishSave(result);
    await saving;
    expect([c.works.map((w) => w.id), notices()]).toEqual([works, expected]);
  });

  test("a device switch after the work was stored: its success is told, its card left to that device", async () => {
    const { c, device, finishSave, notices } = setup();
    const saving = c.saveAiWork();
    await settle();
    // `saveWork` is already running, so the switch can't stop it. Once it resolves, the device key
    // differs from the one kept at the start, and the card is left out of this list.
    device.idAddr = "3108_b";
    finishSave({ storage: "inPageDb", work: work("new") });
    await saving;
    expect([c.works, notices()]).toEqual([[], ["success «保存静态灯效成功»"]]);
  });

  test("a device switch before the save starts: «保存失败», nothing stored", async () => {
    const { c, runtime, device, notices } = setup();
    const saving = c.saveAiWork();
    // The save has passed its device check and is waiting for the paint. The second check after
    // that wait sees the missing key and throws before `saveWork` is called.
    device.idAddr = undefined;
    await saving;
    expect(runtime.saveWork).not.toHaveBeenCalled();
    expect([c.works, c.isSaving, notices()]).toEqual([[], false, ["error «保存失败»"]]);
  });

  test.each([
    { interrupted: true, notices: [] },
    { interrupted: false, notices: ["error «已中断保存: 用户取消»"] },
  ])("a failure with «已中断保存», interrupted $interrupted", async ({ interrupted, notices: expected }) => {
    const { c, failSave, notices } = setup();
    const saving = c.saveAiWork();
    await settle();
    // Has to be set after the save began, because `saveAiWork` clears the flag at its start.
    c.saveInterrupted = interrupted;
    failSave(new Error("已中断保存: 用户取消"));
    await saving;
    // The flag is false again in both cases, so one interruption can't silence the failure of a
    // later save.
    expect([c.works, c.isSaving, c.saveInterrupted, notices()]).toEqual([[], false, false, expected]);
  });

  // Each row breaks one guard. Only the missing device id is told to the user; the others return
  // silently.
  test.each<{ name: string; change: (s: ReturnType<typeof setup>) => void; notices: string[] }>([
    { name: "no device id", change: (s) => (s.device.id = undefined), notices: ["error «获取设备ID失败»"] },
    { name: "the preview not ready", change: (s) => (s.c.previewCaptureReady = false), notices: [] },
    { name: "no picture to draw", change: (s) => (s.c.previewCaptureHost = null), notices: [] },
    { name: "no frames", change: (s) => (s.c.result!.frames = []), notices: [] },
    { name: "a generation running", change: (s) => (s.c.status = "loading"), notices: [] },
  ])("nothing saved: $name", async ({ change, notices: expected }) => {
    const s = setup();
    change(s);
    // Can be awaited directly, as each guard returns before the save's first wait.
    await s.c.saveAiWork();
    expect([s.runtime.saveWork.mock.calls.length, s.c.works, s.c.isSaving, s.notices()]).toEqual([
      0,
      [],
      false,
      expected,
    ]);
  });
});

describe("the works of the library", () => {
  test("read for the current device when the dialog opens and again when the device changes", async () => {
    const { c, runtime, device } = setup();
    c.refresh();
    // While the dialog is closed a refresh reads no list.
    expect(runtime.listPersonalWorks).not.toHaveBeenCalled();
    c.open();
    c.refresh();
    // No second read: `loadWorks` notes the device synchronously, before the first list has
    // arrived.
    c.refresh();
    await settle();
    device.id = "3108";
    device.idAddr = "3108_b";
    c.refresh();
    await settle();
    expect(runtime.listPersonalWorks.mock.calls).toEqual([["3180"], ["3108"]]);
    expect(c.works.map((w) => w.id)).toEqual(["listed-3108"]);
    // All four refreshes count, the one with the dialog closed too, since the migration is tried
    // before the open check.
    expect(runtime.migrateWorksWhenIotConnects).toHaveBeenCalledTimes(4);
  });

  test("delete: the card goes only when the library reports it gone", async () => {
    const { c, runtime, notices } = setup();
    c.works = [work("a"), work("b")];
    await c.deleteWork("a");
    // Holds for one call only; the default answer of the mock is true, which the first delete
    // used.
    runtime.deleteWork.mockResolvedValueOnce(false);
    await c.deleteWork("b");
    expect([c.works.map((w) => w.id), notices()]).toEqual([
      ["b"],
      ["success «删除成功»", "error «删除失败»"],
    ]);
  });

  test("enable plays the work's frames; a failed write puts the editor back", async () => {
    const { c, runtime, notices } = setup();
    c.works = [work("a")];
    await c.enableWork("a");
    expect(runtime.applyFrames).toHaveBeenCalledWith([frame(1)]);
    expect(runtime.startExistingPreview).toHaveBeenCalledTimes(1);
    runtime.applyFrames.mockRejectedValueOnce(new Error("write failed"));
    await c.enableWork("a");
    // The state put back was captured by the first `enableWork`; the second reuses it, as nothing
    // reopened or reset the dialog in between.
    expect(runtime.restoreLightState).toHaveBeenCalledWith({ frames: [], currentIndex: 0 });
    expect(notices()).toEqual(["error «write failed»"]);
  });
});
