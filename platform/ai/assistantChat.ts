// The stand-in's assistant: what one chat request is answered with. A message is read into light
// tool calls (assistantReading.ts) and answered in the reply language its `type` names
// ("reply_language:<code>"); a follow-up (no message, the history ending in tool results) is
// answered with a summary of those results. Markers in the message inject faults.
import { ASSISTANT_PHRASES, phrasesFor } from "./assistantPhrases.ts";
import { readLightRequest, type ToolCallPlan } from "./assistantReading.ts";
import { STATUSES, type FaultStatus } from "./markers.ts";

export interface ChatEvent {
  eventType: "text" | "tool_call" | "done" | "error";
  message?: string;
  toolName?: string;
  toolArgumentsJson?: string;
  toolCallId?: string;
  toolIndex?: number;
  toolCount?: number;
}

export interface ChatHistoryEntry {
  role: string;
  content: string;
  toolCallId?: string;
}

export interface ChatRequest {
  message: string;
  type: readonly string[];
  history: readonly ChatHistoryEntry[];
}

export interface ChatPlan {
  /** The events in order; text pieces are paced by the caller. */
  events: ChatEvent[];
  delayMs: number;
  status?: FaultStatus;
}

export const CHAT_FAULTS = ["markup", "bad-args", "unknown-tool", "many-tools"] as const;
export type ChatFault = (typeof CHAT_FAULTS)[number];

interface ChatMarkers {
  fault?: ChatFault;
  /** The count of many-tools. */
  count: number;
  status?: FaultStatus;
  delayMs: number;
}

const CHAT_MARKER = /\[\[(fault|status|delay):([^\]]*)\]\]/g;
const PIECE_LENGTH = 6;
const MAX_MANY_TOOLS = 10_000;

/** The markers of a chat message; throws with a clear text for one it does not know. */
export function readChatMarkers(message: string): ChatMarkers {
  const markers: ChatMarkers = { count: 0, delayMs: 0 };
  for (const [, kind, value] of message.matchAll(CHAT_MARKER)) {
    if (kind === "delay") {
      if (!/^\d{1,6}$/.test(value)) throw new Error(`The delay marker needs a whole number, not "${value}".`);
      markers.delayMs = Number(value);
    } else if (kind === "status") {
      if (!(STATUSES as readonly string[]).includes(value))
        throw new Error(`Unknown status marker "${value}".`);
      markers.status = value as FaultStatus;
    } else {
      const [name, count] = value.split(":");
      if (!(CHAT_FAULTS as readonly string[]).includes(name))
        throw new Error(`Unknown fault marker "${value}".`);
      markers.fault = name as ChatFault;
      if (name === "many-tools") {
        if (!/^\d{1,5}$/.test(count ?? "") || Number(count) > MAX_MANY_TOOLS)
          throw new Error(
            `The many-tools marker needs a count up to ${MAX_MANY_TOOLS}, not "${count ?? ""}".`,
          );
        markers.count = Number(count);
      }
    }
  }
  return markers;
}

/** The reply language a request names; cn when it names none the table has. */
export function replyLanguageOf(type: readonly string[]): string {
  const code = type.find((entry) => entry.startsWith("reply_language:"))?.slice("reply_language:".length);
  return code !== undefined && Object.hasOwn(ASSISTANT_PHRASES, code) ? code : "cn";
}

/** The text in small pieces of a few characters. */
export function textPieces(text: string): string[] {
  const characters = Array.from(text);
  const pieces: string[] = [];
  for (let at = 0; at < characters.length; at += PIECE_LENGTH)
    pieces.push(characters.slice(at, at + PIECE_LENGTH).join(""));
  return pieces;
}

/** The tool results that end the history (a follow-up), or none. */
function trailingToolResults(history: readonly ChatHistoryEntry[]): ChatHistoryEntry[] | undefined {
  let at = history.length;
  while (at > 0 && history[at - 1].role === "tool") at--;
  return at < history.length && history[at - 1]?.role === "assistant" ? history.slice(at) : undefined;
}

function summary(results: readonly ChatHistoryEntry[], language: string): string {
  const phrases = phrasesFor(language);
  const reasons: string[] = [];
  let done = 0;
  for (const { content } of results) {
    let record: { success?: unknown; message?: unknown; errorMessage?: unknown } = {};
    try {
      record = (JSON.parse(content) as typeof record | null) ?? {};
    } catch {
      // an unreadable result counts as not done
    }
    if (record.success === true) done++;
    else reasons.push(String(record.message ?? record.errorMessage ?? content));
  }
  const lines = done > 0 || reasons.length === 0 ? [phrases.done] : [];
  // one line per distinct reason: a refused flood says it once
  if (reasons.length > 0) lines.push(phrases.failed, ...[...new Set(reasons)].map((reason) => `- ${reason}`));
  return lines.join("\n");
}

function faultCalls(markers: ChatMarkers, calls: ToolCallPlan[]): Array<{ name: string; json: string }> {
  const written = calls.map((call) => ({ name: call.name, json: JSON.stringify(call.args) }));
  switch (markers.fault) {
    case "bad-args":
      return [{ name: "setLightBrightness", json: '{"brightness": 5' }];
    case "unknown-tool":
      return [{ name: "setLightGlow", json: '{"level": 1}' }, ...written];
    case "many-tools":
      return Array.from({ length: markers.count }, () => ({
        name: "setLightBrightness",
        json: '{"brightness":50}',
      }));
    default:
      return written;
  }
}

export function planChat(request: ChatRequest): ChatPlan {
  const language = replyLanguageOf(request.type);
  const results = request.message.trim() ? undefined : trailingToolResults(request.history);
  if (results) return { events: [...texts(summary(results, language)), { eventType: "done" }], delayMs: 0 };
  const markers = readChatMarkers(request.message);
  const message = request.message.replace(CHAT_MARKER, " ");
  const calls = faultCalls(markers, readLightRequest(message));
  const phrases = phrasesFor(language);
  let text = calls.length > 0 ? phrases.working : phrases.nothing;
  if (markers.fault === "markup")
    text = `<b>${text}</b><img src="x" onerror="alert(1)"><script>alert(2)</script>`;
  const toolEvents = calls.map(({ name, json }, toolIndex): ChatEvent => ({
    eventType: "tool_call",
    toolName: name,
    toolArgumentsJson: json,
    toolCallId: `call_${toolIndex + 1}`,
    toolIndex,
    toolCount: calls.length,
  }));
  return {
    events: [...texts(text), ...toolEvents, { eventType: "done" }],
    delayMs: markers.delayMs,
    status: markers.status,
  };
}

const texts = (text: string): ChatEvent[] =>
  textPieces(text).map((message) => ({ eventType: "text", message }));
