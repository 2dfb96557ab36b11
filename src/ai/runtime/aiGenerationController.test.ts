// The controller's generation half against a fake runtime: results, failures as notices cut to
// 300 characters, a device switch during a generation, samples and their fallback, and the preview.
import { describe, expect, test, vi } from "vitest";
import { buildAiEffectPrompt, builtInEffectSamples } from "../generation/effectSamples";
import type {
  AiEffectGenerationOptions,
  AiEffectGenerationResult,
} from "../generation/generateAiKeyboardEffect";
import { AiGenerationController } from "./aiGenerationController";

/**
 * The marks show in an assertion whether a text went through translation.
 */
const translate = (key: string) => `«${key}»`;
const result: AiEffectGenerationResult = {
  frames: [{ colors: { KeyA: 0xff0000 }, delayCs: 5 }],
  canvasFrames: [],
  mode: "static",
  logs: [],
};

/**
 * The device address and the reset flag live in a state object that the fake runtime reads on each
 * call, so a test can switch the device after the controller is built. Reading the flag also
 * clears it, so one request is seen once.
 */
function setup(generate: (signal: AbortSignal) => Promise<AiEffectGenerationResult>) {
  const state = { idAddr: "3180_a", reset: false };
  const runtime = {
    getDevice: () => ({ id: "3180", idAddr: state.idAddr, supportsDynamic: true, usesIot: false }),
    consumeResetRequest: () => {
      const was = state.reset;
      state.reset = false;
      return was;
    },
    setBusy: vi.fn(),
    captureLightState: vi.fn(() => ({ frames: [], currentIndex: 0 })),
    startExistingPreview: vi.fn(),
    restoreLightState: vi.fn(() => Promise.resolve()),
    generate: vi.fn(
      (_d: string, signal: AbortSignal | undefined, _r?: unknown, _o?: AiEffectGenerationOptions) =>
        generate(signal!),
    ),
    applyFrames: vi.fn(() => Promise.resolve()),
    notify: vi.fn(),
  };
  const controller = new AiGenerationController(runtime, translate);
  // Gives the tests a free description to send, so they can call generate at once.
  controller.changeDescription("红色波浪");
  return { controller, runtime, state };
}

describe("a generation", () => {
  test("a result: done, busy around it; closed dialog: the popup, cleared by open", async () => {
    const { controller, runtime } = setup(() => Promise.resolve(result));
    await controller.generate();
    // The dialog was never opened here, so the result is announced by the popup.
    expect([controller.status, controller.result, controller.showResultPopup]).toEqual([
      "done",
      result,
      true,
    ]);
    // Compares the whole call list: busy is set once and released once, with nothing after it.
    expect(runtime.setBusy.mock.calls).toEqual([[true], [false]]);
    controller.open();
    expect(controller.showResultPopup).toBe(false);
  });

  test("a failure: idle and an error notice in the page's language, cut to 300 characters", async () => {
    // 400 letters, 7 characters of markup and the 2 marks of translate make 409, well over the
    // limit.
    const long = `<b>${"x".repeat(400)}</b>`;
    const { controller, runtime } = setup(() => Promise.reject(new Error(long)));
    await controller.generate();
    expect(controller.status).toBe("idle");
    const [type, message] = runtime.notify.mock.calls[0] as [string, string];
    expect(type).toBe("error");
    // The cut comes after translation: the opening mark counts towards the 300 and the closing one
    // is lost. Cutting first would give 302.
    expect(message).toHaveLength(300);
    expect(message.startsWith("«<b>xxx")).toBe(true);
    expect(runtime.applyFrames).not.toHaveBeenCalled();
  });

  test("a device switch during the generation: aborted, nothing applied or shown", async () => {
    // The signal and the resolve function are taken out of the fake call, so the test can watch
    // the abort and decide when the result arrives.
    let seen: AbortSignal | undefined;
    let finish: (r: AiEffectGenerationResult) => void = () => undefined;
    const { controller, runtime, state } = setup((signal) => {
      seen = signal;
      return new Promise((resolve) => (finish = resolve));
    });
    // Not awaited, because the generation must still be running when the device changes. The
    // controller has to reach the runtime before its first wait, or the signal would still be
    // undefined at the check below.
    const running = controller.generate();
    state.idAddr = "9999_b";
    state.reset = true;
    // The switch is noticed through refresh; changing the state alone tells the controller
    // nothing.
    controller.refresh();
    expect(seen?.aborted).toBe(true);
    // The answer arrives although the signal was aborted. The controller must drop it, or frames
    // made for the old device would show up for the new one.
    finish(result);
    await running;
    expect([controller.status, controller.result, controller.showResultPopup]).toEqual([
      "idle",
      undefined,
      false,
    ]);
    // An abort caused by a device switch is not a failure, so the user gets no notice.
    expect(runtime.notify).not.toHaveBeenCalled();
  });
});

describe("samples", () => {
  test("a sample's prompt is sent with its rules and its fallback; a free description gets none", async () => {
    const { controller, runtime } = setup(() => Promise.resolve(result));
    const sample = builtInEffectSamples[1];
    controller.selectSample(sample.labelKey);
    // Both fields hold translated text, while the sample itself is identified by its untranslated
    // label key.
    expect([controller.effectName, controller.description]).toEqual([
      translate(sample.labelKey),
      translate(sample.prompt),
    ]);
    await controller.generate();
    // The text sent is built from the sample's own prompt, so it differs from the description
    // shown in the field.
    expect(runtime.generate.mock.calls[0][0]).toBe(buildAiEffectPrompt(sample.prompt, translate));
    expect(runtime.generate.mock.calls[0][3]).toMatchObject({
      sampleFallbackLabelKey: sample.labelKey,
      maxClientFixAttempts: 4,
    });
    // Editing the description clears the chosen sample. Otherwise a failed free description could
    // fall back to a sample it has nothing to do with.
    controller.changeDescription("blue rain");
    expect(controller.selectedSampleValue).toBe("");
    await controller.generate();
    expect(runtime.generate.mock.calls[1][0]).toBe("blue rain");
    expect(runtime.generate.mock.calls[1][3]).toMatchObject({ sampleFallbackLabelKey: undefined });
  });

  test("the name is cut to 20 UTF-16 units and the description to 2000 characters", () => {
    const { controller } = setup(() => Promise.resolve(result));
    controller.changeEffectName("a".repeat(25));
    // The emoji takes two UTF-16 units. A limit counted in units would keep only 1000 of them, and
    // an odd limit could split one in half.
    controller.changeDescription("😀".repeat(2100));
    expect(controller.effectName).toHaveLength(20);
    // Spreading the string counts code points; its length property would be 4000 here.
    expect([...controller.description]).toHaveLength(2000);
  });
});

describe("the preview on the device", () => {
  test("captures once per opening, applies and starts; a failed write puts the editor back", async () => {
    const { controller, runtime } = setup(() => Promise.resolve(result));
    // The capture belongs to one opening of the dialog, so the dialog is opened before the
    // previews.
    controller.open();
    await controller.generate();
    await controller.previewOnDevice();
    await controller.previewOnDevice();
    // Two previews, one capture: a second one would take the previewed light for the editor's own
    // state and lose what has to be restored.
    expect(runtime.captureLightState).toHaveBeenCalledTimes(1);
    expect(runtime.applyFrames).toHaveBeenCalledWith(result.frames);
    expect(runtime.startExistingPreview).toHaveBeenCalledTimes(2);
    // Only the next write fails; the two previews before it went through.
    runtime.applyFrames.mockRejectedValueOnce(new Error("write failed"));
    await controller.previewOnDevice();
    // The state put back is the one captured at the first preview of this opening.
    expect(runtime.restoreLightState).toHaveBeenCalledWith({ frames: [], currentIndex: 0 });
    expect(runtime.notify).toHaveBeenCalledWith("error", "«write failed»");
  });
});
