// Which layout table a key layout has. Three explicit maps from key-layout member to table module
// name; only layouts whose table this build carries are listed.
import { loadUiInfoModule, type UiInfoLoader } from "./loadUiInfoModule.ts";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";

type LayoutNameMap = Readonly<Record<string, string>>;

const nameMap = (entries: Record<string, string>): LayoutNameMap =>
  Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));

export const keyLayoutToUiInfoName: LayoutNameMap = nameMap({
  Common80_K80: "keyboard_80_k80_keymappings_ui_info",
  Common67_C67: "keyboard_67_c67_keymappings_ui_info",
});
export const keyLayoutToUiInfoName2: LayoutNameMap = nameMap({});
export const keyLayoutToUiInfoName3: LayoutNameMap = nameMap({});

export interface UiInfoLookup {
  /** Whether the layout has a table to load (synchronous; false takes the built-in path). */
  hasUiInfoForKeyLayout(keyLayout: string | undefined): boolean;
  /** The layout's table, or null when it has none or it cannot be loaded. */
  loadUiInfoForKeyLayout(keyLayout: string | undefined): Promise<KeyboardUiInfo | null>;
}

/** The table name of a layout from the first map that holds it. */
function tableName(maps: readonly LayoutNameMap[], keyLayout: string | undefined): string | undefined {
  if (typeof keyLayout !== "string") return undefined;
  for (const map of maps) if (Object.hasOwn(map, keyLayout)) return map[keyLayout];
  return undefined;
}

export function createUiInfoLookup(maps: readonly LayoutNameMap[], load: UiInfoLoader): UiInfoLookup {
  return {
    hasUiInfoForKeyLayout: (keyLayout) => tableName(maps, keyLayout) !== undefined,
    loadUiInfoForKeyLayout: async (keyLayout) => {
      const name = tableName(maps, keyLayout);
      return name === undefined ? null : load(name);
    },
  };
}

const lookup = createUiInfoLookup(
  [keyLayoutToUiInfoName, keyLayoutToUiInfoName2, keyLayoutToUiInfoName3],
  loadUiInfoModule,
);

export const hasUiInfoForKeyLayout = lookup.hasUiInfoForKeyLayout;
export const loadUiInfoForKeyLayout = lookup.loadUiInfoForKeyLayout;
