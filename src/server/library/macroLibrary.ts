// The macro library: the user's macros as records of the IoT database (store "macro", data in
// "macro_buffer"), each the macro's JSON raw-deflated, named by the device type it was saved on.
import { deflateSync, strToU8 } from "fflate";
import { DBPATH } from "../../device/connection/native/iotDb.ts";
import type { UiMacro } from "../../state/uiMacro.ts";
import { idToWidthAndHeight, ScreenType } from "../bitImageApi.ts";
import { serverCompanyTag } from "../companyTag.ts";
import type { ImageLikeItem, ImageLikeItemStore } from "./imageLikeItemStore.ts";

export interface MacroLibraryOptions {
  itemStore: ImageLikeItemStore;
  /** The current device's device-type id, nothing without a current device. */
  currentDeviceId(): number | undefined;
  company?: string;
  now?: () => number;
}

/** A macro's payload: its JSON text, UTF-8, raw deflate. */
export function encodeMacro(macro: UiMacro): Uint8Array {
  return deflateSync(strToU8(JSON.stringify(macro)));
}

export class MacroLibrary {
  constructor(private readonly options: MacroLibraryOptions) {}

  /** Stores the macro's record (replacing one with its id); false without a current device or a macro id. */
  async saveLocalStorageMacroToIotDb(macro: UiMacro, describe = ""): Promise<boolean> {
    const data = encodeMacro(macro);
    const id = this.options.currentDeviceId();
    if (id === undefined || !macro.id) return false;
    const { width, height } = idToWidthAndHeight(id);
    const record: ImageLikeItem = {
      id: macro.id,
      title: macro.name ?? "",
      describe,
      screen_type: ScreenType.macro,
      create_at: (this.options.now ?? Date.now)(),
      company: this.options.company ?? serverCompanyTag,
      data,
      width,
      height,
    };
    return this.options.itemStore.saveItemToDb(record, DBPATH.MACRO, DBPATH.MACRO_BUFFER);
  }

  /** The macro records of the library (without data); rejects when the read fails. */
  getAllImageLikeMacroItemsFromIotDb(): Promise<Omit<ImageLikeItem, "data">[]> {
    return this.options.itemStore.getAllItems(DBPATH.MACRO);
  }

  /** The library id of a macro of the page: records are stored under the macro's own id. */
  async getIotDbMacroIdByLocalStorageMacroId(id: string): Promise<string | undefined> {
    const items = await this.getAllImageLikeMacroItemsFromIotDb();
    return items.find((item) => item.id === id)?.id;
  }

  /** Deletes the macro's record and data; false on a refusal or a failure. */
  deleteMacroItem(id: string): Promise<boolean> {
    return this.options.itemStore.deleteItem({ id }, DBPATH.MACRO, DBPATH.MACRO_BUFFER);
  }
}
