// The session every device family stands on: exchanges whose answers count only when they echo the
// request, and multi-report operations run as one unit on the interface.
import { DeviceSession, type SessionExchange } from "../connection/deviceSession.ts";
import { macroEventUtils, type DeviceMacroEvent } from "../connection/macroEvents.ts";
import { ChecksumMode, type Bytes } from "../connection/types.ts";
import type { KeyConfig } from "./keyConfig.ts";
import { askEcho, CHUNK_BYTES, MACRO_CHUNKS, report } from "./reports.ts";

/** A macro slot as read back. */
export interface StoredMacro {
  macroEvents: DeviceMacroEvent[];
  repeatCount: number;
}

const { Bit7 } = ChecksumMode;

export class CommandSession extends DeviceSession {
  /** The answer when it echoes the request's command byte, else nothing. */
  protected ask(command: Bytes, exchange?: SessionExchange): Promise<Uint8Array | undefined> {
    return askEcho(exchange ?? this, command);
  }

  /** Sends reports in order inside one unit; the first failed send ends it with false. */
  async sendAll(reports: readonly number[][], sendTime = this.SEND_TIME): Promise<boolean> {
    const sent = await this.runExclusive(async (exchange) => {
      for (const r of reports) if (!(await exchange.sendMsg(r, Bit7, sendTime))) return false;
      return true;
    });
    return sent === true;
  }

  /** Asks one report per request inside one unit; payloads joined, or nothing when one goes unanswered. */
  protected async readChunks(
    requests: readonly number[][],
    matches: (answer: Uint8Array, request: number[]) => boolean,
  ): Promise<number[] | undefined> {
    return this.runExclusive(async (exchange) => {
      const out: number[] = [];
      for (const request of requests) {
        const answer = await this.ask(request, exchange);
        if (!answer || !matches(answer, request)) return undefined;
        out.push(...answer.subarray(8, 8 + CHUNK_BYTES));
      }
      return out;
    });
  }

  /** Sends one command and, when it went out, gives the device its pause; the send's result. */
  protected async sendAndPause(command: Bytes): Promise<boolean> {
    const sent = await this.sendMsg(command, Bit7);
    if (sent) await this.vendorSleep();
    return sent;
  }

  /** A macro slot: its five chunks [code, slot, n], each answering its header and 56 bytes, in one unit. */
  protected async readMacroSlot(code: number, slot: number): Promise<StoredMacro | undefined> {
    const requests = Array.from({ length: MACRO_CHUNKS }, (_, n) => report([code, slot, n]));
    const bytes = await this.readChunks(requests, (a, q) => a[1] === q[1] && a[2] === q[2]);
    return bytes && macroEventUtils.buffToMacroEvents(bytes);
  }

  /** Gives every macro record of a layer its slot's steps; an unreadable slot gives none and count 0. */
  protected async withMacros(
    configs: KeyConfig[],
    read: (slot: number) => Promise<StoredMacro | undefined>,
  ): Promise<KeyConfig[]> {
    for (const config of configs) {
      if (config.type !== "ConfigMacro" || config.macroIndex === undefined) continue;
      const stored = await read(config.macroIndex);
      config.macro = stored?.macroEvents ?? [];
      config.repeatCount = stored?.repeatCount ?? 0;
    }
    return configs;
  }
}
