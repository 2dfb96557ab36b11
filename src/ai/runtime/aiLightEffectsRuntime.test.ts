// The AI runtime against a fake light editor and store: reset requests (a device switch sets them),
// restoring and clearing the editor, and applying frames to dynamic and static-only keyboards.
import { describe, expect, test, vi } from "vitest";
import type { DeviceType } from "../../device/connection/types";
import { getSupportDevById } from "../../device/protocols/catalogue/index";
import { AppState } from "../../state/appState";
import { createDJ, type LightFrame } from "../../state/dj";
import { createAiLightEffectsRuntime } from "./aiLightEffectsRuntime";
import { fromPersistedFrames, toPersistedFrames } from "./frameConversions";
import type { AiLightEditorPort, AiStorePort } from "./lightEditorPort";

function fakeEditor(frames: LightFrame[] = []) {
  const editor = {
    totalFrames: frames,
    currentIndex: 0,
    /** What the picture shows: the current frame's colours, or none after a reset. */
    shown: undefined as LightFrame | undefined,
    previewLightEffectAnimation: vi.fn(),
    stopPreviewLightEffectAnimation: vi.fn(),
    updateKeyboardColors: vi.fn(),
    syncCurrentFrameToKeyboardColors: vi.fn(() => {
      // Reads through `editor` at call time, so it sees a replaced `totalFrames`. With an empty
      // list it yields undefined, which stands for a blank picture.
      editor.shown = editor.totalFrames[editor.currentIndex];
    }),
    writeDynamicLightEffects: vi.fn(),
    writeSelectedCustomizationLayer: vi.fn(),
    reset_当前选中按键_单键: vi.fn(),
    reset_当前选中按键_多键: vi.fn(),
    reset_键盘_选中状态: vi.fn(),
  } satisfies AiLightEditorPort & { shown: unknown };
  return editor;
}

/**
 * The keyboard has only KeyA and KeyB, both dark, so a frame naming another key shows how unknown
 * keys are handled. The flag decides which of the editor's two writes `applyFrames` uses.
 */
function fakeStore(supportDynamicLightEffects: boolean): AiStorePort {
  return {
    keyboardState: { keys: { KeyA: { keyColor: 0 }, KeyB: { keyColor: 0 } } },
    supportDynamicLightEffects,
    isUseIotSDK: false,
    isAILightEffectsGeneratingOrSaving: false,
    shouldResetAILightEffectsModalState: false,
    shouldResetAILightEffectsEntryButtonState: false,
    getCurrentDeviceId: () => 3180,
    getCurrentDeviceIdAddr: () => "3180_a",
  };
}

const runtimeOf = (store: AiStorePort, editor: AiLightEditorPort) =>
  createAiLightEffectsRuntime({
    store,
    editor,
    target: { company: "maker", displayName: "K80", layout: () => [] },
    // Nothing is rendered in these tests, so the refresh hook does nothing.
    useRefresh: () => undefined,
  });

const frame = (rgb: number, delay = 100): LightFrame => ({ allKey: [{ key: "KeyA", rgb }], delay });

describe("reset requests", () => {
  test("a device switch sets them; consumeResetRequest gives true once", async () => {
    // A real `AppState` instead of the fake store, so that the flags are set by
    // `handleSwitchDevice` itself and not by the test.
    const store = new AppState();
    const deviceType = (id: number, devAddr: string) =>
      ({ ...getSupportDevById(id)!, connect: "usb", devAddr }) as unknown as DeviceType;
    store.deviceDic = {
      "3180_a": { ...createDJ(deviceType(3180, "3180_a")), isOnline: true },
      "9999_b": { ...createDJ(deviceType(9999, "9999_b")), isOnline: true },
    };
    store.getCurrentDeviceIdAddr();
    const runtime = runtimeOf(store as unknown as AiStorePort, fakeEditor());
    expect(runtime.consumeResetRequest()).toBe(false);
    await store.handleSwitchDevice("9999_b");
    expect(runtime.consumeResetRequest()).toBe(true);
    // The first call also clears the request, so one switch leads to one reset however often the
    // controller refreshes.
    expect(runtime.consumeResetRequest()).toBe(false);
    expect(store.shouldResetAILightEffectsModalState || store.shouldResetAILightEffectsEntryButtonState).toBe(
      false,
    );
  });
});

describe("the light editor around a preview", () => {
  test("restoreLightState past the end shows the last frame and clears the selection", async () => {
    const editor = fakeEditor([frame(1)]);
    const runtime = runtimeOf(fakeStore(true), editor);
    // Index 7 lies past the two frames and is brought back to the last one, index 1.
    const captured = { frames: [frame(0x10), frame(0x20)], currentIndex: 7 };
    await runtime.restoreLightState(captured);
    expect(editor.currentIndex).toBe(1);
    expect(editor.shown).toEqual(frame(0x20));
    // The editor must get its own array: sharing it would let later edits change the captured
    // state, which may be restored again.
    expect(editor.totalFrames).not.toBe(captured.frames);
    expect(editor.stopPreviewLightEffectAnimation).toHaveBeenCalled();
    expect(editor.reset_键盘_选中状态).toHaveBeenCalled();
  });

  test("restoreLightState and clearLightState without frames reset the picture", async () => {
    const editor = fakeEditor([frame(1)]);
    const runtime = runtimeOf(fakeStore(true), editor);
    // With no frames there is no valid index to keep, so 3 becomes 0.
    await runtime.restoreLightState({ frames: [], currentIndex: 3 });
    expect([editor.currentIndex, editor.shown]).toEqual([0, undefined]);
    // Gives the editor a frame again, so the empty list expected below is the work of
    // `clearLightState`.
    editor.totalFrames = [frame(2)];
    await runtime.clearLightState();
    expect([editor.totalFrames, editor.shown]).toEqual([[], undefined]);
  });

  test("a captured state is a copy: later edits do not reach it", () => {
    const editor = fakeEditor([frame(1)]);
    const captured = runtimeOf(fakeStore(true), editor).captureLightState();
    // Changes a colour deep inside the frame, so a copy of just the outer array would not pass.
    editor.totalFrames[0].allKey[0].rgb = 9;
    expect(captured.frames[0].allKey[0].rgb).toBe(1);
  });
});

describe("applyFrames", () => {
  // KeyA differs between the frames, which shows whose colours reach the keyboard; KeyZ is a key
  // the fake store doesn't have.
  const generated = [
    { colors: { KeyA: 0xff0000, KeyZ: 0x00ff00 }, delayCs: 5 },
    { colors: { KeyA: 0x0000ff, KeyZ: 0x00ff00 }, delayCs: 5 },
  ];

  test.each([
    ["a dynamic keyboard: the frames' dynamic write", true, "writeDynamicLightEffects"],
    ["a static-only keyboard: the custom layer", false, "writeSelectedCustomizationLayer"],
  ] as const)("%s", async (_label, dynamic, write) => {
    const store = fakeStore(dynamic);
    const editor = fakeEditor();
    await runtimeOf(store, editor).applyFrames(generated);
    // Both frames reach the editor on either keyboard; only the write that follows differs.
    expect(editor.totalFrames).toHaveLength(2);
    // The editor's delay is ten times `delayCs`: 5 becomes 50.
    expect(editor.totalFrames[0].delay).toBe(50);
    expect(editor[write]).toHaveBeenCalledTimes(1);
    // The write that must stay untouched, so a keyboard getting both writes would fail the test.
    const other =
      write === "writeDynamicLightEffects" ? "writeSelectedCustomizationLayer" : "writeDynamicLightEffects";
    expect(editor[other]).not.toHaveBeenCalled();
    // the first frame's colours; KeyZ is not on this keyboard and is ignored
    expect(store.keyboardState.keys).toEqual({ KeyA: { keyColor: 0xff0000 }, KeyB: { keyColor: 0 } });
    expect(editor.updateKeyboardColors).toHaveBeenCalled();
  });

  test("frames survive the round trip through the light editor's form", () => {
    // The conversions are given the frames alone and no keyboard, so KeyZ survives here although
    // `applyFrames` ignores it when colouring keys. The delay must come back as 5 too.
    expect(fromPersistedFrames(toPersistedFrames(generated))).toEqual(generated);
  });
});
