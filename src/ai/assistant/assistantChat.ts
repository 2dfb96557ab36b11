// One conversation with the AI assistant. Each user message goes out with `SendMsgV2` (the device's
// company and display name, the trimmed history, the reply language in `type`); its answer streams
// into an assistant bubble. Once the stream ends with "done", its tool calls run together as one
// light request on the device the message was sent for, each result goes back as a "tool" turn, and
// one follow-up lets the service phrase the outcome (its own tool calls are not run: no loops).
import {
  executeAiLightRequest,
  requestFailure,
  tooManyLightCommands,
  toolArgumentsToParam,
} from "../commands/lightCommandInvoker";
import type { AiCommandResult } from "../commands/lightCommand";
import type { AiServiceClient } from "../service/aiServiceClient";
import type { DJ } from "../../state/dj";
import { detectMessageLanguage } from "./detectMessageLanguage";
import { trimChatHistory, type ChatHistoryEntry } from "./trimChatHistory";

export interface ShownMessage {
  id: number;
  isUser: boolean;
  content: string;
  /** The answer has ended (or failed). */
  isEnd: boolean;
  /** The answer carries light commands. */
  isKeyLight: boolean;
  /** Its light commands are running. */
  isRunning: boolean;
  isError: boolean;
}

export interface ToolCall {
  id: string;
  name: string;
  argumentsJson: string;
  index: number;
}

export interface AssistantStore {
  getCurrentDevice(): DJ | undefined;
  readonly currentDeviceKey: string | undefined;
}

export interface AssistantChatDeps {
  client: () => AiServiceClient;
  store: AssistantStore;
  detectLanguage?: (text: string) => Promise<string>;
  runLightRequest?: (text: string, device: () => DJ | undefined) => Promise<AiCommandResult[]>;
  /** The failure text of a request: a pack text, with the reason after it. */
  failureText: (reason: string) => string;
}

/** The reply language of the last message; cn until a message has been sent. */
export let replyLanguage = "cn";

/** The tool calls of an answer as one light request; arguments that do not parse are invalid. */
export async function runToolCalls(
  calls: readonly ToolCall[],
  device: () => DJ | undefined,
  run: NonNullable<AssistantChatDeps["runLightRequest"]>,
): Promise<AiCommandResult[]> {
  const refusal = tooManyLightCommands(calls.length);
  if (refusal) return calls.map(() => refusal);
  const parsed = calls.map((call) => {
    try {
      return { call, args: JSON.parse(call.argumentsJson) as unknown };
    } catch {
      return { call, args: undefined };
    }
  });
  const runnable = parsed.filter(({ args }) => typeof args === "object" && args !== null);
  const results =
    runnable.length === 0
      ? []
      : await run(
          JSON.stringify({
            funcs: runnable.map(({ call, args }) => ({
              func: call.name,
              param: toolArgumentsToParam(call.name, args),
            })),
          }),
          device,
        );
  // a request refused whole answers every call with its one record
  const whole = results.length === 1 && runnable.length > 1 && results[0].funcName === undefined;
  let next = 0;
  return parsed.map(({ call, args }) => {
    if (typeof args !== "object" || args === null)
      return {
        funcName: call.name,
        success: false,
        errorMessage: `无效命令! | func: ${call.name} | param: ${call.argumentsJson}`,
        errorType: "INVALID_PARAMS",
      };
    const result = whole ? results[0] : results[next++];
    return result ?? requestFailure("No result");
  });
}

export class AssistantChat {
  messages: ShownMessage[] = [];
  readonly history: ChatHistoryEntry[] = [];
  busy = false;
  private nextId = 1;
  private abort: AbortController | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: AssistantChatDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.messages = [...this.messages];
    for (const listener of this.listeners) listener();
  }

  private add(isUser: boolean, content: string): ShownMessage {
    const message: ShownMessage = {
      id: this.nextId++,
      isUser,
      content,
      isEnd: isUser,
      isKeyLight: false,
      isRunning: false,
      isError: false,
    };
    this.messages.push(message);
    this.changed();
    return message;
  }

  private edit(message: ShownMessage, change: Partial<ShownMessage>): void {
    const at = this.messages.findIndex((m) => m.id === message.id);
    if (at >= 0) this.messages[at] = Object.assign(message, change);
    this.changed();
  }

  /** Stops the answer that is arriving (the panel closes); nothing of it runs. */
  cancel(): void {
    this.abort?.abort();
  }

  /** Streams one answer into a new bubble; the text, the tool calls in index order, or the failure. */
  private async stream(
    message: string,
    device: DJ | undefined,
    signal: AbortSignal,
  ): Promise<{ text: string; calls: ToolCall[]; done: boolean; bubble: ShownMessage }> {
    const bubble = this.add(false, "");
    const calls: ToolCall[] = [];
    let text = "";
    let done = false;
    try {
      const events = this.deps.client().sendMsgV2(
        {
          company: String(device?.deviceType?.company ?? ""),
          deviceName: String(device?.deviceType?.displayName ?? ""),
          message,
          type: ["light_control", `reply_language:${replyLanguage}`],
          history: trimChatHistory(this.history),
        },
        { signal },
      );
      for await (const event of events) {
        if (event.eventType === "text") {
          text += event.message;
          this.edit(bubble, { content: text });
        } else if (event.eventType === "tool_call")
          calls.push({
            id: event.toolCallId || `call_${event.toolIndex}`,
            name: event.toolName,
            argumentsJson: event.toolArgumentsJson,
            index: event.toolIndex,
          });
        else if (event.eventType === "error") throw new Error(event.message || "error");
        else if (event.eventType === "done") done = true;
      }
      this.edit(bubble, { isEnd: true });
    } catch (error) {
      done = false;
      const reason = signal.aborted ? "Aborted" : (error as Error).message;
      this.edit(bubble, { isEnd: true, isError: true, content: this.deps.failureText(reason) });
    }
    calls.sort((a, b) => a.index - b.index);
    return { text, calls, done, bubble };
  }

  async send(input: string): Promise<void> {
    const message = input.trim();
    if (!message || this.busy) return;
    this.busy = true;
    const abort = (this.abort = new AbortController());
    try {
      this.add(true, message);
      replyLanguage = await (this.deps.detectLanguage ?? detectMessageLanguage)(message);
      const { store } = this.deps;
      const device = store.getCurrentDevice();
      const deviceKey = store.currentDeviceKey;
      const answer = await this.stream(message, device, abort.signal);
      if (!answer.done) return;
      this.history.push({ role: "user", content: message });
      this.history.push({
        role: "assistant",
        content: answer.text,
        toolCalls: answer.calls.map(({ id, name, argumentsJson }) => ({ id, name, argumentsJson })),
      });
      if (answer.calls.length === 0) return;
      this.edit(answer.bubble, { isKeyLight: true, isRunning: true });
      // the calls belong to the device the message was sent for
      const stillThere = () => (store.currentDeviceKey === deviceKey ? store.getCurrentDevice() : undefined);
      const results =
        store.currentDeviceKey === deviceKey
          ? await runToolCalls(answer.calls, stillThere, this.deps.runLightRequest ?? runLight)
          : answer.calls.map(() => requestFailure("Device changed during the request"));
      this.edit(answer.bubble, { isRunning: false });
      answer.calls.forEach((call, at) =>
        this.history.push({ role: "tool", toolCallId: call.id, content: JSON.stringify(results[at]) }),
      );
      const followUp = await this.stream("", device, abort.signal);
      if (followUp.done) this.history.push({ role: "assistant", content: followUp.text });
    } finally {
      this.busy = false;
      if (this.abort === abort) this.abort = undefined;
      this.changed();
    }
  }
}

const runLight = (text: string, device: () => DJ | undefined) => executeAiLightRequest(text, { device });
