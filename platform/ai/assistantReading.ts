// Reads a chat message into light tool calls with the lexicon: the first colour, the first effect,
// a colour kind, and percentages (each given to the nearest brightness or speed word; brightness
// when the message names neither). The effect comes first, so later settings apply to it.
import { hits, outermost, readPrompt, type Pattern, type Words } from "./lexicon.ts";

export interface ToolCallPlan {
  name: string;
  args: Record<string, unknown>;
}

/**
 * A trailing * marks a stem, so "bright*" also matches "brighter", while "speed" without one must
 * stand as a whole word and misses "speeds".
 */
const LEVEL_WORDS: Record<"brightness" | "speed", Words> = {
  brightness: {
    cn: ["亮度"],
    tw: ["亮度"],
    jp: ["明るさ", "輝度"],
    en: ["brightness", "bright*"],
    kr: ["밝기"],
    ru: ["яркост*"],
    vn: ["độ sáng"],
    ua: ["яскрав*"],
    fa: ["روشنایی"],
    ar: ["سطوع", "السطوع"],
    fr: ["luminosité"],
    de: ["helligkeit"],
    es: ["brillo"],
    nl: ["helderheid"],
    tr: ["parlaklı*"],
    pl: ["jasnoś*", "jasność"],
    it: ["luminosità"],
    pt: ["brilho"],
    bm: ["kecerahan"],
  },
  speed: {
    cn: ["速度"],
    tw: ["速度"],
    jp: ["速度", "スピード"],
    en: ["speed"],
    kr: ["속도"],
    ru: ["скорост*"],
    vn: ["tốc độ"],
    ua: ["швидк*"],
    fa: ["سرعت"],
    ar: ["سرعة", "السرعة"],
    fr: ["vitesse"],
    de: ["geschwindigkeit", "tempo"],
    es: ["velocidad"],
    nl: ["snelheid"],
    tr: ["hız*"],
    pl: ["szybkoś*", "prędkoś*"],
    it: ["velocità"],
    pt: ["velocidade"],
    bm: ["kelajuan"],
  },
};

const MUSIC_WORDS: Words = {
  cn: ["音乐"],
  tw: ["音樂"],
  jp: ["音楽"],
  en: ["music*"],
  kr: ["음악"],
  ru: ["музык*"],
  vn: ["nhạc"],
  ua: ["музик*"],
  fa: ["موسیقی"],
  ar: ["موسيقى"],
  fr: ["musique*"],
  de: ["musik*"],
  es: ["música"],
  nl: ["muziek"],
  tr: ["müzik*"],
  pl: ["muzyk*"],
  it: ["musica"],
  pt: ["música"],
  bm: ["muzik"],
};

/**
 * The keys are sent as they stand as the colorType argument, so changing one changes the tool call
 * and not just a label here.
 */
const COLOR_KIND_WORDS: Record<"单色" | "炫彩", Words> = {
  单色: { cn: ["单色"], tw: ["單色"], en: ["single colour", "single color"] },
  炫彩: { cn: ["炫彩"], tw: ["炫彩"], en: ["colourful", "colorful"] },
};

/** The light type of an effect the lexicon names; patterns without one ask for nothing. */
const PATTERN_TYPES: Partial<Record<Pattern, string>> = {
  wave: "LightWave",
  breathe: "LightBreath",
  rainbow: "LightNeon",
  chase: "LightSnake",
  solid: "LightAlwaysOn",
};

/**
 * Used when a message names a speed without a percentage. "normal" has no entry, so it must be
 * ruled out before the lookup.
 */
const SPEED_PERCENT = { fast: 100, slow: 25 } as const;

/**
 * Padding keeps leading zeros: 0x0000ff prints as "ff" and becomes "#0000ff".
 */
const hex6 = (value: number) => `#${value.toString(16).padStart(6, "0")}`;

/**
 * Each position is the index of the first digit in the same lowercased text that hits searches, so
 * the two can be compared as distances.
 */
function percentages(text: string): Array<{ at: number; value: number }> {
  return [...text.matchAll(/(\d{1,3})\s*[%％]/g)].map((m) => ({ at: m.index, value: Number(m[1]) }));
}

export function readLightRequest(message: string): ToolCallPlan[] {
  const text = message.toLowerCase();
  const reading = readPrompt(message);
  const calls: ToolCallPlan[] = [];
  // Music is looked up apart from the lexicon's patterns and beats them: a message naming both
  // music and a wave gets the music effect.
  const music = hits(text, { music: MUSIC_WORDS })[0];
  // A pattern with no entry in PATTERN_TYPES, such as rain, gives undefined here, and no
  // setLightType call is made.
  const effect = music ? "LightMusicFollow2" : reading.pattern && PATTERN_TYPES[reading.pattern];
  if (effect) calls.push({ name: "setLightType", args: { lightType: effect } });
  const kind = outermost(hits(text, COLOR_KIND_WORDS))[0];
  if (kind) calls.push({ name: "toggleLightColorType", args: { colorType: kind.concept } });
  // Compared with undefined because black is 0, which a plain truth test would drop.
  if (reading.color !== undefined)
    calls.push({ name: "setLightColor", args: { colorValue: hex6(reading.color) } });
  const words = hits(text, LEVEL_WORDS);
  const levels = new Map<"brightness" | "speed", number>();
  for (const { at, value } of percentages(text)) {
    // Distance runs from the start of the number to the start of the word. In "80% brightness, 30%
    // speed" the 80 is 4 from "brightness" and 20 from "speed", while the 30 is 12 and 4 away, so
    // each finds its own word.
    const nearest = [...words].sort((a, b) => Math.abs(a.at - at) - Math.abs(b.at - at))[0];
    const concept = nearest?.concept ?? "brightness";
    // The first percentage for a level stands; later ones for the same level are ignored.
    if (!levels.has(concept)) levels.set(concept, value);
  }
  // A speed word counts only if no percentage was given for speed, so an explicit number wins over
  // "fast".
  if (!levels.has("speed") && reading.speed !== "normal") levels.set("speed", SPEED_PERCENT[reading.speed]);
  const brightness = levels.get("brightness");
  // 0% is a real request and must pass, hence the test against undefined.
  if (brightness !== undefined) calls.push({ name: "setLightBrightness", args: { brightness } });
  const speed = levels.get("speed");
  if (speed !== undefined) calls.push({ name: "setLightSpeed", args: { speed } });
  return calls;
}
