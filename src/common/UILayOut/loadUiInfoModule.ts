// Loads keyboard layout tables by module name. Only the table modules of the keyboard_ui_info folder
// that the build lists can be imported; any other name, a failed import, or a module without an
// export of its own name gives null, quietly.
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";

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
      const module = (await list[name]()) as Record<string, unknown>;
      if (!module || !Object.hasOwn(module, name)) throw new Error(`模块 ${name} 中未找到导出 ${name}`);
      const table = module[name] as KeyboardUiInfo;
      loaded.set(name, table);
      return table;
    } catch {
      return null;
    }
  };
}

/** The table exported under `name` by the module `name`, or null; never rejects. */
export const loadUiInfoModule: UiInfoLoader = createUiInfoLoader(uiInfoModuleList);
