// The chat history sent with a message: the last complete turns (a user entry, its assistant entry,
// and tool entries answering calls that assistant entry named), with whatever lies between them.
// A stretch that breaks the turn rules is sent empty rather than partly.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type { AiHistoryMessageSchema } from "../../gen/ai_service_pb";

export type ChatHistoryEntry = MessageInitShape<typeof AiHistoryMessageSchema>;

/** The first entry of the complete turn ending at `end`, or -1. */
function turnStart(history: readonly ChatHistoryEntry[], end: number): number {
  let at = end;
  const ids: string[] = [];
  while (at >= 0 && history[at].role === "tool") ids.push(history[at--].toolCallId ?? "");
  const assistant = history[at];
  if (at < 1 || assistant.role !== "assistant" || history[at - 1].role !== "user") return -1;
  const named = new Set((assistant.toolCalls ?? []).map((call) => call.id));
  return ids.every((id) => named.has(id)) ? at - 1 : -1;
}

export function trimChatHistory(history: ChatHistoryEntry[], limit = 5): ChatHistoryEntry[] {
  if (history.length === 0) return history;
  let first = -1;
  let last = -1;
  let turns = 0;
  for (let end = history.length - 1; end >= 0 && turns < limit;) {
    const start = turnStart(history, end);
    if (start < 0) {
      end--;
      continue;
    }
    if (last < 0) last = end;
    first = start;
    turns++;
    end = start - 1;
  }
  if (turns === 0) return [];
  const kept = history.slice(first, last + 1);
  const broken = kept.some(
    (entry, at) =>
      at > 0 && entry.role === "tool" && !["assistant", "tool"].includes(kept[at - 1].role ?? ""),
  );
  return broken ? [] : kept;
}
