// The messages between the page and the sandbox worker.
import type { CanvasLightEffectRequest, CanvasLightEffectResult } from "./types.ts";

/** Page to sandbox, once, first: the compiled engine (the sandbox may fetch nothing). */
export interface EngineMessage {
  engine: WebAssembly.Module;
}

/** Page to sandbox: one run. */
export interface RunMessage {
  id: number;
  request: CanvasLightEffectRequest;
  timeoutMs?: number;
}

/** Sandbox to page: the result of one run; on success the pictures' pixel buffers move with it. */
export interface RunReply {
  id: number;
  result: CanvasLightEffectResult;
}

/** Sandbox to page: the engine could not be loaded; no run can be answered. */
export interface EngineFailedMessage {
  engineFailed: true;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

export const isEngineMessage = (value: unknown): value is EngineMessage =>
  isRecord(value) && value.engine instanceof WebAssembly.Module;

export const isRunMessage = (value: unknown): value is RunMessage =>
  isRecord(value) && typeof value.id === "number" && isRecord(value.request);

export const isEngineFailedMessage = (value: unknown): value is EngineFailedMessage =>
  isRecord(value) && value.engineFailed === true;
