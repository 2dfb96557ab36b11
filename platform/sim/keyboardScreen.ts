// The simulated keyboard's screen firmware: announced transfers of pictures and animation frames into
// a frame buffer of the screen's size, the stored pictures by layer and frame, the host's figures,
// the weather, the language switch, the menu page and the erase of the screen store, which ends with
// the notice 2C 00 00 after a delay (or never). Layouts are those of the keyboard family.
import { CHUNK_BYTES, vx5088CommandCodes as C } from "../../src/device/protocols/vx5088/commandCodes.ts";
import {
  ack,
  withPart,
  type CommandTable,
  type HandlerContext,
  type SimAnswer,
  type SimBaseState,
} from "./firmware.ts";

export interface SimBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A transfer announced and not yet complete. */
interface SimTransfer {
  /** Bytes per pixel: 2 (RGB565) or 3. */
  bpp: number;
  layer: number;
  box: SimBox;
  /** Data bytes of one frame. */
  length: number;
  /** Frame number -> the chunks received so far. */
  frames: Map<number, Map<number, number[]>>;
}

export interface SimScreenState {
  width: number;
  height: number;
  /** Pixel order of the data: column by column (keyboards) or row by row. */
  order: "col" | "row";
  /** The screen as last drawn: width x height pixels, 2 bytes each (RGB565, high byte first) or 3. */
  frameBuffer: number[];
  bpp: number;
  /** Completed frames by "layer:frame", each a whole screen. */
  pictures: Record<string, number[]>;
  /** Announcements answered "not ready" before the next "ready", counted down. */
  notReadyAnnounces: number;
  announces: number;
  transfer?: SimTransfer;
  /** Bytes 8-21 of the last figures report. */
  figures?: number[];
  weather?: { unit: number; temperature: number; city: string; phrase: string };
  languageSwitched: boolean;
  menu?: number;
  /** When the erase ends after it began (ms); null: it never ends. */
  eraseDoneMs: number | null;
  erasing: boolean;
  erases: number;
}

export interface SimScreenOptions {
  width: number;
  height: number;
  /** "16" (two bytes a pixel) or "24". */
  mode?: string;
  /** "col" when left out. */
  order?: "col" | "row";
  eraseDoneMs?: number | null;
}

export const DEFAULT_ERASE_MS = 3000;

export function createScreenState(options: SimScreenOptions): SimScreenState {
  const bpp = options.mode === "24" ? 3 : 2;
  return {
    width: options.width,
    height: options.height,
    order: options.order ?? "col",
    bpp,
    frameBuffer: new Array<number>(options.width * options.height * bpp).fill(0),
    pictures: {},
    notReadyAnnounces: 0,
    announces: 0,
    languageSwitched: false,
    eraseDoneMs: options.eraseDoneMs === undefined ? DEFAULT_ERASE_MS : options.eraseDoneMs,
    erasing: false,
    erases: 0,
  };
}

export interface ScreenFirmwareState extends SimBaseState {
  screen?: SimScreenState;
}

const withScreen = (handler: (frame: Uint8Array, screen: SimScreenState, ctx: HandlerContext) => SimAnswer) =>
  withPart("screen", handler);
const area = (b: SimBox) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);

/** The announcement: ready when the box lies on the screen and the length is the box's pixel bytes. */
function announce(f: Uint8Array, screen: SimScreenState, bpp: number): number[] {
  screen.announces++;
  const length = f[4] | (f[5] << 8) | (f[16] << 16) | (f[17] << 24);
  let box: SimBox = {
    left: f[8] | (f[12] << 8),
    top: f[9] | (f[13] << 8),
    right: f[10] | (f[14] << 8),
    bottom: f[11] | (f[15] << 8),
  };
  const whole: SimBox = { left: 0, top: 0, right: screen.width, bottom: screen.height };
  // An empty box with the whole screen's length is an all-black frame.
  if (area(box) === 0 && length === area(whole) * bpp) box = whole;
  const fits =
    box.right <= screen.width && box.bottom <= screen.height && area(box) * bpp === length && length > 0;
  if (screen.notReadyAnnounces > 0) {
    screen.notReadyAnnounces--;
    return [f[0], 0];
  }
  if (!fits || bpp !== screen.bpp) return [f[0], 0];
  screen.transfer = { bpp, layer: f[18], box, length, frames: new Map() };
  return [f[0], 1];
}

/** A data chunk; a frame whose chunks are all there is drawn over black into the frame buffer. */
function dataChunk(f: Uint8Array, screen: SimScreenState, bpp: number): number[] | undefined {
  const t = screen.transfer;
  if (!t || t.bpp !== bpp) return undefined;
  const [, current, , , lo, hi, length] = f;
  const index = lo | (hi << 8);
  const count = Math.ceil(t.length / CHUNK_BYTES);
  if (index >= count || length > CHUNK_BYTES) return undefined;
  const chunks = t.frames.get(current) ?? new Map<number, number[]>();
  t.frames.set(current, chunks);
  chunks.set(index, Array.from(f.subarray(8, 8 + length)));
  if (chunks.size === count) {
    const data = Array.from({ length: count }, (_, i) => chunks.get(i)!).flat();
    const picture = new Array<number>(screen.width * screen.height * bpp).fill(0);
    const put = (x: number, y: number, i: number) => {
      for (let b = 0; b < bpp; b++) picture[(y * screen.width + x) * bpp + b] = data[i + b] ?? 0;
    };
    let i = 0;
    // Column by column, top to bottom inside each column; or row by row, left to right.
    if (screen.order === "row") {
      for (let y = t.box.top; y < t.box.bottom; y++)
        for (let x = t.box.left; x < t.box.right; x++, i += bpp) put(x, y, i);
    } else {
      for (let x = t.box.left; x < t.box.right; x++)
        for (let y = t.box.top; y < t.box.bottom; y++, i += bpp) put(x, y, i);
    }
    screen.pictures[`${t.layer}:${current}`] = picture;
    screen.frameBuffer = picture;
    t.frames.delete(current);
  }
  return ack(f);
}

function textOf(bytes: number[]): string {
  return new TextDecoder().decode(Uint8Array.from(bytes));
}

/** Adds the screen commands to a keyboard command table. */
export function addScreenCommands<S extends ScreenFirmwareState>(table: CommandTable<S>): CommandTable<S> {
  return table
    .on(
      C.FEA_CMD_GETTFTLCDDATA,
      withScreen((f, s) => announce(f, s, 2)),
    )
    .on(
      C.FEA_CMD_GET_SCREEN_24BITDATA,
      withScreen((f, s) => announce(f, s, 3)),
    )
    .on(
      C.FEA_CMD_SETTFTLCDDATA,
      withScreen((f, s) => dataChunk(f, s, 2)),
    )
    .on(
      C.FEA_CMD_SET_SCREEN_24BITDATA,
      withScreen((f, s) => dataChunk(f, s, 3)),
    )
    .on(
      C.FEA_CMD_SET_OLEDOPTION,
      withScreen((f, s) => {
        s.figures = Array.from(f.subarray(8, 22));
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_OLEDWEATHER,
      withScreen((f, s) => {
        const payload = Array.from(f.subarray(8, 64));
        const end = payload.indexOf(0);
        const rest = payload.slice(end + 1);
        const phraseEnd = rest.indexOf(0);
        s.weather = {
          unit: f[1],
          temperature: f[2] > 127 ? f[2] - 256 : f[2],
          city: textOf(payload.slice(0, end < 0 ? payload.length : end)),
          phrase: textOf(rest.slice(0, phraseEnd < 0 ? rest.length : phraseEnd)),
        };
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_OLEDLANGUAGE,
      withScreen((f, s) => {
        s.languageSwitched = f[1] === 1;
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_SCREEN_MENU,
      withScreen((f, s) => {
        s.menu = f[1];
        return ack(f);
      }),
    )
    .on(
      C.FEA_CMD_SET_FLASH_ERASE,
      withScreen((f, s, ctx) => {
        s.pictures = {};
        s.frameBuffer = s.frameBuffer.map(() => 0);
        s.transfer = undefined;
        s.erasing = true;
        s.erases++;
        const erase = s.erases;
        if (s.eraseDoneMs !== null) {
          setTimeout(() => {
            if (s.erases !== erase) return;
            s.erasing = false;
            try {
              ctx.notice([0x2c, 0x00, 0x00]);
            } catch {
              // Unplugged meanwhile: the notice is lost, as on a real keyboard.
            }
          }, s.eraseDoneMs);
        }
        return ack(f);
      }),
    );
}
