// The firmware side of a simulated device: a table of command handlers keyed by byte 0 of a frame.
// A new command is one handler; a model is a table plus its state.

/** Link of a simulated device. */
export type SimLink = "usb" | "bt";

/** State every simulated device has; models extend it. */
export interface SimBaseState {
  /** Battery level in percent, reported over Bluetooth. */
  battery: number;
}

/** What a handler may do besides answering. */
export interface HandlerContext {
  link: SimLink;
  /** Pushes a notice (its bytes b0 b1 b2 ...) on the device's notice channel. */
  notice(bytes: ArrayLike<number>): void;
}

/** An answer of up to 64 bytes (padded with zeros), or nothing when the command is not answered. */
export type SimAnswer = ArrayLike<number> | undefined;

export type CommandHandler<S> = (frame: Uint8Array, state: S, ctx: HandlerContext) => SimAnswer;

export const FRAME_LENGTH = 64;

/** Where a command carries its checksum: byte 7 over bytes 0-6, or byte 8 over bytes 0-7. */
export type SimChecksum = "bit7" | "bit8";

export class CommandTable<S> {
  private readonly handlers = new Map<number, CommandHandler<S>>();
  private readonly bit8 = new Set<number>();
  /** Handles frames whose command byte has no handler (for instance raw data packets). */
  private fallback: CommandHandler<S> | undefined;

  /** Adds or replaces the handler of one command code; its frames carry a Bit7 checksum unless told. */
  on(code: number, handler: CommandHandler<S>, checksum: SimChecksum = "bit7"): this {
    this.handlers.set(code & 0xff, handler);
    if (checksum === "bit8") this.bit8.add(code & 0xff);
    else this.bit8.delete(code & 0xff);
    return this;
  }

  /** True when the frame's checksum is right for its command. */
  checksumValid(frame: ArrayLike<number>): boolean {
    return this.bit8.has(frame[0] ?? 0) ? hasValidBit8(frame) : hasValidBit7(frame);
  }

  otherwise(handler: CommandHandler<S>): this {
    this.fallback = handler;
    return this;
  }

  /** A copy that a model can extend without changing this table. */
  clone<T extends S>(): CommandTable<T> {
    const copy = new CommandTable<T>();
    for (const [code, handler] of this.handlers)
      copy.on(code, handler, this.bit8.has(code) ? "bit8" : "bit7");
    if (this.fallback) copy.otherwise(this.fallback);
    return copy;
  }

  /** The handler of one command code, for a dialect that wraps it. */
  handlerOf(code: number): CommandHandler<S> | undefined {
    return this.handlers.get(code & 0xff);
  }

  has(code: number): boolean {
    return this.handlers.has(code & 0xff);
  }

  /** The 64-byte answer to a frame, or undefined when the firmware does not answer it. */
  handle(frame: Uint8Array, state: S, ctx: HandlerContext): Uint8Array | undefined {
    const handler = this.handlers.get(frame[0] ?? 0) ?? this.fallback;
    const answer = handler?.(frame, state, ctx);
    if (answer === undefined) return undefined;
    const out = new Uint8Array(FRAME_LENGTH);
    out.set(Array.from(answer).slice(0, FRAME_LENGTH));
    return out;
  }
}

/** The Bit7 checksum: 255 minus the low byte of the sum of bytes 0-6. */
export function bit7Checksum(frame: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < 7; i++) sum += frame[i] ?? 0;
  return 255 - (sum & 0xff);
}

export function hasValidBit7(frame: ArrayLike<number>): boolean {
  return frame.length >= 8 && frame[7] === bit7Checksum(frame);
}

/** The Bit8 checksum: 255 minus the low byte of the sum of bytes 0-7. */
export function hasValidBit8(frame: ArrayLike<number>): boolean {
  let sum = 0;
  for (let i = 0; i < 8; i++) sum += frame[i] ?? 0;
  return frame.length >= 9 && frame[8] === 255 - (sum & 0xff);
}

/**
 * A handler of one part of a device's state ("keys", "light" ...); a device without that part does
 * not answer the command.
 */
export function withPart<K extends string, P>(
  field: K,
  handler: (frame: Uint8Array, part: P, ctx: HandlerContext) => SimAnswer,
): (frame: Uint8Array, state: Partial<Record<K, P>>, ctx: HandlerContext) => SimAnswer {
  return (frame, state, ctx) => {
    const part = state[field];
    return part ? handler(frame, part, ctx) : undefined;
  };
}

/** The answer of a write: the command byte. */
export const ack = (frame: Uint8Array): number[] => [frame[0]];

/** An answer that echoes the command byte, then the given bytes from byte 1 on. */
export function echo(frame: Uint8Array, ...rest: number[]): number[] {
  return [frame[0], ...rest];
}

export function uint32le(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}
