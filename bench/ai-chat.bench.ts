// The assistant on "proto" (the desktop shell, the stand-in services and a stand-in AI service):
// 10 light requests typed and sent with Enter, 3 s apart at most. ai-chat-first-text: from the
// Enter key to the first answer characters in the bubble; floor: the stand-in's first event for
// the same request, measured from Node. ai-chat-command-to-device: from the Enter key to the K80
// taking the light write's last report; floor: the stand-in's time to its "done" event plus the
// light write's one report times the send wait. Medians of 10.
import { getAiServiceClient } from "../src/ai/service/aiServiceClient";
import { answered, openAssistantRow, sendMessage, type AssistantRow } from "../e2e/assistantFlow";
import { K80, quietFrames } from "../e2e/remapFlow";
import { median, type Figure } from "./figure.ts";
import { SEND_WAIT_MS } from "./simulatedPage.ts";

const MESSAGES = Array.from({ length: 10 }, (_, n) => (n % 2 ? "蓝色，亮度75%" : "红色，亮度25%"));
const SET_LIGHT = 7;
const LIGHT_WRITE_REPORTS = 1;

interface Measured {
  firstText: number[];
  toDevice: number[];
  floorFirst: number[];
  floorDone: number[];
}

/** The stand-in's first event and "done" for each message, from Node. */
async function standInTimes(row: AssistantRow) {
  const client = getAiServiceClient(row.ai.baseUrl);
  const first: number[] = [];
  const done: number[] = [];
  for (const message of MESSAGES) {
    const start = performance.now();
    let seen = false;
    for await (const event of client.sendMsgV2({
      company: "",
      message,
      type: ["light_control", "reply_language:cn"],
    })) {
      if (!seen) first.push(performance.now() - start);
      seen = true;
      if (event.eventType === "done") done.push(performance.now() - start);
    }
  }
  return { first, done };
}

async function measure(): Promise<Measured> {
  const row = await openAssistantRow();
  try {
    await quietFrames(row.proto, K80);
    await row.proto.evaluate(`(() => {
      window.__chat = { enter: [], firstText: [] };
      document.addEventListener("keydown", (e) => {
        if (e.key === "Enter" && !e.shiftKey && e.target.matches("[data-testid=chat-input]"))
          window.__chat.enter.push(performance.timeOrigin + e.timeStamp);
      }, true);
      const seen = new WeakSet();
      new MutationObserver(() => {
        for (const bubble of document.querySelectorAll("[data-bubble=assistant]")) {
          if (seen.has(bubble) || !bubble.textContent) continue;
          seen.add(bubble);
          window.__chat.firstText.push(performance.timeOrigin + performance.now());
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);
    let bubbles = 0;
    const firstText: number[] = [];
    for (const message of MESSAGES) {
      await sendMessage(row.proto, message);
      bubbles += 3;
      await answered(row.proto, bubbles);
      await new Promise((r) => setTimeout(r, 1000));
    }
    const { enter, firstText: texts } = await row.proto.evaluate<{ enter: number[]; firstText: number[] }>(
      "window.__chat",
    );
    const writes = (await row.proto.frames(K80)).filter((f) => f.frame[0] === SET_LIGHT).map((f) => f.at);
    const toDevice = enter.map((at, i) => {
      const next = enter[i + 1] ?? Infinity;
      const write = writes.filter((w) => w >= at && w < next).at(-1);
      if (write === undefined) throw new Error(`message ${i + 1} reached the keyboard with no light write`);
      return write - at;
    });
    // the first answer bubble after each Enter (the follow-up's bubble comes later)
    for (const at of enter) {
      const shown = texts.find((t) => t >= at);
      if (shown === undefined) throw new Error("an answer showed no text");
      firstText.push(shown - at);
    }
    const floors = await standInTimes(row);
    return { firstText, toDevice, floorFirst: floors.first, floorDone: floors.done };
  } finally {
    await row.close();
  }
}

let once: Promise<Measured> | undefined;
const measured = () => (once ??= measure());

export const figures: Figure[] = [
  {
    name: "ai-chat-first-text",
    target: "ratio<=2",
    run: async () => {
      const m = await measured();
      return {
        measured: median(m.firstText),
        floor: median(m.floorFirst),
        unit: "ms",
        remark: `the stand-in's first event from Node; ${m.firstText.length} messages`,
      };
    },
  },
  {
    name: "ai-chat-command-to-device",
    target: "ratio<=6",
    run: async () => {
      const m = await measured();
      const done = median(m.floorDone);
      return {
        measured: median(m.toDevice),
        floor: done + LIGHT_WRITE_REPORTS * SEND_WAIT_MS,
        unit: "ms",
        remark: `the stand-in's "done" ${done.toFixed(0)} ms + ${LIGHT_WRITE_REPORTS} report x ${SEND_WAIT_MS} ms send wait; ${m.toDevice.length} messages`,
      };
    },
  },
];
