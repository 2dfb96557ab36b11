// The macro library: the user's macros as records of the IoT database (store "macro", data in
// "macro_buffer"), each the macro's JSON raw-deflated, named by the device type it was saved on; and
// the way back from the library into the page's macro list.
import { DBPATH } from "../../device/connection/native/iotDb.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import {
  ownLibraryRecord,
  type ImageLikeItem,
  type ImageLikeItemStore,
} from "../../server/library/imageLikeItemStore.ts";
import { isUiMacro } from "../macros.ts";
import type { UiMacro } from "../uiMacro.ts";
import { decodeBuffer, encodeBuffer, uiMacroOfPayload } from "./macroShareCodec.ts";

export interface MacroLibraryOptions {
  itemStore: ImageLikeItemStore;
  /** The current device's device-type id, nothing without a current device. */
  currentDeviceId(): number | undefined;
  /** The page's macro list, and its replacement (which also stores it under ALL_MACROS). */
  macroList?: { get(): UiMacro[] | undefined; set(list: UiMacro[]): void };
  company?: string;
  now?: () => number;
}

/** The page macro a library record holds, as it stands; nothing when it does not decode or convert. */
export function macroOfRecord(record: Pick<ImageLikeItem, "data">): UiMacro | undefined {
  const payload = record.data.length ? decodeBuffer(record.data) : undefined;
  if (!payload) return undefined;
  try {
    const macro = uiMacroOfPayload(payload);
    return isUiMacro(macro) ? macro : undefined;
  } catch {
    return undefined;
  }
}

/** The macro id a record's payload carries (a share item's `localId`, or the macro's `id`). */
function payloadMacroId(record: ImageLikeItem): string | undefined {
  const payload = record.data.length ? decodeBuffer(record.data) : undefined;
  if (!payload) return undefined;
  const id = payload.kind === "share" ? payload.item.localId : payload.record.id;
  return id === undefined || id === null ? undefined : String(id);
}

export class MacroLibrary {
  constructor(private readonly options: MacroLibraryOptions) {}

  /** Stores the macro's record (replacing one with its id); false without a current device or a macro id. */
  async saveLocalStorageMacroToIotDb(macro: UiMacro, describe = ""): Promise<boolean> {
    const data = encodeBuffer(macro);
    const id = this.options.currentDeviceId();
    if (id === undefined || !macro.id || !data.length) return false;
    const fields = { id: macro.id, title: macro.name ?? "", describe, data, screen_type: ScreenType.macro };
    return this.saveItem(ownLibraryRecord(fields, id, this.options));
  }

  saveItem(record: ImageLikeItem): Promise<boolean> {
    return this.options.itemStore.saveItemToDb(record, DBPATH.MACRO, DBPATH.MACRO_BUFFER);
  }

  /** Every record of the library with its data; an empty list when the library cannot be read. */
  async getAllImageLikeMacroItemsFromIotDb(): Promise<ImageLikeItem[]> {
    try {
      return await this.options.itemStore.getAllItems(DBPATH.MACRO, DBPATH.MACRO_BUFFER);
    } catch (error) {
      console.warn("The macro library could not be read:", error);
      return [];
    }
  }

  /**
   * Adds the library's macros that the page's list lacks, by the ids the list held before; a record
   * that does not decode or convert is skipped. The list is stored only when the library has records.
   */
  async syncIotDbMacrosToLocalStorage(): Promise<void> {
    const list = this.options.macroList;
    const items = await this.getAllImageLikeMacroItemsFromIotDb();
    if (!list || items.length === 0) return;
    const macros = list.get() ?? [];
    const ids = new Set(macros.map((m) => String(m.id)));
    for (const item of items) {
      const id = payloadMacroId(item);
      if (id === undefined || ids.has(id)) continue;
      const macro = macroOfRecord(item);
      if (macro) macros.push(macro);
    }
    list.set(macros);
  }

  /**
   * The id of the last library record that holds the macro (by its own id or its payload's), or
   * nothing. Rejects when the library cannot be read: a delete must not take that as "not held".
   */
  async getIotDbMacroIdByLocalStorageMacroId(id: string): Promise<string | undefined> {
    const items = await this.options.itemStore.getAllItems(DBPATH.MACRO, DBPATH.MACRO_BUFFER);
    let found: string | undefined;
    for (const item of items) if (item.id === id || payloadMacroId(item) === id) found = item.id;
    return found;
  }

  /** Deletes the macro's record and data; false on a refusal or a failure. */
  deleteMacroItem(id: string): Promise<boolean> {
    return this.options.itemStore.deleteItem({ id }, DBPATH.MACRO, DBPATH.MACRO_BUFFER);
  }
}
