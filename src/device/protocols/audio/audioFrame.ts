// The audio device's own frame in one feature report: A5 5A, control, length L, parameter code, data,
// 16 at byte 4 + L; the rest of the report zero. L counts the bytes from byte 4 to the last data byte.

export const AUDIO_FRAME_HEAD = [0xa5, 0x5a] as const;
export const AUDIO_FRAME_END = 0x16;

/** One request or answer of the audio device. */
export interface AudioRequest {
  /** The request kind. */
  control: number;
  /** The parameter code. */
  code: number;
  data?: readonly number[];
  /** L, when the caller gives another than 1 + the data's length. */
  length?: number;
}

export interface AudioAnswer {
  control: number;
  code: number;
  data: number[];
}

const isByte = (v: number) => Number.isInteger(v) && v >= 0 && v <= 255;

/**
 * The report bytes of a request, `reportLength` long; nothing when a field is not a byte or the frame
 * does not fit the report.
 */
export function encodeAudioFrame(request: AudioRequest, reportLength: number): number[] | undefined {
  const data = request.data ?? [];
  const length = request.length ?? 1 + data.length;
  if (![request.control, request.code, length, ...data].every(isByte) || 4 + length >= reportLength)
    return undefined;
  const out = new Array<number>(reportLength).fill(0);
  out.splice(0, 5 + data.length, ...AUDIO_FRAME_HEAD, request.control, length, request.code, ...data);
  out[4 + length] = AUDIO_FRAME_END;
  return out.slice(0, reportLength);
}

/** A received report as a frame, or nothing when it is not one (never a read past the report). */
export function decodeAudioFrame(report: ArrayLike<number> | undefined): AudioAnswer | undefined {
  if (!report || report.length < 4) return undefined;
  if (report[0] !== AUDIO_FRAME_HEAD[0] || report[1] !== AUDIO_FRAME_HEAD[1]) return undefined;
  const length = report[3];
  if (report.length < length + 5 || report[4 + length] !== AUDIO_FRAME_END) return undefined;
  const data: number[] = [];
  for (let i = 5; i < 4 + length; i++) data.push(report[i]);
  return { control: report[2], code: length === 0 ? 0 : report[4], data };
}
