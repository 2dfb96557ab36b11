// Loads keyboard layout tables by module name. Only the table modules of the keyboard_ui_info folder
// that the build lists can be imported; any other name, a failed import, an import that does not
// settle within 5 s, or a module without an export of its own name in the table's form gives null,
// quietly.
import { settleWithin } from "../settleWithin.ts";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";

/** How long the import of one table module may take. */
export const UI_INFO_IMPORT_MS = 5000;

const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

function isUiInfoKey(v: unknown): boolean {
  if (!isObject(v)) return false;
  const { x, y, width, height, type, displayText } = v;
  return (
    [x, y, width, height].every(isFiniteNumber) &&
    (type === "key" || type === "knob") &&
    Array.isArray(displayText) &&
    displayText.length <= 2 &&
    displayText.every((t) => typeof t === "string")
  );
}

/** Whether an export has the form of a layout table. */
export function isKeyboardUiInfo(v: unknown): v is KeyboardUiInfo {
  return (
    isObject(v) &&
    isFiniteNumber(v.width) &&
    isFiniteNumber(v.height) &&
    isObject(v.layout) &&
    Object.values(v.layout).every(isUiInfoKey)
  );
}

/** Module name -> import of that module. */
export type UiInfoModuleList = Readonly<Record<string, () => Promise<unknown>>>;

const tableModules = import.meta.glob(["./keyboard_ui_info/keyboard_*.ts", "!**/*.test.ts"]);

/** The build's lazily loadable table modules, by module name. */
export const uiInfoModuleList: UiInfoModuleList = moduleListByName(tableModules);

export function moduleListByName(modules: Record<string, () => Promise<unknown>>): UiInfoModuleList {
  const list: Record<string, () => Promise<unknown>> = Object.create(null);
  for (const [path, load] of Object.entries(modules)) {
    const name = /([^/]+)\.ts$/.exec(path)?.[1];
    if (name) list[name] = load;
  }
  return Object.freeze(list);
}

export type UiInfoLoader = (name: string) => Promise<KeyboardUiInfo | null>;

/** A loader over a module list; a loaded table is kept, so every reader gets the same object. */
export function createUiInfoLoader(list: UiInfoModuleList): UiInfoLoader {
  const loaded = new Map<string, KeyboardUiInfo>();
  return async (name) => {
    try {
      if (typeof name !== "string" || !Object.hasOwn(list, name)) throw new Error(`模块 ${name} 不在构建中`);
      const cached = loaded.get(name);
      if (cached) return cached;
      const module = (await settleWithin(
        list[name](),
        UI_INFO_IMPORT_MS,
        () => new Error(`模块 ${name} 未在 ${UI_INFO_IMPORT_MS} ms 内载入`),
      )) as Record<string, unknown>;
      if (!module || !Object.hasOwn(module, name)) throw new Error(`模块 ${name} 中未找到导出 ${name}`);
      const table = module[name];
      if (!isKeyboardUiInfo(table)) throw new Error(`模块 ${name} 的导出不是布局表`);
      loaded.set(name, table);
      return table;
    } catch {
      return null;
    }
  };
}

/** The table exported under `name` by the module `name`, or null; never rejects. */
export const loadUiInfoModule: UiInfoLoader = createUiInfoLoader(uiInfoModuleList);
