// The AI assistant end to end on "proto" (the simulated K80, the stand-in services and a stand-in
// AI service), keyboard and pointer only: a light request by chat reaches the keyboard through the
// settings task, an effect it lacks changes nothing, a closed panel cancels the answer, a stopped
// service gives an error bubble, and a flood of tool calls writes nothing.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { getSupportDevById } from "../src/device/protocols/catalogue/index";
import { startAiStandIn } from "../platform/ai/startAiStandIn";
import { LANGUAGE_CODES } from "../src/app/language/languageTables";
import { ASSISTANT_PHRASES } from "../platform/ai/assistantPhrases";
import {
  answered,
  bubbleTexts,
  openAssistantRow,
  openPanel,
  sendMessage,
  type AssistantRow,
} from "./assistantFlow";
import { K80, quietFrames, until } from "./remapFlow";

/** The K80's light types, in its layout's order. */
const K80_TYPES = getSupportDevById(3180)!
  .lightLayout!.types.map((entry) => entry.type)
  .join(", ");

/** The failure text of the assistant in every pack (the page shows the shell's language). */
const FAILURE_TEXTS = Promise.all(
  LANGUAGE_CODES.map(async (code) => {
    const pack = (await import(`../src/JSON/strings_json_${code}.ts`)) as Record<
      string,
      Record<string, string>
    >;
    return pack[`strings_json_${code}`]["AI助手请求失败"];
  }),
);

const PIECE_MS = 50;
let row: AssistantRow;
beforeAll(async () => {
  // pieces 50 ms apart: each arrives on its own, so the arriving answer is seen
  row = await openAssistantRow(PIECE_MS);
  await quietFrames(row.proto, K80);
}, 240_000);
afterAll(async () => {
  await row?.close();
});

const LIGHT_WRITE = 7;
const lightWrites = async () => (await row.proto.frames(K80)).filter((f) => f.frame[0] === LIGHT_WRITE);
const bubbleCount = async () => (await bubbleTexts(row.proto)).length;

/** Records in the page whether an ellipsis and a running mark were ever shown. */
const watchBubbles = () =>
  row.proto.evaluate(`(() => {
    window.__seen = { ellipsis: false, dots: false };
    const look = () => {
      if (document.querySelector("[data-testid=chat-ellipsis]")) window.__seen.ellipsis = true;
      if (document.querySelector("[data-bubble][data-ended=false]")) window.__seen.dots = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);

/** Waits until the keyboard has had no light write for a while; gives the writes so far. */
async function settledWrites() {
  await new Promise((r) => setTimeout(r, 1500));
  return (await lightWrites()).length;
}

describe("a light request by chat", () => {
  test("red at half brightness: the answer streams, the settings task writes, the follow-up appears", async () => {
    const before = await settledWrites();
    const shown = await bubbleCount();
    await watchBubbles();
    await sendMessage(row.proto, "把灯光调成红色，亮度50%");
    const texts = await answered(row.proto, shown + 3);
    expect(texts.slice(shown)).toEqual([
      "把灯光调成红色，亮度50%",
      ASSISTANT_PHRASES.cn.working,
      ASSISTANT_PHRASES.cn.done,
    ]);
    expect(await row.proto.evaluate("window.__seen")).toEqual({ ellipsis: true, dots: true });
    // mode and speed stay; brightness step 2, single colour, option 0, red
    await expect
      .poll(async () => (await row.proto.lightState(K80))!.main.slice(2), { timeout: 10_000 })
      .toEqual([2, 0x00, 0xff, 0x00, 0x00]);
    const writes = await lightWrites();
    expect(writes.length).toBeGreaterThan(before);
    const main = (await row.proto.lightState(K80))!.main;
    expect(writes.at(-1)!.frame.slice(0, 8)).toEqual([LIGHT_WRITE, ...main]);
  });

  test("an effect the K80 lacks: the answer names the supported types, nothing is written", async () => {
    const before = await settledWrites();
    const shown = await bubbleCount();
    await sendMessage(row.proto, "灯效换成音乐律动");
    const texts = await answered(row.proto, shown + 3);
    expect(texts.at(-1)).toBe(
      `${ASSISTANT_PHRASES.cn.failed}\n- Light type LightMusicFollow2 is not supported, supported light types: ${K80_TYPES}`,
    );
    expect(await settledWrites()).toBe(before);
  });

  test("a flood of tool calls is refused whole: nothing is written", async () => {
    const before = await settledWrites();
    const shown = await bubbleCount();
    await sendMessage(row.proto, "[[fault:many-tools:100]] 蓝色");
    const texts = await answered(row.proto, shown + 3);
    expect(texts.at(-1)).toContain("Too many light commands: 100 (at most 32)");
    expect(await settledWrites()).toBe(before);
  });
});

describe("cancelled and failed answers", () => {
  test("the panel closed while the answer arrives: the stand-in logs the cancellation, nothing runs", async () => {
    const before = await settledWrites();
    row.ai.standIn.log.length = 0;
    await sendMessage(row.proto, "[[delay:4000]] 绿色");
    await until(
      () => Promise.resolve(row.ai.standIn.log.length),
      (n) => n === 1,
      "the chat call",
    );
    await row.proto.press("Escape");
    await until(
      () => row.proto.evaluate<number>(`document.querySelectorAll("[data-testid=ai-float]").length`),
      (n) => n === 0,
      "the panel to close",
    );
    await expect.poll(() => row.ai.standIn.log[0]?.outcome, { timeout: 5000 }).toBe("cancelled");
    expect(await settledWrites()).toBe(before);
  });

  test("the stand-in stopped: an error bubble, and the panel answers again once it is back", async () => {
    const port = row.ai.port;
    await row.ai.close();
    try {
      await openPanel(row.proto);
      const shown = await bubbleCount();
      await sendMessage(row.proto, "红色");
      const texts = await answered(row.proto, shown + 2);
      const last = texts.at(-1)!;
      const failures = await FAILURE_TEXTS;
      expect(
        failures.some((text) => last.startsWith(`${text}: `)),
        last,
      ).toBe(true);
      const errors = await row.proto.evaluate<string[]>(
        `[...document.querySelectorAll("[data-bubble][data-error=true]")].map((b) => b.textContent)`,
      );
      expect(errors.at(-1)).toBe(last);
    } finally {
      const origin = await row.proto.evaluate<string>("location.origin");
      row.ai = await startAiStandIn({
        port,
        chatPieceMs: PIECE_MS,
        rateLimit: { calls: 100_000, windowMs: 10_000 },
        origins: [origin],
      });
    }
    const shown = await bubbleCount();
    await sendMessage(row.proto, "请问你能做什么");
    const texts = await answered(row.proto, shown + 2);
    expect(texts.at(-1)).toBe(ASSISTANT_PHRASES.cn.nothing);
  });
});
