// The stand-in AI service (aimsg.AiService): GenerateKeyboardEffect composes a program from the
// prompt (composer.ts) or answers a fault on request (markers.ts); SendMsg and SendMsgV2 stream the
// assistant's answer (assistantChat.ts). Calls beyond the rate limit per origin get RESOURCE_EXHAUSTED; every call is
// logged, a cancelled one too, and the log is readable through a control route when asked for.
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from "@connectrpc/connect";
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  AiService,
  type AiRequest,
  type AiRequestV2,
  type KeyboardEffectRequest,
} from "../../src/gen/ai_service_pb.ts";
import {
  attemptHeading,
  DESCRIPTION_END,
  DESCRIPTION_START,
} from "../../src/ai/generation/effectMessages.ts";
import { planChat, type ChatEvent, type ChatPlan } from "./assistantChat.ts";
import { composeProgram } from "./composer.ts";
import { faultyProgram, readMarkers, withoutMarkers, writeInForm, type Markers } from "./markers.ts";

export interface RateLimit {
  calls: number;
  windowMs: number;
}

export const DEFAULT_RATE_LIMIT: RateLimit = { calls: 10, windowMs: 10_000 };
export const DEFAULT_CHAT_PIECE_MS = 20;

/** The path of the control route: POST answers the call log as JSON; POST …/clear empties it. */
export const CALL_LOG_PATH = "/test/calls";

export interface CallLogEntry {
  method: "GenerateKeyboardEffect" | "SendMsg" | "SendMsgV2";
  origin: string;
  /** The description without the rest of the message. */
  description: string;
  /** 1 for a first message, n + 1 for a repair listing n attempts. */
  attempt: number;
  /** The error texts of the attempts a repair lists, in order. */
  attemptErrors: string[];
  outcome: "ok" | "cancelled" | string;
}

/** The description of a message: between its markers, else the whole text. */
export function descriptionOf(message: string): string {
  const start = message.indexOf(DESCRIPTION_START);
  const end = message.indexOf(DESCRIPTION_END, start + 1);
  if (start < 0 || end < 0) return message;
  return message.slice(start + DESCRIPTION_START.length, end).trim();
}

/** The error texts of the attempts a repair message lists. */
export function attemptErrorsOf(message: string): string[] {
  const errors: string[] = [];
  for (let n = 1; ; n++) {
    const at = message.indexOf(`\n${attemptHeading(n)}\n`);
    if (at < 0) return errors;
    const next = message.indexOf(`\n${attemptHeading(n + 1)}\n`, at + 1);
    const block = message.slice(at, next < 0 ? undefined : next);
    errors.push(/\n错误：(.*)$/s.exec(block)?.[1].trim() ?? "");
  }
}

const STATUS_CODES = {
  unavailable: [Code.Unavailable, "the AI service is unavailable (stand-in fault)"],
  internal: [Code.Internal, "the AI service failed inside (stand-in fault)"],
  invalid: [Code.InvalidArgument, "the AI service refused the request (stand-in fault)"],
} as const;

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new ConnectError("cancelled", Code.Canceled));
    const timer = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(new ConnectError("cancelled", Code.Canceled));
    };
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

export class AiStandIn {
  readonly log: CallLogEntry[] = [];
  private readonly calls = new Map<string, number[]>();

  constructor(
    private readonly rateLimit: RateLimit = DEFAULT_RATE_LIMIT,
    /** The pause between two text pieces of a chat answer. */
    private readonly chatPieceMs: number = DEFAULT_CHAT_PIECE_MS,
  ) {}

  private admit(origin: string): void {
    const now = Date.now();
    const recent = (this.calls.get(origin) ?? []).filter((t) => now - t < this.rateLimit.windowMs);
    if (recent.length >= this.rateLimit.calls) {
      this.calls.set(origin, recent);
      throw new ConnectError(
        `too many requests: at most ${this.rateLimit.calls} in ${this.rateLimit.windowMs / 1000} s`,
        Code.ResourceExhausted,
      );
    }
    recent.push(now);
    this.calls.set(origin, recent);
  }

  /** Logs the call, admits it and runs it; the entry's outcome is the call's end. */
  private async call<T>(entry: CallLogEntry, ctx: HandlerContext, work: () => Promise<T>): Promise<T> {
    this.log.push(entry);
    try {
      this.admit(entry.origin);
      const result = await work();
      entry.outcome = "ok";
      return result;
    } catch (error) {
      const code = error instanceof ConnectError ? error.code : Code.Internal;
      entry.outcome = ctx.signal.aborted || code === Code.Canceled ? "cancelled" : Code[code];
      throw error;
    }
  }

  async generate(request: KeyboardEffectRequest, ctx: HandlerContext): Promise<{ code: string }> {
    const description = descriptionOf(request.message);
    const attemptErrors = attemptErrorsOf(request.message);
    const entry: CallLogEntry = {
      method: "GenerateKeyboardEffect",
      origin: ctx.requestHeader.get("origin") ?? "",
      description,
      attempt: attemptErrors.length + 1,
      attemptErrors,
      outcome: "running",
    };
    return this.call(entry, ctx, async () => {
      if (!request.message.trim()) throw new ConnectError("message is empty", Code.InvalidArgument);
      for (const [name, value] of [
        ["width", request.width],
        ["height", request.height],
      ] as const)
        if (value < 1 || value > 64) throw new ConnectError(`${name} must be 1 to 64`, Code.InvalidArgument);
      let markers: Markers;
      try {
        markers = readMarkers(description);
      } catch (error) {
        throw new ConnectError((error as Error).message, Code.InvalidArgument);
      }
      if (markers.delayMs) await sleep(markers.delayMs, ctx.signal);
      const faulty = entry.attempt < markers.until;
      if (faulty && markers.status) {
        const [code, text] = STATUS_CODES[markers.status];
        throw new ConnectError(text, code);
      }
      return {
        code: this.answer(request, withoutMarkers(description), faulty ? markers.fault : undefined, markers),
      };
    });
  }

  private answer(
    request: KeyboardEffectRequest,
    description: string,
    fault: Markers["fault"],
    markers: Markers,
  ) {
    if (fault === "empty") return "";
    if (fault && fault !== "escape")
      return writeInForm(faultyProgram(fault, request.maxFrames ?? 128), markers.form);
    const program = composeProgram(
      { description, supportDynamic: request.supportDynamic ?? true, maxFrames: request.maxFrames ?? 128 },
      { columns: request.width, rows: request.height },
    );
    // doubly escaped line breaks: a backslash written twice before each n
    return writeInForm(fault === "escape" ? program.replace(/\n/g, "\\\\n") : program, markers.form);
  }

  /** A chat call: the assistant's answer (assistantChat.ts), its text pieces `chatPieceMs` apart. */
  private async *chat(
    method: "SendMsg" | "SendMsgV2",
    request: AiRequest | AiRequestV2,
    ctx: HandlerContext,
  ): AsyncGenerator<ChatEvent> {
    const entry: CallLogEntry = {
      method,
      origin: ctx.requestHeader.get("origin") ?? "",
      description: request.message,
      attempt: 1,
      attemptErrors: [],
      outcome: "running",
    };
    const v2 = "history" in request ? request : undefined;
    const plan = await this.call(entry, ctx, async () => {
      let plan: ChatPlan;
      try {
        plan = planChat({ message: request.message, type: v2?.type ?? [], history: v2?.history ?? [] });
      } catch (error) {
        throw new ConnectError((error as Error).message, Code.InvalidArgument);
      }
      if (plan.delayMs) await sleep(plan.delayMs, ctx.signal);
      if (plan.status) {
        const [code, text] = STATUS_CODES[plan.status];
        throw new ConnectError(text, code);
      }
      return plan;
    });
    let ended = false;
    try {
      let first = true;
      for (const event of plan.events) {
        if (event.eventType === "text" && !first) await sleep(this.chatPieceMs, ctx.signal);
        first = false;
        yield event;
      }
      ended = true;
    } finally {
      // a stream left before its end was cancelled by the caller
      if (!ended) entry.outcome = "cancelled";
    }
  }

  routes = (router: ConnectRouter): void => {
    router.service(AiService, {
      generateKeyboardEffect: (request, ctx) => this.generate(request, ctx),
      sendMsg: async function* (this: AiStandIn, request: AiRequest, ctx: HandlerContext) {
        for await (const event of this.chat("SendMsg", request, ctx))
          if (event.eventType === "text")
            yield { message: event.message ?? "", sessionId: request.sessionId || "stand-in" };
      }.bind(this),
      sendMsgV2: async function* (this: AiStandIn, request: AiRequestV2, ctx: HandlerContext) {
        yield* this.chat("SendMsgV2", request, ctx);
      }.bind(this),
    });
  };

  /** The control route (tests only): POST /test/calls answers the log, POST /test/calls/clear empties it. */
  control = (req: IncomingMessage, res: ServerResponse): boolean => {
    const path = (req.url ?? "").split("?")[0];
    if (path !== CALL_LOG_PATH && path !== `${CALL_LOG_PATH}/clear`) return false;
    req.resume();
    if (path !== CALL_LOG_PATH) this.log.length = 0;
    res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(this.log));
    return true;
  };
}
