// Shared light-capability tables. Every mode with a brightness goes up to 4.
import type { LightLayout, LightModeCapability } from "./types.ts";

const alwaysOn = (rgb: boolean, dazzle: boolean): LightModeCapability =>
  rgb ? { type: "LightAlwaysOn", maxValue: 4, rgb, dazzle } : { type: "LightAlwaysOn", maxValue: 4 };
const breath = (maxSpeed: number, colour: boolean): LightModeCapability =>
  colour
    ? { type: "LightBreath", maxValue: 4, maxSpeed, rgb: true, dazzle: true }
    : { type: "LightBreath", maxValue: 4, maxSpeed };
const neon = (maxSpeed: number): LightModeCapability => ({ type: "LightNeon", maxValue: 4, maxSpeed });
const wave = (colour: boolean): LightModeCapability =>
  colour
    ? { type: "LightWave", maxValue: 4, maxSpeed: 4, rgb: true, dazzle: true }
    : { type: "LightWave", maxValue: 4, maxSpeed: 4 };
const snake: LightModeCapability = { type: "LightSnake", maxValue: 4, maxSpeed: 4, rgb: true, dazzle: true };
const off: LightModeCapability = { type: "LightOff" };
/** The per-key modes: `layers` custom layers (play modes "1" to "n") and the per-key animation. */
const customLayers = (layers: number): LightModeCapability => ({
  type: "LightUserPicture",
  options: Array.from({ length: layers }, (_, i) => String(i + 1)),
});
const userColour: LightModeCapability = { type: "LightUserColor" };

export const lightLayoutA: LightLayout = {
  isRgb: true,
  types: [alwaysOn(false, false), breath(3, false), neon(3)],
};

export const lightLayoutB: LightLayout = {
  isRgb: true,
  types: [wave(true), neon(4), snake, alwaysOn(true, true), breath(4, true), off],
};

/** Layout B with five custom layers and the per-key animation. */
export const lightLayoutBWithCustomLayers: LightLayout = {
  isRgb: true,
  types: [...lightLayoutB.types, customLayers(5), userColour],
};

export const lightLayoutC: LightLayout = {
  isRgb: true,
  types: [wave(true), alwaysOn(true, true), breath(4, true), neon(4), off],
};

export const lightLayoutD: LightLayout = {
  isRgb: true,
  types: [neon(4), breath(4, true), alwaysOn(true, true), off],
};

export const lightLayoutE: LightLayout = {
  isRgb: true,
  types: [neon(4), breath(4, true), alwaysOn(true, false), off],
};

export const lightLayoutF: LightLayout = {
  isRgb: true,
  types: [wave(true), alwaysOn(true, true), neon(4), breath(4, true), off],
};

export const lightLayoutG: LightLayout = {
  isRgb: true,
  types: [wave(false), neon(4), alwaysOn(true, true), off],
};

/** Main light of the magnetic keyboards (the universal keyboard row and the model tables share it). */
export const magneticKeyboardLightLayout: LightLayout = {
  isRgb: true,
  types: [wave(true), neon(4), snake, alwaysOn(true, true), breath(4, true), off],
};

export const sharedLightLayouts = {
  lightLayoutA,
  lightLayoutB,
  lightLayoutC,
  lightLayoutD,
  lightLayoutE,
  lightLayoutF,
  lightLayoutG,
  magneticKeyboardLightLayout,
} as const;
