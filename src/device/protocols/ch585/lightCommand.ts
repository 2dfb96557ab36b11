// The CH585 light command: the request carries the on/off byte at 8 (0 on, 1 off) and the seven light
// fields from 9; the answer carries the same 7 bytes lower, from byte 1.
import type { LightSetting } from "../lightSetting.ts";
import {
  ch585LightModes,
  decodeLightFields,
  encodeLightFields,
  type MouseLightConstants,
} from "../mouse/mouseLight.ts";

/** The light as the CH585 mice report it. */
export interface MouseLightState extends LightSetting {
  open: boolean;
}

const REQUEST_AT = 8;
const ANSWER_AT = 1;

/** The request; nothing for a setting that does not fit its bytes. */
export function encodeLightRequest(
  command: number,
  open: boolean,
  light: LightSetting,
  c: MouseLightConstants,
): number[] | undefined {
  const fields = encodeLightFields(light, ch585LightModes, c);
  if (!fields) return undefined;
  const out = new Array<number>(64).fill(0);
  out[0] = command;
  out.splice(REQUEST_AT, 1 + fields.length, open ? 0 : 1, ...fields);
  return out;
}

/** The state of an answer, or nothing for a mode byte outside the table. */
export function decodeLightAnswer(
  answer: ArrayLike<number>,
  c: MouseLightConstants,
): MouseLightState | undefined {
  const fields = Array.from({ length: 7 }, (_, i) => answer[ANSWER_AT + 1 + i] ?? 0);
  const light = decodeLightFields(fields, ch585LightModes, c);
  return light && { open: answer[ANSWER_AT] === 0, ...light };
}
