// The payloads of seed items that the community page draws: a light work with a preview picture, and
// screen pictures and animations of the screen's size. Each carries its item number, so no two seed
// payloads are the same.
import { strToU8, zlibSync } from "fflate";
import { GIFEncoder } from "gifenc";

export const SEED_COLOURS: readonly (readonly [number, number, number])[] = [
  [230, 40, 40],
  [40, 90, 230],
  [40, 180, 70],
  [150, 60, 200],
  [230, 180, 30],
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = new Uint8Array(4 + data.length);
  body.set(strToU8(type), 0);
  body.set(data, 4);
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(body, 4);
  view.setUint32(8 + data.length, crc32(body));
  return out;
}

const join = (parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) out.set(p, (at += p.length) - p.length);
  return out;
};

/** A one-colour RGB PNG with a text chunk naming the seed item. */
export function seedPng(width: number, height: number, colour: readonly number[], seed: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const row = new Uint8Array(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(colour, 1 + x * 3);
  const pixels = join(Array.from({ length: height }, () => row));
  return join([
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("tEXt", strToU8(`Comment\0seed ${seed}`)),
    chunk("IDAT", zlibSync(pixels)),
    chunk("IEND", new Uint8Array()),
  ]);
}

/** A two-frame GIF blinking between the colour and black, with a comment naming the seed item. */
export function seedGif(width: number, height: number, colour: readonly number[], seed: number): Uint8Array {
  const gif = GIFEncoder();
  const palette = [[...colour], [0, 0, 0]];
  for (const index of [0, 1])
    gif.writeFrame(new Uint8Array(width * height).fill(index), width, height, { palette, delay: 200 });
  gif.finish();
  const bytes = gif.bytes();
  const comment = strToU8(`seed ${seed}`);
  // A comment extension before the trailer.
  return join([
    bytes.subarray(0, -1),
    new Uint8Array([0x21, 0xfe, comment.length]),
    comment,
    new Uint8Array([0, 0x3b]),
  ]);
}

/** A light work's text: its frames and, after the image mark, the preview picture in base64. */
export function seedLightWork(colour: readonly number[], seed: number): Uint8Array {
  const preview = Buffer.from(seedPng(120, 57, colour, seed)).toString("base64");
  return strToU8(`${JSON.stringify([{ seed, colour }])}|||IMG_DATA_START|||${preview}`);
}
