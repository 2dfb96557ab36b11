// Configuration shares: the community lists of configurations, a share of one configuration, the
// older list of shared and downloaded configurations (key "config" of the store "config_new"), the
// payload of a shared item and the vote.
import { DBPATH, type IotDb } from "../../device/connection/native/iotDb.ts";
import type { SessionUser } from "../../state/frameState.ts";
import {
  buildScreenType,
  idToWidthAndHeight,
  ScreenType,
  type BitImageApiCalls,
  type BitImageList,
  type ShareListQuery,
} from "../bitImageApi.ts";
import { serverCompanyTag } from "../companyTag.ts";
import type { ServerResult } from "../transport.ts";
import {
  decodeBufferToConfig,
  decodeSharedConfigPayload,
  encodeAndCompressConfig,
  sharedPayloadOf,
  toSavedConfig,
  type SavedConfig,
} from "./savedConfig.ts";

/** The key of the older list in "config_new". */
export const OLDER_CONFIG_LIST_KEY = "config";

export type ConfigListKind = "hot" | "new" | "like" | "arts";

export interface ConfigShareOptions {
  api: Pick<
    BitImageApiCalls,
    | "getList"
    | "getUserLikes"
    | "getUserBitImageList"
    | "shareBitImage"
    | "downloadImageBymd5"
    | "evaluateImage"
  >;
  db(): IotDb | undefined;
  currentDeviceKind(): string | undefined;
  currentDeviceId(): number | undefined;
  currentUser(): SessionUser | undefined;
  /** The text of a share refused before sending. */
  refusedText: string;
}

export class ConfigShareApi {
  /** Shared-item ids to configuration ids and back (kept for the callers that fill them). */
  readonly sharedIdToConfigId = new Map<number, string>();
  readonly configIdToSharedId = new Map<string, number>();

  constructor(private readonly options: ConfigShareOptions) {}

  private typeOfCurrentDevice(): string {
    return this.options.currentDeviceKind() === "mouse" ? ScreenType.config_mouse : ScreenType.config;
  }

  async getList(company: string, kind: string): Promise<ServerResult<BitImageList> | undefined> {
    const query: ShareListQuery = {
      company: serverCompanyTag,
      page: 1,
      per_page: 10,
      order_by_date: kind === "new",
      screen_type: buildScreenType(ScreenType.config, company),
    };
    const { api } = this.options;
    if (kind === "hot" || kind === "new") return api.getList(query);
    if (kind === "like") return api.getUserLikes(query);
    if (kind === "arts") return api.getUserBitImageList(query);
    return undefined;
  }

  /**
   * Shares the configuration without its sharer's account. A record that cannot be serialised is
   * refused before anything is sent; `isShared` is set, and the older list updated, only on success.
   */
  async shareConfig(config: SavedConfig, company: string, description: string): Promise<ServerResult> {
    const shared = { ...config, isShared: true };
    const payload = encodeAndCompressConfig(sharedPayloadOf(shared));
    if (!payload.length) return { errCode: -1, errMsg: this.options.refusedText };
    const { width, height } = idToWidthAndHeight(this.options.currentDeviceId() ?? 0);
    const screenType = buildScreenType(this.typeOfCurrentDevice(), company) ?? "";
    const result = await this.options.api.shareBitImage(
      serverCompanyTag,
      config.name ?? "",
      description,
      width,
      height,
      screenType,
      payload,
    );
    if (result.errCode !== 0) return result;
    config.isShared = true;
    await this.updateOlderList((list) => {
      const at = list.findIndex((c) => c.localId === config.localId);
      if (at >= 0) list[at] = { ...list[at], ...shared };
    });
    return result;
  }

  /** Appends a copy of the known fields of the record to the older list, with a new `localId`. */
  async downloadSharedConfig_web(record: unknown): Promise<void> {
    const known = toSavedConfig(record);
    if (!known) return;
    const copy: SavedConfig = {
      ...known,
      user: this.options.currentUser(),
      localId: crypto.randomUUID(),
    };
    await this.updateOlderList((list) => void list.push(copy));
  }

  /** The configuration in a shared item's payload (inflated within its bound), or nothing. */
  async decodeData(md5: string): Promise<SavedConfig | undefined> {
    const downloaded = await this.options.api.downloadImageBymd5(md5);
    return downloaded ? decodeSharedConfigPayload(downloaded.data) : undefined;
  }

  decodeBufferToConfig(bytes: Uint8Array): SavedConfig | undefined {
    return decodeBufferToConfig(bytes);
  }

  encodeAndCompressConfig(config: SavedConfig): Uint8Array {
    return encodeAndCompressConfig(config);
  }

  async evaluateImage(company: string, id: number, score: -1 | 0 | 1): Promise<void> {
    await this.options.api.evaluateImage(company, id, score);
  }

  /** Reads, changes and writes back the older list; a failed read writes nothing. */
  private async updateOlderList(change: (list: SavedConfig[]) => void): Promise<void> {
    const db = this.options.db();
    if (!db) return;
    try {
      const stored = await db.getItemFromDb<unknown>(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY);
      const list = Array.isArray(stored)
        ? stored.map(toSavedConfig).filter((c): c is SavedConfig => !!c)
        : [];
      change(list);
      await db.insertDb(DBPATH.CONFIG_NEW, OLDER_CONFIG_LIST_KEY, list);
    } catch (error) {
      console.warn("The older configuration list could not be updated:", error);
    }
  }
}
