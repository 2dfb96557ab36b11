// The configuration library: saved and downloaded configurations as records of the IoT database
// (store "config_new", data in "config_buffer_new"), each the serialised `SavedConfig`, typed
// "config_mouse" when made on a mouse and "config" otherwise.
import { DBPATH } from "../../device/connection/native/iotDb.ts";
import { ScreenType } from "../bitImageApi.ts";
import { ownLibraryRecord, type ImageLikeItem, type ImageLikeItemStore } from "./imageLikeItemStore.ts";
import { decodeBufferToConfig, encodeAndCompressConfig, type SavedConfig } from "./savedConfig.ts";

export interface ConfigLibraryOptions {
  itemStore: ImageLikeItemStore;
  /** The current device's kind ("keyboard", "mouse" ...), nothing without a current device. */
  currentDeviceKind(): string | undefined;
  company?: string;
  now?: () => number;
}

/** The library's type of a configuration made on a device of this kind. */
export const configScreenTypeOf = (kind: string | undefined): string =>
  kind === "mouse" ? ScreenType.config_mouse : ScreenType.config;

export class ConfigLibrary {
  constructor(private readonly options: ConfigLibraryOptions) {}

  /** Every library record with its data; rejects when the library cannot be read. */
  getAllConfigItems(): Promise<ImageLikeItem[]> {
    return this.options.itemStore.getAllItems(DBPATH.CONFIG_NEW, DBPATH.CONFIG_NEW_BUFFER);
  }

  /** Stores the configuration as a record under its `localId`; false when it cannot be serialised or stored. */
  async saveConfig(config: SavedConfig, describe = ""): Promise<boolean> {
    const data = encodeAndCompressConfig(config);
    if (!data.length || !config.localId) return false;
    const fields = { id: config.localId, title: config.name, describe, data };
    const screen_type = configScreenTypeOf(this.options.currentDeviceKind());
    return this.saveItem(
      ownLibraryRecord({ ...fields, screen_type }, config.deviceType?.id ?? 0, this.options),
    );
  }

  /** Stores (or replaces) a library record as it is. */
  saveItem(record: ImageLikeItem): Promise<boolean> {
    return this.options.itemStore.saveItemToDb(record, DBPATH.CONFIG_NEW, DBPATH.CONFIG_NEW_BUFFER);
  }

  deleteItem(record: Pick<ImageLikeItem, "id">): Promise<boolean> {
    return this.options.itemStore.deleteItem(record, DBPATH.CONFIG_NEW, DBPATH.CONFIG_NEW_BUFFER);
  }

  /** The configuration saved under that `localId` (the record's own id first), or nothing. */
  async getIotDbConfigById(localId: string): Promise<SavedConfig | undefined> {
    if (!localId) return undefined;
    let items: ImageLikeItem[];
    try {
      items = await this.getAllConfigItems();
    } catch {
      return undefined;
    }
    const own = items.find((item) => item.id === localId);
    const config = own && decodeBufferToConfig(own.data);
    if (config) return config;
    for (const item of items) {
      const decoded = decodeBufferToConfig(item.data);
      if (decoded?.localId === localId) return decoded;
    }
    return undefined;
  }
}
