// The shared-items API: the calls that list, search, vote on, report, delete, share and download the
// items users share through the maker's server; what shares and library records name a device type
// by, the type texts, and the `screen_type` text a share is sent with. Every call reads the stored
// session afresh and never throws; a call that needs a login and has none sends nothing.
import { uiText } from "../common/uiText.ts";
import { isDesktopApp } from "../device/protocols/catalogue/buildIdentity.ts";
import type { SessionUser } from "../state/frameState.ts";
import { bitImageFileGet, bitImagePost, bitImagePostForm } from "./bitImageTransport.ts";
import { serverCompanyTag } from "./companyTag.ts";
import { userSessionStore } from "./serverSession.ts";
import type { ServerResult } from "./transport.ts";
import { cookieTextOf } from "./userApiPost.ts";

/**
 * A device-type id as {width, height}: width is the id's low 16 bits (of its 32-bit two's
 * complement, so -117 gives 65419), height is always 0.
 */
export function idToWidthAndHeight(id: number): { width: number; height: number } {
  return { width: id & 0xffff, height: 0 };
}

/** The `screen_type` texts of library records and shares (the kinds join as their libraries come). */
export const ScreenType = {
  PNG: "PNG",
  GIF: "GIF",
  config: "config",
  config_mouse: "config_mouse",
  macro: "macro",
  keyboard_light_png: "keyboard_light_png",
  keyboard_light_gif: "keyboard_light_gif",
} as const;

/**
 * The `screen_type` of a share. Desktop builds: the type unchanged, except "undefined", which is "GIF"
 * for the company "test" and no type otherwise. Web builds: the type with ":" and the company, unless it
 * already holds the company.
 */
export function screenTypeFor(desktop: boolean, type: string, company: string): string | undefined {
  if (desktop) return type === "undefined" ? (company === "test" ? "GIF" : undefined) : type;
  return type.includes(company) ? type : `${type}:${company}`;
}

export function buildScreenType(type: string, company: string): string | undefined {
  return screenTypeFor(isDesktopApp, type, company);
}

/** The server's record of one shared item. */
export interface BitImage {
  id: number;
  md5: string;
  title: string;
  description: string;
  screen_type: string;
  width: number;
  height: number;
  company: string;
  download_times: number;
  create_at: { secs_since_epoch: number };
}

/** One entry of a list answer: the item, its sharer's name, its vote counts and the user's own vote. */
export interface BitImageListEntry {
  user_name: string;
  /** 1 like, -1 dislike, 0 or null none. */
  my_score: number | null;
  like_count: number;
  dislike_count: number;
  bit_image: BitImage;
}

/** The `data` of a list answer; `totle_count` is the number of pages. */
export interface BitImageList {
  data: BitImageListEntry[];
  totle_count: number;
}

export interface ShareListQuery {
  company: string;
  page: number;
  per_page: number;
  /** true: newest first ("最新"); false: the hottest first ("最热"). */
  order_by_date: boolean;
  screen_type?: string;
}

/** An md5 as the server names payloads: 32 lower-case hex digits (it becomes a path and a cache key). */
export function isMd5Text(value: unknown): value is string {
  return typeof value === "string" && /^[0-9a-f]{32}$/.test(value);
}

/** The text of a refused call. */
export const SESSION_REFUSED_TEXT = uiText("session错误");

/** What the API sends through (the app's shared-items transport; tests record it). */
export interface BitImageTransport {
  post<T>(path: string, body: Record<string, unknown>): Promise<ServerResult<T>>;
  postForm<T>(path: string, form: FormData): Promise<ServerResult<T>>;
  fileGet(path: string): Promise<ServerResult<Uint8Array>>;
}

export interface BitImageSession {
  /** The stored session text up to its first "; Path", none without a login. */
  session(): Promise<string | undefined>;
  user(): Promise<SessionUser | undefined>;
}

const storedSession: BitImageSession = {
  session: async () => cookieTextOf(await userSessionStore().getUserSessionPath()) || undefined,
  user: async () => (await userSessionStore().getSessionUser())[0],
};

const refused = <T>(): ServerResult<T> => ({ errCode: -1, errMsg: SESSION_REFUSED_TEXT });

export function createBitImageApi(transport: BitImageTransport, stored: BitImageSession = storedSession) {
  /** The session record; without a login it holds only the company. */
  const sessionRecord = async (company: string) => {
    const session = await stored.session();
    return session === undefined ? { company } : { session, company };
  };
  const userList = async (path: string, query: ShareListQuery) =>
    transport.post<BitImageList>(path, {
      page: query.page,
      per_page: query.per_page,
      session: await sessionRecord(serverCompanyTag),
      screen_type: query.screen_type,
    });

  return {
    getList: async (query: ShareListQuery) =>
      transport.post<BitImageList>("/list", { ...query, session: await stored.session() }),

    async getListByID(query: ShareListQuery, ids: readonly number[]) {
      const { screen_type, ...rest } = query;
      const sizes = ids.map(idToWidthAndHeight);
      return transport.post<BitImageList>("/list_v2", {
        ...rest,
        screen_type: screen_type === undefined ? undefined : [screen_type],
        session: await stored.session(),
        widths: sizes.map((s) => s.width),
        heights: sizes.map((s) => s.height),
      });
    },

    getUserLikes: (query: ShareListQuery) => userList("/user_likes", query),
    getUserBitImageList: (query: ShareListQuery) => userList("/user_bit_image_list", query),

    searchList: async (query: ShareListQuery, keyWord: string) =>
      transport.post<BitImageList>("/search/search_list", {
        session: await stored.session(),
        key_word: keyWord,
        ...query,
      }),

    async evaluateImage(_company: string, id: number, score: -1 | 0 | 1): Promise<ServerResult> {
      const session = await sessionRecord(serverCompanyTag);
      if (!("session" in session)) return refused();
      return transport.post("/like", { session, score, bit_image_id: id });
    },

    async reportBitImage(
      _company: string,
      id: number,
      reportType: string,
      description: string,
    ): Promise<ServerResult> {
      const session = await sessionRecord(serverCompanyTag);
      const user = await stored.user();
      if (!("session" in session) || !user) return refused();
      return transport.post("/report_bit_image", {
        session,
        report_bit_image: {
          user_id: user.id,
          company: serverCompanyTag,
          bit_image_id: id,
          description,
          report_type: reportType,
        },
      });
    },

    async deleteBitImage(company: string, id: number): Promise<ServerResult> {
      const session = await sessionRecord(company);
      if (!("session" in session)) return refused();
      return transport.post("/delete_bit_image", { session, bit_image_id: id });
    },

    addBitImageDownloadTime: (id: number) =>
      transport.post("/add_bit_image_download_count", { bit_image_id: id }),

    getImageByMd5: (company: string, md5: string) => transport.post("/get_image_by_md5", { md5, company }),

    async shareBitImage(
      _company: string,
      title: string,
      description: string,
      width: number,
      height: number,
      screenType: string,
      payload: Uint8Array,
    ): Promise<ServerResult> {
      const session = await stored.session();
      const user = await stored.user();
      if (session === undefined || !user) return refused();
      const form = new FormData();
      const parts: [string, string][] = [
        ["title", title],
        ["description", description],
        ["width", String(width)],
        ["height", String(height)],
        ["screen_type", screenType],
        ["user_id", String(user.id)],
        ["session", session],
        ["company", serverCompanyTag],
      ];
      for (const [name, value] of parts) form.append(name, value);
      form.append(
        "image",
        new Blob([payload as BlobPart], { type: "application/octet-stream" }),
        "image.bin",
      );
      return transport.postForm("/share_bit_image", form);
    },

    /** The payload of an md5, or none on any failure; a text that is no md5 is not fetched. */
    async downloadImageBymd5(md5: string): Promise<{ md5: string; data: Uint8Array } | undefined> {
      if (!isMd5Text(md5)) return undefined;
      try {
        const result = await transport.fileGet(`/${md5}`);
        return result.errCode === 0 && result.data ? { md5, data: result.data } : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

export type BitImageApiCalls = ReturnType<typeof createBitImageApi>;

export const BitImageApi: BitImageApiCalls = createBitImageApi({
  post: bitImagePost,
  postForm: bitImagePostForm,
  fileGet: bitImageFileGet,
});
