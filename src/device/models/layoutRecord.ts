// The record form a keyboard model is written in, and the builder of its three default matrices.
//
// A board is six rows of column tokens (position = 6 x column + row; row 0 the F-key row, row 5 the
// bottom row) or, for a packed board, the keys in position order. A token is a key name ("A", "LGui"),
// a consumer key ("VolUp"), "Fn", a combination ("LGui+Tab": two keys in bytes 2-3, three in bytes 1-3),
// raw entry bytes ("13.2.1.0"), or "." for an empty position (key names: keyNames.ts). Fn layers are
// "Key=Token" pairs naming the base key they sit on; "@n=Token" names position n directly. A token
// stands once on a board: a key placed twice is written the second time by its second key-code name
// of src/keys ("Backspace_index1"); only raw entry bytes may repeat, and Fn pairs reach those by "@n".
import { consumerUsageOf, keyUsageOf } from "./keyNames.ts";

export const POSITIONS = 128;
export const MATRIX_LENGTH = POSITIONS * 4;

export interface MacFnRecord {
  /** Pairs whose positions are emptied in the Mac copy of the Fn layer. */
  clear?: string;
  /** Pairs set in the Mac copy after clearing. */
  set?: string;
}

export interface BoardRecord {
  /** Six rows of column tokens separated by blanks. */
  grid?: readonly string[];
  /** Keys in position order from 0, separated by blanks. */
  packed?: string;
  /** Fn layer for Windows (and every system other than macOS and iOS). */
  fn: string;
  /** Mac Fn layer: a copy of the Fn layer with changes, "empty" for the empty list, absent for none. */
  mac?: MacFnRecord | "empty";
}

export interface BuiltMatrices {
  defaultMatrix: readonly number[];
  defaultFnMatrix: readonly number[];
  defaultFnMacMatrix?: readonly number[];
}

/** Raw entry bytes ("13.2.1.0"): the one kind of token a board may place twice. */
const isRawToken = (token: string) => /^\d+\.\d+\.\d+\.\d+$/.test(token);

/** The 4 bytes a token stands for. */
export function entryOfToken(token: string): number[] {
  if (token === ".") return [0, 0, 0, 0];
  if (token === "Fn") return [10, 1, 0, 0];
  if (isRawToken(token)) {
    const bytes = token.split(".").map(Number);
    if (bytes.every((b) => b <= 255)) return bytes;
  } else if (token.includes("+")) {
    const keys = token.split("+").map(keyUsageOf);
    if (keys.every((k) => k !== undefined)) {
      if (keys.length === 2) return [0, 0, keys[0], keys[1]];
      if (keys.length === 3) return [0, keys[0], keys[1], keys[2]];
    }
  } else {
    const key = keyUsageOf(token);
    if (key !== undefined) return [0, 0, key, 0];
    const consumer = consumerUsageOf(token);
    if (consumer !== undefined) return [3, 0, consumer & 0xff, consumer >> 8];
  }
  throw new Error(`Unknown key token "${token}".`);
}

const tokens = (text: string) => text.trim().split(/\s+/).filter(Boolean);

function put(matrix: number[], position: number, entry: number[]): void {
  if (!Number.isInteger(position) || position < 0 || position >= POSITIONS)
    throw new Error(`Position ${position} is outside 0-${POSITIONS - 1}.`);
  matrix.splice(4 * position, 4, ...entry);
}

function baseMatrix(board: BoardRecord): { matrix: number[]; positions: Map<string, number | "twice"> } {
  const matrix = new Array<number>(MATRIX_LENGTH).fill(0);
  const positions = new Map<string, number | "twice">();
  const place = (token: string, position: number) => {
    if (token === ".") return;
    const entry = entryOfToken(token);
    if (positions.has(token)) {
      if (!isRawToken(token))
        throw new Error(`Key "${token}" is placed twice; name the second by its second name of src/keys.`);
      positions.set(token, "twice");
    } else positions.set(token, position);
    put(matrix, position, entry);
  };
  if (board.grid) {
    if (board.grid.length !== 6) throw new Error("A grid board has six rows.");
    board.grid.forEach((row, r) => tokens(row).forEach((token, c) => place(token, 6 * c + r)));
  } else if (board.packed) {
    tokens(board.packed).forEach((token, p) => place(token, p));
  } else {
    throw new Error("A board needs a grid or a packed key list.");
  }
  return { matrix, positions };
}

function applyPairs(
  matrix: number[],
  pairs: string,
  positions: Map<string, number | "twice">,
  clear = false,
): void {
  for (const pair of tokens(pairs)) {
    const [key, token] = pair.split("=");
    const position = key.startsWith("@") ? Number(key.slice(1)) : positions.get(key);
    if (position === undefined) throw new Error(`Fn pair "${pair}" names no key of the board.`);
    if (position === "twice") throw new Error(`Fn pair "${pair}" names an entry placed twice; use "@n".`);
    if (!clear && token === undefined) throw new Error(`Fn pair "${pair}" has no entry.`);
    put(matrix, position, clear ? [0, 0, 0, 0] : entryOfToken(token));
  }
}

/** Builds the default matrices of a board record; throws a clear error for a malformed record. */
export function buildMatrices(board: BoardRecord): BuiltMatrices {
  const { matrix, positions } = baseMatrix(board);
  const fn = new Array<number>(MATRIX_LENGTH).fill(0);
  applyPairs(fn, board.fn, positions);
  const built: BuiltMatrices = { defaultMatrix: matrix, defaultFnMatrix: fn };
  if (board.mac === "empty") built.defaultFnMacMatrix = [];
  else if (board.mac) {
    const mac = [...fn];
    if (board.mac.clear) applyPairs(mac, board.mac.clear, positions, true);
    if (board.mac.set) applyPairs(mac, board.mac.set, positions);
    built.defaultFnMacMatrix = mac;
  }
  return built;
}
