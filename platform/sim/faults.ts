// Faults a simulated device can be told to show. `times` limits how often a fault applies
// (every time when left out); `commands` limits it to frames with these command bytes.
import type { SimHostCall } from "./webhid.ts";

export type SimFault =
  /** The firmware takes the frame and does not answer. */
  | { kind: "noAnswer"; commands?: number[]; times?: number }
  /** The answer is ready only `ms` after the frame arrived. */
  | { kind: "lateAnswer"; ms: number; commands?: number[]; times?: number }
  /** Byte 0 of the answer is `byte` (default: the command byte plus 1) instead of the command byte. */
  | { kind: "wrongCommandByte"; byte?: number; commands?: number[]; times?: number }
  /**
   * After `afterExchanges` command frames (default 0) the device is unplugged on the next one:
   * "read" (default) takes that frame and vanishes before answering, "send" vanishes as it is sent.
   */
  | { kind: "unplugMidExchange"; afterExchanges?: number; at?: "send" | "read" }
  /**
   * The host call `call` never settles, after `afterCalls` such calls that went through (default 0);
   * with `commands`, only calls carrying a frame with one of these command bytes count.
   */
  | { kind: "hostNeverSettles"; call: SimHostCall; afterCalls?: number; times?: number; commands?: number[] };

export type SimFaultKind = SimFault["kind"];

/** A fault with its counters. */
export class ActiveFault {
  private seen = 0;
  private applied = 0;

  constructor(readonly fault: SimFault) {}

  get spent(): boolean {
    const { fault } = this;
    if (fault.kind === "unplugMidExchange") return this.applied > 0;
    return fault.times !== undefined && this.applied >= fault.times;
  }

  /** Counts a command frame; true when this fault applies to it. */
  takesFrame(command: number): boolean {
    const { fault } = this;
    if (this.spent) return false;
    if (fault.kind === "hostNeverSettles") return false;
    if (fault.kind === "unplugMidExchange") {
      if (this.seen++ < (fault.afterExchanges ?? 0)) return false;
    } else if (fault.commands && !fault.commands.includes(command)) return false;
    this.applied++;
    return true;
  }

  /** Counts a host call (with the command byte of the frame it carries); true when this fault makes it hang. */
  takesCall(call: SimHostCall, command?: number): boolean {
    const { fault } = this;
    if (this.spent || fault.kind !== "hostNeverSettles" || fault.call !== call) return false;
    if (fault.commands && (command === undefined || !fault.commands.includes(command))) return false;
    if (this.seen++ < (fault.afterCalls ?? 0)) return false;
    this.applied++;
    return true;
  }

  /** True when the next command frame would trigger an unplug as it is sent. */
  unplugsOnSend(): boolean {
    const { fault } = this;
    return (
      fault.kind === "unplugMidExchange" &&
      fault.at === "send" &&
      !this.spent &&
      this.seen >= (fault.afterExchanges ?? 0)
    );
  }
}

export function checkFault(fault: SimFault, where: string): SimFault {
  const bad = (what: string) => new Error(`${where}: ${what}`);
  if (!fault || typeof fault !== "object") throw bad("a fault must be an object with a kind.");
  const count = (v: unknown, name: string) => {
    if (v !== undefined && (!Number.isInteger(v) || (v as number) < 0))
      throw bad(`${name} must be a whole number of 0 or more.`);
  };
  const commandBytes = (commands: unknown) => {
    if (
      commands !== undefined &&
      (!Array.isArray(commands) || !commands.every((c) => Number.isInteger(c) && c >= 0 && c < 256))
    )
      throw bad("commands must be a list of command bytes.");
  };
  switch (fault.kind) {
    case "noAnswer":
    case "wrongCommandByte":
    case "lateAnswer":
      count(fault.times, "times");
      commandBytes(fault.commands);
      if (fault.kind === "lateAnswer") count(fault.ms, "ms");
      if (fault.kind === "lateAnswer" && fault.ms === undefined) throw bad("lateAnswer needs ms.");
      return fault;
    case "unplugMidExchange":
      count(fault.afterExchanges, "afterExchanges");
      if (fault.at !== undefined && fault.at !== "send" && fault.at !== "read")
        throw bad('at must be "send" or "read".');
      return fault;
    case "hostNeverSettles":
      count(fault.afterCalls, "afterCalls");
      count(fault.times, "times");
      commandBytes(fault.commands);
      if (!["open", "sendFeatureReport", "receiveFeatureReport", "sendReport"].includes(fault.call))
        throw bad("call must be open, sendFeatureReport, receiveFeatureReport or sendReport.");
      return fault;
    default:
      throw bad(`unknown fault kind "${(fault as { kind: unknown }).kind}".`);
  }
}
