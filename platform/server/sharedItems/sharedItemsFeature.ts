// The shared items of the stand-in's app API below "/api/v2" and their payloads below
// "/download/bit_image_file": lists, search, votes, reports, deletes, shares. Who calls is taken only
// from the session (the body's flat text or record, else the Cookie header) bound to the company the
// request names; a `user_id` in a body is ignored. Refusals are answered with status 200 and a code:
// 1 for the session, 2 for a payload the user already shares, 4 for the rest, with their texts.
import type { IncomingMessage, ServerResponse } from "node:http";
import { ServerErrorMessages as M } from "../../../src/server/serverErrorMessages.ts";
import { SharedItemErrorMessages } from "../../../src/server/sharedItemErrorMessages.ts";
import {
  ENVELOPE,
  sendAppApiFailure,
  sendEnvelope,
  type FeatureContext,
  type MakerRoute,
  type ServerFeature,
} from "../routes.ts";
import { AttemptWindow } from "../users/attemptWindows.ts";
import { USER_TABLE } from "../users/userFeature.ts";
import { SESSION_TABLE, sessionValueOf, UserSessions } from "../users/userSessions.ts";
import { readCappedForm } from "./cappedFormBody.ts";
import {
  SharedItemStore,
  SHARED_ITEM_TABLES,
  type ListEntryRow,
  type ListFilter,
} from "./sharedItemStore.ts";

export const SHARED_ITEMS_API_PATH = "/api/v2";
/**
 * The trailing slash matters twice: the route is registered under this prefix, and its handler
 * takes whatever follows it as the MD5. SHARED_ITEMS_API_PATH has none because the paths appended
 * to it start with one.
 */
export const BIT_IMAGE_FILE_PATH = "/download/bit_image_file/";

export const SharedItemCode = { ok: 0, session: 1, alreadyShared: 2, refused: 4 } as const;

export const SharedItemMessages = { INVALID: M.INVALID_REQUEST_BODY, ...SharedItemErrorMessages } as const;

/**
 * Text limits count code points, payload limits count bytes. A share's whole body may reach
 * payloadBytes + formTextBytes, 4,194,304 + 65,536 = 4,259,840 bytes.
 */
export const SHARE_LIMITS = {
  perPage: 50,
  keyWord: 50,
  title: 100,
  description: 500,
  payloadBytes: 4 * 1024 * 1024,
  /** The text parts of a share beside its payload. */
  formTextBytes: 64 * 1024,
} as const;

/** The reasons a report may give (the page's four, sent as their Chinese texts). */
export const REPORT_TYPES: ReadonlySet<string> = new Set(["色情低俗", "政治敏感", "涉及违法", "其他"]);

const MINUTE = 60_000;
/**
 * Lower-case hex only, the form md5Of stores; the anchors keep longer texts from passing.
 */
const MD5 = /^[0-9a-f]{32}$/;

export interface SharedItemsFeatureOptions {
  /**
   * Milliseconds, like Date.now. Item and report times are divided by 1000 before they are stored.
   */
  now?: () => number;
}

export interface SharedItemsFeature extends ServerFeature {
  readonly limits: { clear(): void };
}

type Body = Record<string, unknown>;
/** A rejected body; thrown by the readers below and answered as "invalid request body". */
class InvalidBody extends Error {}

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand before fields are
 * read.
 */
const objectOf = (value: unknown): Body => {
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new InvalidBody();
  return value as Body;
};
/**
 * Both bounds are inclusive. A numeric text such as "5", a fraction or NaN is rejected, not
 * converted.
 */
const intOf = (value: unknown, min: number, max: number): number => {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < min || value > max)
    throw new InvalidBody();
  return value;
};
/**
 * Spreading the text counts code points, so an emoji held as two UTF-16 units uses up one of max.
 */
const textOf = (value: unknown, max: number): string => {
  if (typeof value !== "string" || [...value].length > max) throw new InvalidBody();
  return value;
};
/**
 * Null counts as absent, but a present value of the wrong kind still reaches read and rejects the
 * body.
 */
const optional = <T>(value: unknown, read: (v: unknown) => T): T | undefined =>
  value === undefined || value === null ? undefined : read(value);
const idOf = (value: unknown) => intOf(value, 1, Number.MAX_SAFE_INTEGER);
/**
 * The list is required, since undefined is no array. Its length shares the page size limit of 50.
 */
const intListOf = (value: unknown): number[] => {
  if (!Array.isArray(value) || value.length > SHARE_LIMITS.perPage) throw new InvalidBody();
  return value.map((v) => intOf(v, -(2 ** 31), 2 ** 32));
};

/** What a request names as its session: the text and the company it must be bound to. */
interface SessionClaim {
  text?: string;
  company: string;
}
/**
 * Here the session text and company lie at the top level of the body, while recordClaim finds both
 * inside a session object.
 */
const flatClaim = (body: Body): SessionClaim => ({
  text: optional(body.session, (v) => textOf(v, 1024)),
  company: textOf(body.company, 200),
});
/**
 * The session object itself must be present, or the body is invalid. Only the text inside it may
 * be missing, which leaves callerOf to try the Cookie header.
 */
const recordClaim = (body: Body): SessionClaim => {
  const record = objectOf(body.session);
  return { text: optional(record.session, (v) => textOf(v, 1024)), company: textOf(record.company, 200) };
};

/**
 * Test for "refused" first. What remains is a user or, with userId undefined, an anonymous caller,
 * which the lists may accept and userRoute turns away.
 */
type Caller = { userId?: number } | { refused: string };

/**
 * The joined columns can be null: no users row matches the sharer, or the viewer has no vote. They
 * go out as an empty name and score 0.
 */
const entryOf = (row: ListEntryRow) => ({
  user_name: row.user_name ?? "",
  my_score: row.my_score ?? 0,
  like_count: row.like_count,
  dislike_count: row.dislike_count,
  bit_image: {
    id: row.id,
    md5: row.md5,
    title: row.title,
    description: row.description,
    screen_type: row.screen_type,
    width: row.width,
    height: row.height,
    company: row.company,
    download_times: row.download_times,
    create_at: { secs_since_epoch: row.created_at },
  },
});

const answer = (res: ServerResponse, data: unknown = null) => sendEnvelope(res, 200, SharedItemCode.ok, data);
const refuse = (res: ServerResponse, code: number, message: string) =>
  sendEnvelope(res, 200, code, null, message);

export function createSharedItemsFeature(options: SharedItemsFeatureOptions = {}): SharedItemsFeature {
  const now = options.now ?? Date.now;
  // Counted per user id and shared by all requests to this feature object. Votes and reports have
  // separate windows, so using up one leaves the other open.
  const reports = new AttemptWindow(10, MINUTE, now);
  const votes = new AttemptWindow(60, MINUTE, now);

  /** The caller of a claim: a user, nobody (no session named), or a refusal of the session. */
  function callerOf(ctx: FeatureContext, claim: SessionClaim, req: IncomingMessage): Caller {
    // A session text in the body wins over the Cookie header, and is handed to the check in a
    // cookie header's place so both take the same path. The real header counts only if it holds a
    // session value; unrelated cookies leave the caller anonymous.
    const cookie = claim.text ?? (sessionValueOf(req) === undefined ? undefined : req.headers.cookie);
    if (cookie === undefined) return {};
    const check = new UserSessions(ctx.db, now).check({ headers: { cookie } }, claim.company);
    return check.ok ? { userId: check.userId } : { refused: check.message };
  }

  /** A JSON route; `handle` reads the body with the readers above, and a rejected one is refused. */
  function route(
    path: string,
    handle: (body: Body, res: ServerResponse, ctx: FeatureContext, req: IncomingMessage) => void,
  ): MakerRoute {
    return {
      method: "POST",
      path: SHARED_ITEMS_API_PATH + path,
      handle(request, res, ctx) {
        try {
          // Inside the try, so a body that is no object is refused like a bad field.
          handle(objectOf(request.body), res, ctx, request.raw);
        } catch (error) {
          // Other errors, such as a failing database call, must not be reported as a bad body.
          // Only errors thrown synchronously are caught here, so handlers passed to route must not
          // be async.
          if (!(error instanceof InvalidBody)) throw error;
          refuse(res, SharedItemCode.refused, SharedItemMessages.INVALID);
        }
      },
    };
  }

  /** A route for a logged-in user; `claim` reads the session the body names. */
  function userRoute(
    path: string,
    claim: (body: Body) => SessionClaim,
    handle: (
      body: Body,
      userId: number,
      res: ServerResponse,
      store: SharedItemStore,
      claim: SessionClaim,
    ) => void,
  ): MakerRoute {
    return route(path, (body, res, ctx, req) => {
      // The claim is read before the session is checked, so a malformed one is answered as an
      // invalid body, not as a session refusal.
      const named = claim(body);
      const caller = callerOf(ctx, named, req);
      if ("refused" in caller) return refuse(res, SharedItemCode.session, caller.refused);
      if (caller.userId === undefined) return refuse(res, SharedItemCode.session, M.SESSION_MISSING);
      handle(body, caller.userId, res, new SharedItemStore(ctx.db), named);
    });
  }

  /** A list route: the query's page, the filter, and who is looking (their own votes come with it). */
  function listRoute(
    path: string,
    claim: (body: Body) => SessionClaim,
    filterOf: (body: Body, viewer: number | undefined) => ListFilter | "needsLogin",
  ): MakerRoute {
    return route(path, (body, res, ctx, req) => {
      const page = intOf(body.page, 1, 1_000_000);
      const perPage = intOf(body.per_page, 1, SHARE_LIMITS.perPage);
      const caller = callerOf(ctx, claim(body), req);
      // A session that is named but fails its check refuses even the public lists; the request is
      // not downgraded to an anonymous view.
      if ("refused" in caller) return refuse(res, SharedItemCode.session, caller.refused);
      const filter = filterOf(body, caller.userId);
      if (filter === "needsLogin") return refuse(res, SharedItemCode.session, M.SESSION_MISSING);
      const { rows, pages } = new SharedItemStore(ctx.db).list(filter, page, perPage, caller.userId);
      // totle_count carries the number of pages, not of entries: 101 matches at 50 per page give
      // 3.
      answer(res, { data: rows.map(entryOf), totle_count: pages });
    });
  }

  const typeOf = (body: Body) => optional(body.screen_type, (v) => textOf(v, 200));
  const queryFilter = (body: Body): ListFilter => {
    const type = typeOf(body);
    // Must be a real boolean; a missing field or the number 1 rejects the body.
    if (typeof body.order_by_date !== "boolean") throw new InvalidBody();
    return { screenTypes: type === undefined ? undefined : [type], newestFirst: body.order_by_date };
  };

  const routes: MakerRoute[] = [
    listRoute("/list", flatClaim, queryFilter),
    listRoute("/list_v2", flatClaim, (body) => {
      // An absent screen_type puts no condition on the type, whereas an empty array makes the
      // store match nothing.
      const types = optional(body.screen_type, (v) => {
        if (!Array.isArray(v) || v.length > 10) throw new InvalidBody();
        return v.map((t) => textOf(t, 200));
      });
      const widths = intListOf(body.widths);
      const heights = intListOf(body.heights);
      // Widths and heights pair up by position: [128, 9999] with [32, 0] asks for 128 by 32 or
      // 9999 by 0. Two empty lists match no item.
      if (widths.length !== heights.length || typeof body.order_by_date !== "boolean")
        throw new InvalidBody();
      return {
        screenTypes: types,
        sizes: widths.map((width, i) => ({ width, height: heights[i] })),
        newestFirst: body.order_by_date,
      };
    }),
    listRoute("/search/search_list", flatClaim, (body) => ({
      ...queryFilter(body),
      keyWord: textOf(body.key_word, SHARE_LIMITS.keyWord),
    })),
    listRoute("/user_likes", recordClaim, (body, viewer) =>
      viewer === undefined
        ? "needsLogin"
        : { screenTypes: typeOrNone(typeOf(body)), likedBy: viewer, newestFirst: true },
    ),
    listRoute("/user_bit_image_list", recordClaim, (body, viewer) =>
      viewer === undefined
        ? "needsLogin"
        : { screenTypes: typeOrNone(typeOf(body)), sharedBy: viewer, newestFirst: true },
    ),

    userRoute("/like", recordClaim, (body, userId, res, store) => {
      const id = idOf(body.bit_image_id);
      const score = intOf(body.score, -1, 1) as -1 | 0 | 1;
      // The fields are read first, so a malformed body uses up no attempt, and a refusal here is
      // not recorded either.
      if (votes.isSpent(String(userId)))
        return refuse(res, SharedItemCode.refused, SharedItemMessages.TOO_MANY_VOTES);
      // Recorded before the lookup, so votes on unknown ids count as attempts too.
      votes.record(String(userId));
      // The votes table has no foreign key, so without this test a vote for a missing item would
      // leave a stray row.
      if (store.ownerOf(id) === undefined)
        return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_FOUND);
      store.vote(userId, id, score);
      answer(res);
    }),
    userRoute("/report_bit_image", recordClaim, (body, userId, res, store, claim) => {
      const report = objectOf(body.report_bit_image);
      const id = idOf(report.bit_image_id);
      const type = textOf(report.report_type, 20);
      const description = textOf(report.description ?? "", SHARE_LIMITS.description);
      if (!REPORT_TYPES.has(type)) throw new InvalidBody();
      if (reports.isSpent(String(userId)))
        return refuse(res, SharedItemCode.refused, SharedItemMessages.TOO_MANY_REPORTS);
      reports.record(String(userId));
      if (store.ownerOf(id) === undefined)
        return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_FOUND);
      // The table allows one report per user and item. A second insert would throw, and route
      // would pass that error on instead of refusing politely.
      if (store.hasReported(userId, id))
        return refuse(res, SharedItemCode.refused, SharedItemMessages.ALREADY_REPORTED);
      // The company comes from the claim, the same one the session was checked against.
      store.report({ userId, id, company: claim.company, type, description, at: Math.floor(now() / 1000) });
      answer(res);
    }),
    userRoute("/delete_bit_image", recordClaim, (body, userId, res, store) => {
      const id = idOf(body.bit_image_id);
      // One lookup answers both questions: undefined means no such item, any other value is the
      // user who may delete it.
      const owner = store.ownerOf(id);
      if (owner === undefined) return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_FOUND);
      if (owner !== userId) return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_OWNER);
      store.delete(id);
      answer(res);
    }),
    route("/add_bit_image_download_count", (body, res, ctx) => {
      // Needs no session. The update's own change count shows whether the item exists, so no
      // separate lookup is made.
      if (!new SharedItemStore(ctx.db).countDownload(idOf(body.bit_image_id)))
        return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_FOUND);
      answer(res);
    }),
    route("/get_image_by_md5", (body, res, ctx) => {
      const md5 = textOf(body.md5, 32);
      // Read only to validate it; the lookup uses the MD5 alone.
      textOf(body.company, 200);
      // A text over 32 characters was already rejected as an invalid body; a shorter or non-hex
      // one ends here as not found.
      if (!MD5.test(md5) || !new SharedItemStore(ctx.db).hasPayload(md5))
        return refuse(res, SharedItemCode.refused, SharedItemMessages.NOT_FOUND);
      answer(res, { md5 });
    }),
    {
      method: "POST",
      path: `${SHARED_ITEMS_API_PATH}/share_bit_image`,
      readsOwnBody: true,
      // Does not go through route: it is async and reads the raw request itself, so the readers
      // that throw InvalidBody must not be used here. shareOf returns undefined instead.
      async handle(request, res, ctx) {
        const read = await readCappedForm(
          request.raw,
          SHARE_LIMITS.payloadBytes + SHARE_LIMITS.formTextBytes,
        );
        if ("failure" in read) return void sendAppApiFailure(res, read.failure);
        const share = shareOf(read.form);
        if (!share) return refuse(res, SharedItemCode.refused, SharedItemMessages.INVALID);
        const payload = new Uint8Array(await share.image.arrayBuffer());
        // The reader's cap covers the whole form, so with little text a payload slightly over 4
        // MiB still gets through it.
        if (payload.length > SHARE_LIMITS.payloadBytes) return void sendAppApiFailure(res, "tooLarge");
        // shareOf requires the session text, so callerOf does not fall back to the Cookie header
        // for shares.
        const caller = callerOf(ctx, { text: share.session, company: share.company }, request.raw);
        if ("refused" in caller) return refuse(res, SharedItemCode.session, caller.refused);
        if (caller.userId === undefined) return refuse(res, SharedItemCode.session, M.SESSION_MISSING);
        const store = new SharedItemStore(ctx.db);
        // The same payload under another type, or from another user, becomes a new item on the
        // same stored blob. Nothing is awaited between this test and add, so no other request in
        // this process can slip in between.
        if (store.isShared(caller.userId, payload, share.screenType))
          return refuse(res, SharedItemCode.alreadyShared, SharedItemMessages.ALREADY_SHARED);
        const id = store.add({
          userId: caller.userId,
          title: share.title,
          description: share.description,
          screenType: share.screenType,
          width: share.width,
          height: share.height,
          company: share.company,
          payload,
          createdAt: Math.floor(now() / 1000),
        });
        answer(res, { id });
      },
    },
    {
      method: "GET",
      path: BIT_IMAGE_FILE_PATH,
      handle(request, res, ctx) {
        const md5 = request.path.slice(BIT_IMAGE_FILE_PATH.length);
        const payload = MD5.test(md5) ? new SharedItemStore(ctx.db).payload(md5) : undefined;
        // Unlike the API refusals, a missing file gets a real 404 status.
        if (!payload) return sendEnvelope(res, 404, ENVELOPE.notFound, null, SharedItemMessages.NOT_FOUND);
        res.writeHead(200, { "content-type": "application/octet-stream", "content-length": payload.length });
        res.end(payload);
      },
    },
  ];

  return {
    name: "sharedItems",
    tables: [USER_TABLE, SESSION_TABLE, ...SHARED_ITEM_TABLES],
    routes,
    limits: {
      clear() {
        reports.clear();
        votes.clear();
      },
    },
  };
}

/**
 * Keeps "no type given" apart from an empty list: undefined lifts the type condition, an empty
 * list would match nothing.
 */
const typeOrNone = (type: string | undefined) => (type === undefined ? undefined : [type]);

/** The text parts and the payload of a share form, or nothing when one is missing or out of bounds. */
function shareOf(form: FormData) {
  const text = (name: string, max: number) => {
    // get gives null for a missing part and a File for an upload; both become undefined.
    const value = form.get(name);
    return typeof value === "string" && [...value].length <= max ? value : undefined;
  };
  const size = (name: string) => {
    const value = text(name, 10);
    // Digits only, so signs, fractions and exponents fail. Ten digits can still exceed 32 bits:
    // 4294967295 passes, 4294967296 does not.
    return value !== undefined && /^\d{1,10}$/.test(value) && Number(value) <= 0xffffffff
      ? Number(value)
      : undefined;
  };
  const share = {
    title: text("title", SHARE_LIMITS.title),
    description: text("description", SHARE_LIMITS.description),
    width: size("width"),
    height: size("height"),
    screenType: text("screen_type", 200),
    session: text("session", 1024),
    company: text("company", 200),
  };
  const image = form.get("image");
  // Compares with undefined, not truthiness, because a height of 0 is valid. An image sent as
  // plain text is no Blob and fails the form.
  if (!(image instanceof Blob) || Object.values(share).some((v) => v === undefined)) return undefined;
  return { ...(share as { [K in keyof typeof share]: NonNullable<(typeof share)[K]> }), image };
}
