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

export class CommandTable<S> {
  private readonly handlers = new Map<number, CommandHandler<S>>();
  /** Handles frames whose command byte has no handler (for instance raw data packets). */
  private fallback: CommandHandler<S> | undefined;

  /** Adds or replaces the handler of one command code. */
  on(code: number, handler: CommandHandler<S>): this {
    this.handlers.set(code & 0xff, handler);
    return this;
  }

  otherwise(handler: CommandHandler<S>): this {
    this.fallback = handler;
    return this;
  }

  /** A copy that a model can extend without changing this table. */
  clone<T extends S>(): CommandTable<T> {
    const copy = new CommandTable<T>();
    for (const [code, handler] of this.handlers) copy.on(code, handler);
    if (this.fallback) copy.otherwise(this.fallback);
    return copy;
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

/** An answer that echoes the command byte, then the given bytes from byte 1 on. */
export function echo(frame: Uint8Array, ...rest: number[]): number[] {
  return [frame[0], ...rest];
}

export function uint32le(value: number): number[] {
  return [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
}
