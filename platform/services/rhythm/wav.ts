// WAV files of the rhythm service's media folder: PCM (8, 16, 24, 32 bit) and 32-bit float, any
// number of channels, mixed down to one; and the 16-bit mono writer of its own test signal.

export interface Sound {
  sampleRate: number;
  /** Mono samples in -1..1. */
  samples: Float32Array;
}

const PCM = 1;
const FLOAT = 3;
const EXTENSIBLE = 0xfffe;

/** Reads a WAV file; throws with a plain reason when it is not one this service can play. */
export function readWav(bytes: Uint8Array): Sound {
  // The offset matters: a Node Buffer may be a window into a larger ArrayBuffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  // The length is tested first, so the two tags are read from bytes that exist.
  if (bytes.length < 12 || text(0) !== "RIFF" || text(8) !== "WAVE") throw new Error("not a WAV file");
  let format: { tag: number; channels: number; rate: number; bits: number } | undefined;
  // Walks the chunks: a four-byte id, a little-endian size, then the body. Ids other than fmt and
  // data are skipped.
  for (let at = 12; at + 8 <= bytes.length;) {
    const id = text(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    // A data chunk may claim more than the file holds; it is cut to the bytes present when
    // decoded.
    if (body + size > bytes.length && id !== "data") throw new Error(`the ${id.trim()} chunk is cut short`);
    if (id === "fmt ") {
      if (size < 16) throw new Error("the fmt chunk is too short");
      let tag = view.getUint16(body, true);
      // The extensible form keeps the real tag at the start of its sub-format field, 24 bytes in.
      // If the chunk is too short for it, the tag stays EXTENSIBLE and decode refuses it.
      if (tag === EXTENSIBLE && size >= 26) tag = view.getUint16(body + 24, true);
      format = {
        tag,
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === "data") {
      if (!format) throw new Error("the data chunk comes before the fmt chunk");
      return {
        sampleRate: format.rate,
        samples: decode(view, body, Math.min(size, bytes.length - body), format),
      };
    }
    // Chunks are padded to even length: a body at 20 of size 5 puts the next chunk at 26.
    at = body + size + (size & 1);
  }
  throw new Error("no data chunk");
}

function decode(
  view: DataView,
  start: number,
  length: number,
  f: { tag: number; channels: number; rate: number; bits: number },
): Float32Array {
  const width = f.bits / 8;
  // Checked before the divisions below; at least one channel means neither frameBytes nor the mean
  // divides by zero.
  const ok =
    f.channels >= 1 &&
    f.channels <= 32 &&
    f.rate >= 8000 &&
    f.rate <= 384_000 &&
    ((f.tag === PCM && [8, 16, 24, 32].includes(f.bits)) || (f.tag === FLOAT && f.bits === 32));
  if (!ok)
    throw new Error(`unsupported format (tag ${f.tag}, ${f.bits} bit, ${f.channels} channels, ${f.rate} Hz)`);
  const frameBytes = width * f.channels;
  // An incomplete last frame is dropped: 10 bytes of 16-bit stereo give 2 frames of 4 bytes.
  const frames = Math.floor(length / frameBytes);
  const out = new Float32Array(frames);
  const sample = (at: number): number => {
    if (f.tag === FLOAT) return view.getFloat32(at, true);
    switch (f.bits) {
      case 8:
        // 8-bit samples are unsigned around 128: 0 becomes -1 and 128 becomes 0.
        return (view.getUint8(at) - 128) / 128;
      case 16:
        return view.getInt16(at, true) / 32768;
      case 24:
        // Only the top byte is read as signed, which carries the sign: bytes 00 00 80 give
        // -8388608, so -1.
        return (view.getUint8(at) | (view.getUint8(at + 1) << 8) | (view.getInt8(at + 2) << 16)) / 8388608;
      default:
        return view.getInt32(at, true) / 2147483648;
    }
  };
  for (let i = 0; i < frames; i++) {
    let sum = 0;
    for (let c = 0; c < f.channels; c++) sum += sample(start + i * frameBytes + c * width);
    // The mean, not the sum, so that mixing full-scale channels stays in range.
    out[i] = sum / f.channels;
  }
  return out;
}

/** A 16-bit mono WAV file of the samples. */
export function writeWav(sound: Sound): Uint8Array {
  const n = sound.samples.length;
  const bytes = new Uint8Array(44 + n * 2);
  const view = new DataView(bytes.buffer);
  const put = (at: number, s: string) => [...s].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  put(0, "RIFF");
  // The RIFF size leaves out its own first 8 bytes: 44 + 2n - 8.
  view.setUint32(4, 36 + n * 2, true);
  put(8, "WAVE");
  put(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, PCM, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sound.sampleRate, true);
  view.setUint32(28, sound.sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  put(36, "data");
  view.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) {
    // Without the clamp a sample beyond full scale would wrap round in setInt16; 1.5 is written as
    // 32767.
    const v = Math.max(-1, Math.min(1, sound.samples[i]));
    view.setInt16(44 + i * 2, Math.round(v * 32767), true);
  }
  return bytes;
}
