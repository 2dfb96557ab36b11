// The mouse light fields: mode, speed (counted downwards from MAXSPEED), brightness, option and
// colour kind, red, green, blue. Both mouse families carry these seven bytes: Pan1080 in its 8-byte
// light and logo-light blocks, CH585 in its light command behind the on/off byte.
import type { LightSetting } from "../lightSetting.ts";
import { fits } from "./fits.ts";

export interface MouseLightConstants {
  /** Top speed value; the device holds MAXSPEED minus the speed. */
  MAXSPEED: number;
  /** Colour kind of a multi-colour effect. */
  DAZZLE: number;
  /** Colour kind of a single colour. */
  NORMAL: number;
  /** Preset colour code -> 0xRRGGBB; a kind byte with a preset shows that colour. */
  COMMONCOLOR: Readonly<Record<number, number>>;
}

/**
 * The mice's constants. Preset codes leave out 0 and 4, the kinds of the music-follow modes, so a
 * music light keeps its own colour.
 */
export const mouseLightConstants: MouseLightConstants = Object.freeze({
  MAXSPEED: 4,
  DAZZLE: 8,
  NORMAL: 7,
  COMMONCOLOR: Object.freeze({ 1: 0xff0000, 2: 0x00ff00, 3: 0x0000ff, 5: 0xffff00, 6: 0xff00ff }),
});

/** Mode names by mode byte. */
export const pan1080LightModes: readonly string[] = [
  "LightOff",
  "LightAlwaysOn",
  "LightBreath",
  "LightNeon",
  "LightWave",
  "LightDazzing",
  "LightLaser",
  "LightMusicFollow",
  "LightScreenColor",
  "LightMusicFollow2",
];
export const ch585LightModes: readonly string[] = pan1080LightModes.slice(0, 5).concat("LightSnake");

export const LIGHT_FIELD_BYTES = 7;
const WHITE = 0xffffff;
/** White as the device holds it. */
export const WIRE_WHITE = 0xfafffa;
const USER_PICTURE = "LightUserPicture";
const USER_PICTURE_COLOUR = [0, 200, 200];
const MUSIC_MODES = new Set(["LightMusicFollow", "LightMusicFollow2"]);
const MUSIC_DAZZLE = 0;
const MUSIC_SINGLE = 4;

/** The seven light bytes of a setting; nothing for a value that does not fit its byte. */
export function encodeLightFields(
  light: LightSetting,
  modes: readonly string[],
  c: MouseLightConstants,
): number[] | undefined {
  const { speed, bright, option } = light;
  const rgb = light.rgb ?? 0;
  if (!fits(speed, c.MAXSPEED) || !fits(bright, 255) || !fits(option, 15) || !fits(rgb, WHITE))
    return undefined;
  const mode = Math.max(0, modes.indexOf(light.type));
  const music = MUSIC_MODES.has(light.type);
  const kind = music ? (light.dazzle ? MUSIC_DAZZLE : MUSIC_SINGLE) : light.dazzle ? c.DAZZLE : c.NORMAL;
  const colour = rgb === WHITE ? WIRE_WHITE : rgb;
  const rgbBytes =
    light.type === USER_PICTURE ? USER_PICTURE_COLOUR : [colour >> 16, (colour >> 8) & 0xff, colour & 0xff];
  return [mode, c.MAXSPEED - speed, bright, (option << 4) | kind, ...rgbBytes];
}

/** The setting of seven light bytes, or nothing for a mode byte outside the table. */
export function decodeLightFields(
  bytes: ArrayLike<number>,
  modes: readonly string[],
  c: MouseLightConstants,
): LightSetting | undefined {
  const type = modes[bytes[0]];
  if (type === undefined) return undefined;
  const kind = bytes[3] & 0x0f;
  let rgb = ((bytes[4] & 0xff) << 16) | ((bytes[5] & 0xff) << 8) | (bytes[6] & 0xff);
  if (rgb === WIRE_WHITE) rgb = WHITE;
  if (kind !== c.DAZZLE && kind !== c.NORMAL && Object.hasOwn(c.COMMONCOLOR, kind)) rgb = c.COMMONCOLOR[kind];
  return {
    type,
    speed: Math.max(0, c.MAXSPEED - (bytes[1] & 0xff)),
    bright: bytes[2] & 0xff,
    option: (bytes[3] >> 4) & 0x0f,
    rgb,
    dazzle: MUSIC_MODES.has(type) ? kind === MUSIC_DAZZLE : kind === c.DAZZLE,
  };
}
