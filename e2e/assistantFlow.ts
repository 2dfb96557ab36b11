// The assistant panel's way in for the flow and the benchmarks: "proto" with the K80 and a stand-in
// AI service of the test's own, the panel opened with the pointer and a message typed and sent with
// Enter.
import { startAiStandIn, type RunningAiStandIn } from "../platform/ai/startAiStandIn";
import { LIGHTING_SCENARIO } from "./lightingFlow";
import { chooseDevice, clickOn, openProtoRow, until, type ProtoRow } from "./remapFlow";

export const K80_ID = 3180;
export const ENTRY = "[data-testid=ai-assistant-entry]";
export const INPUT = "[data-testid=chat-input]";

export interface AssistantRow {
  proto: ProtoRow;
  ai: RunningAiStandIn;
  close(): Promise<void>;
}

/**
 * The AI stand-in on a free port (its rate limit raised for the flows; `chatPieceMs` its pause
 * between answer pieces) and the desktop suite built for it.
 */
export async function openAssistantRow(chatPieceMs?: number): Promise<AssistantRow> {
  const ai = await startAiStandIn({ port: 0, rateLimit: { calls: 100_000, windowMs: 10_000 }, chatPieceMs });
  let proto: ProtoRow;
  try {
    proto = await openProtoRow({ width: 1400, height: 900 }, LIGHTING_SCENARIO, { aiService: ai });
  } catch (error) {
    await ai.close();
    throw error;
  }
  await chooseDevice(proto, K80_ID);
  return {
    proto,
    ai,
    async close() {
      await proto.close();
      await ai.close();
    },
  };
}

const count = (row: ProtoRow, selector: string) =>
  row.evaluate<number>(`document.querySelectorAll(${JSON.stringify(selector)}).length`);

export const bubbleTexts = (row: ProtoRow) =>
  row.evaluate<string[]>(`[...document.querySelectorAll("[data-bubble]")].map((b) => b.textContent)`);

/** Opens the panel with the pointer unless it is open. */
export async function openPanel(row: ProtoRow): Promise<void> {
  if ((await count(row, "[data-testid=ai-float]")) === 0) await clickOn(row, ENTRY);
  await until(
    () => count(row, INPUT),
    (n) => n === 1,
    "the assistant's input box",
  );
}

/** Clicks into the input box, types the message and sends it with Enter. */
export async function sendMessage(row: ProtoRow, message: string): Promise<void> {
  await openPanel(row);
  await clickOn(row, INPUT);
  await row.type(message);
  await row.press("Enter");
}

/** Waits until no answer is arriving and gives the bubbles' texts. */
export async function answered(row: ProtoRow, bubbles: number): Promise<string[]> {
  await until(
    async () => [await count(row, "[data-bubble]"), await count(row, "[data-bubble][data-ended=false]")],
    ([all, open]) => all >= bubbles && open === 0,
    `${bubbles} bubbles, all ended`,
  );
  return bubbleTexts(row);
}
