// The AI light-effect dialog's way in for the flows: the stand-in AI service and "proto" with the
// light editor's tab open, the dialog's fields, a generation up to its painted result, the runner
// game, and the K80's light animation frames as docs/protocol.md lays them out.
import { afterAll, beforeAll } from "vitest";
import { startAiStandIn, type RunningAiStandIn } from "../platform/ai/startAiStandIn";
import { k80LayerBytes, k80Position, LIGHTING_ENTRY, LIGHTING_SCENARIO, openLighting } from "./lightingFlow";
import {
  chooseDevice,
  clickOn,
  openProtoRow,
  pageTexts,
  quietFrames,
  until,
  type ProtoRow,
} from "./remapFlow";

export const K80 = "keyboard";
export const SET_USERGIF = 18;
export const DIALOG = '[data-ai-light-effects-dialog="true"]';

export interface AiFlow {
  proto: ProtoRow;
  service: RunningAiStandIn;
  /** A text as the page's language pack shows it. */
  tr(key: string): string;
  close(): Promise<void>;
}

/** The stand-in AI service and "proto" on the K80's light editor tab, its AI entry shown. */
export async function openAiFlow(): Promise<AiFlow> {
  const service = await startAiStandIn({ port: 0, rateLimit: { calls: 10_000, windowMs: 10_000 } });
  const proto = await openProtoRow({ width: 1600, height: 1000 }, LIGHTING_SCENARIO, { aiService: service });
  await openLighting(proto, 3180);
  const texts = await pageTexts(proto);
  const flow: AiFlow = {
    proto,
    service,
    tr: (key) => texts[key] ?? key,
    close: async () => {
      await proto.close();
      await service.close();
    },
  };
  await openLighting(proto, 3180);
  await toLightEditor(flow);
  return flow;
}

/**
 * The light editor's tab of the lighting page, its AI entry shown, the K80 done with its reads. The
 * page may come back on the editor's tab by itself, and after a restart of the IoT manager the device
 * list changes for a while: a way in that such a change cut short is tried again.
 */
async function toLightEditor(flow: Pick<AiFlow, "proto" | "tr">, quiet = true): Promise<void> {
  const { proto } = flow;
  const count = (selector: string) =>
    proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);
  const entry = () => count("[data-testid=ai-entry]");
  const end = Date.now() + 90_000;
  for (;;) {
    try {
      if ((await count("[data-testid=light-effect]")) === 0 && (await entry()) === 0) {
        await chooseDevice(proto, 3180);
        await clickOn(proto, LIGHTING_ENTRY);
        await until(
          async () => (await count("[data-testid=light-effect]")) + (await entry()),
          (n) => n > 0,
          "the lighting page",
          10_000,
        );
      }
      if ((await entry()) === 0) await aiDialog(flow).clickText(flow.tr("灯光编辑"));
      await until(entry, (n) => n === 1, "the AI entry in the light editor's tab", 10_000);
      break;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
  if (quiet) await quietFrames(proto, K80);
}

/**
 * Stops the IoT manager and waits for the page to start it again (its status line through "正在尝试重启IOT"
 * to empty), then goes back to the light editor's tab once the K80 is listed again. The IoT manager
 * starts the simulated devices anew, so their frames cannot be read after it.
 */
export async function restartIotManager(flow: AiFlow): Promise<void> {
  const { proto } = flow;
  // the status line's texts, each as it changes
  await proto.evaluate(`(() => {
    const seen = (globalThis.__statusTexts = []);
    const line = document.querySelector("[data-testid=iot-status]");
    new MutationObserver(() => {
      if (seen.at(-1) !== line.textContent) seen.push(line.textContent);
    }).observe(line, { childList: true, characterData: true, subtree: true });
  })()`);
  if (!(await proto.services.host.stopProgram("iot_manager_rs")))
    throw new Error("The IoT manager did not stop.");
  await until(
    () => proto.evaluate<string[]>("globalThis.__statusTexts"),
    (seen) => seen.includes(flow.tr("正在尝试重启IOT")) && seen.at(-1) === "",
    "the page to start the IoT manager again",
    60_000,
  );
  await toLightEditor(flow, false);
}

/** The flow opened once for the test file (and closed after it), with its dialog driver. */
export function aiFlowOfFile(): { flow: AiFlow; ui: AiDialog } {
  const opened = {} as { flow: AiFlow; ui: AiDialog };
  beforeAll(async () => {
    opened.flow = await openAiFlow();
    opened.ui = aiDialog(opened.flow);
  }, 300_000);
  afterAll(async () => {
    await opened.flow?.close();
  });
  return opened;
}

export type AiDialog = ReturnType<typeof aiDialog>;

/** The dialog driven by the pointer and the keyboard. */
export function aiDialog({ proto, tr }: Pick<AiFlow, "proto" | "tr">) {
  const count = (selector: string) =>
    proto.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

  /** Clicks the innermost element under `scope` whose text is `text`. */
  async function clickText(text: string, scope = "body"): Promise<void> {
    const found = await proto.evaluate<boolean>(`(() => {
      document.querySelectorAll("[data-e2e-target]").forEach((e) => e.removeAttribute("data-e2e-target"));
      const all = [...document.querySelectorAll(${JSON.stringify(`${scope} *`)})]
        .filter((e) => e.textContent.trim() === ${JSON.stringify(text)} && e.getClientRects().length > 0);
      const inner = all.find((e) => !all.some((o) => o !== e && e.contains(o)));
      if (inner) inner.setAttribute("data-e2e-target", "");
      return !!inner;
    })()`);
    if (!found) throw new Error(`Nothing shows "${text}".`);
    await clickOn(proto, "[data-e2e-target]");
  }

  /** Opens the dialog, from the light editor's tab again when the page has left it. */
  async function openDialog(): Promise<void> {
    if ((await count(DIALOG)) === 0 && (await count("[data-testid=ai-entry]")) === 0)
      await toLightEditor({ proto, tr }, false);
    if ((await count(DIALOG)) === 0) await clickOn(proto, "[data-testid=ai-entry]");
    await until(
      () => count(DIALOG),
      (n) => n === 1,
      "the AI dialog",
    );
  }

  async function closeDialog(): Promise<void> {
    await clickOn(proto, `${DIALOG} [aria-label="${tr("关闭")}"]`);
    await until(
      () => count(DIALOG),
      (n) => n === 0,
      "the dialog closed",
    );
  }

  /** Replaces a field's text by typing: a click into it, its text erased key by key, the new text. */
  async function typeInto(testId: string, text: string): Promise<void> {
    const field = `[data-testid=${testId}]`;
    await clickOn(proto, field);
    await proto.press("End");
    const length = await proto.evaluate<number>(
      `document.querySelector(${JSON.stringify(field)}).value.length`,
    );
    for (let i = 0; i < length; i++) await proto.press("Backspace");
    await proto.type(text);
  }

  async function generate(description: string): Promise<void> {
    await openDialog();
    await typeInto("ai-description", description);
    await clickOn(proto, "[data-testid=ai-generate]");
  }

  const generateButton = () =>
    proto.evaluate<string>(`document.querySelector("[data-testid=ai-generate]")?.textContent ?? ""`);
  const idleAgain = () =>
    until(generateButton, (text) => text.includes(tr("立即生成灯效")), "the dialog idle", 60_000);

  const paneView = () =>
    proto.evaluate<string | undefined>(
      `document.querySelector(${JSON.stringify(`${DIALOG} [data-testid=ai-preview-pane]`)})?.dataset.view`,
    );
  const resultButton = () => count(`${DIALOG} [data-testid=ai-view-result]`);

  /** Waits for the generation's result and shows it: from the runner game through "查看生成灯效". */
  async function theResult(): Promise<void> {
    await until(
      async () => [await paneView(), await resultButton()] as const,
      ([view, button]) => view === "result" || button === 1,
      "a result",
      60_000,
    );
    if ((await paneView()) === "game") await clickOn(proto, `${DIALOG} [data-testid=ai-view-result]`);
    await until(paneView, (view) => view === "result", "the painted keyboard");
  }

  /** The preview keyboard's caps: code → fill. */
  const previewFills = () =>
    proto.evaluate<Record<string, string>>(`Object.fromEntries([...document.querySelectorAll(
      '[data-testid=ai-preview-keyboard] #default g g')].map((g) => [g.id.replace("#", ""), g.querySelector("rect")?.getAttribute("fill")]))`);

  /** A member of the runner game's one instance in the pane's frame. */
  const game = (expression: string) =>
    proto.evaluate<unknown>(
      `document.querySelector("[data-testid=ai-runner-game]")?.contentWindow?.Runner?.instance_?.${expression}`,
    );

  return {
    count,
    clickText,
    openDialog,
    closeDialog,
    typeInto,
    generate,
    generateButton,
    idleAgain,
    paneView,
    resultButton,
    theResult,
    previewFills,
    game,
  };
}

/** The K80's positions of the keys of a colour map that the K80's matrix names. */
export const mappedPositions = (colours: Record<string, number>) =>
  Object.keys(colours)
    .map((code) => k80Position(code))
    .filter((p): p is number => p !== undefined && p < 128);

/** The animation's colour bytes for key colours, as the K80 keeps them (three bytes per position). */
export function animationBytes(colours: Record<string, number>): number[] {
  const bytes = k80LayerBytes(colours);
  return [...bytes, ...new Array<number>(7 * 56 - bytes.length).fill(0)];
}

/**
 * Waits for a whole light animation write after the first `before` frames the K80 got: 7 chunks of
 * `SET_USERGIF` per animation frame.
 */
export async function animationWrite(proto: ProtoRow, before: number): Promise<number[][]> {
  const sent = async () =>
    (await proto.frames(K80))
      .slice(before)
      .filter((f) => f.frame[0] === SET_USERGIF)
      .map((f) => f.frame);
  return until(sent, (c) => c.length > 0 && c.length === 7 * c[0][4], "the frames' write", 60_000);
}

/** The 384 colour bytes of animation frame `frame` of a write. */
export const framePayload = (chunks: number[][], frame: number) =>
  chunks.slice(7 * frame, 7 * frame + 7).flatMap((c) => c.slice(8, 64));
