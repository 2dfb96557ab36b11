// The picture lookup: key layout -> per flavour, a lazy import of the model's view module. Only
// layouts whose views this build carries are listed.
import { createElement, type ReactElement } from "react";
import type { PictureFlavour } from "./DevicePageKind.ts";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";

export type PictureViewImports = Readonly<
  Partial<Record<PictureFlavour, () => Promise<KeyboardPictureView>>>
>;
export type PictureLookupTable = Readonly<Record<string, PictureViewImports>>;

const lookupTable = (entries: Record<string, PictureViewImports>): PictureLookupTable =>
  Object.freeze(
    Object.assign(
      Object.create(null) as Record<string, PictureViewImports>,
      Object.fromEntries(
        Object.entries(entries).map(([layout, views]) => [layout, Object.freeze({ ...views })]),
      ),
    ),
  );

export const keyLayoutToPictureViews: PictureLookupTable = lookupTable({
  Common80_K80: {
    keyMappings: () =>
      import("./views/Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings.ts").then(
        (m) => m.Keyboard_80_Vx5088_tvr_k80_3m_8k_KeyMappings,
      ),
    firmwareUpgrade: () =>
      import("./views/Keyboard_80_Vx5088_tvr_k80_3m_8k_FirmwareUpgrade.ts").then(
        (m) => m.Keyboard_80_Vx5088_tvr_k80_3m_8k_FirmwareUpgrade,
      ),
    lightSettings: () =>
      import("./views/Keyboard_80_Vx5088_tvr_k80_3m_8k_LightSettings.ts").then(
        (m) => m.Keyboard_80_Vx5088_tvr_k80_3m_8k_LightSettings,
      ),
  },
  Common67_C67: {
    keyMappings: () =>
      import("./views/Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings.ts").then(
        (m) => m.Keyboard_67_Vx5088_tvr_c67_tmr_8k_KeyMappings,
      ),
    firmwareUpgrade: () =>
      import("./views/Keyboard_67_Vx5088_tvr_c67_tmr_8k_FirmwareUpgrade.ts").then(
        (m) => m.Keyboard_67_Vx5088_tvr_c67_tmr_8k_FirmwareUpgrade,
      ),
    calibration: () =>
      import("./views/Keyboard_67_Vx5088_tvr_c67_tmr_8k_Calibration.ts").then(
        (m) => m.Keyboard_67_Vx5088_tvr_c67_tmr_8k_Calibration,
      ),
  },
  // The second set's pictures under layout names of their own, until models take them.
  SecondSet_Plain985: {
    keyMappings: () =>
      import("./views/SecondSet_PlainPicture985.ts").then((m) => m.PlainPicture985_KeyMappings),
    lightSettings: () =>
      import("./views/SecondSet_PlainPicture985.ts").then((m) => m.PlainPicture985_LightSettings),
  },
  SecondSet_Calibration937: {
    calibration: () =>
      import("./views/SecondSet_Calibration.ts").then((m) => m.CalibrationKnobPicture937_Calibration),
  },
  SecondSet_Calibration756: {
    calibration: () =>
      import("./views/SecondSet_Calibration.ts").then((m) => m.Calibration756Picture_Calibration),
  },
});

/** A lookup over a table: the view's element, or nothing (no entry, or a module that fails to load). */
export function createPictureLookup(table: PictureLookupTable) {
  return async function find(
    flavour: PictureFlavour,
    keyLayout: string | undefined,
  ): Promise<ReactElement | undefined> {
    if (typeof keyLayout !== "string" || !Object.hasOwn(table, keyLayout)) return undefined;
    const views = table[keyLayout];
    const load = Object.hasOwn(views, flavour) ? views[flavour] : undefined;
    if (!load) return undefined;
    try {
      const view = await load();
      return view ? createElement(view) : undefined;
    } catch {
      return undefined;
    }
  };
}

/** The picture of a flavour for a key layout, or nothing. */
export const findKeyboardPicture = createPictureLookup(keyLayoutToPictureViews);
