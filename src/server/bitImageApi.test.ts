// The shared-items calls against a recording transport and a settable login: the session's two
// forms, the bodies of the list calls, the refusals that send nothing, the share's parts, the
// payload download and the device-type identity.
import { beforeEach, describe, expect, test } from "vitest";
import {
  createBitImageApi,
  idToWidthAndHeight,
  type BitImageTransport,
  type ShareListQuery,
} from "./bitImageApi.ts";
import { serverCompanyTag } from "./companyTag.ts";
import type { ServerResult } from "./transport.ts";

/**
 * The text is passed through as it stands, since the injected session function replaces the
 * stored-session reader and no cookie parsing runs here.
 */
const SESSION = "djsessionTest=abc";
/**
 * The id comes back as the number 7 in a report's body and as the text "7" in a share's form.
 */
const USER = { id: 7, name: "Ann", company: "Tavrino" };
/**
 * It holds the letters a to f, so its upper-case form is a different text, which the refusal cases
 * below rely on.
 */
const MD5 = "0123456789abcdef0123456789abcdef";
/**
 * Every field is filled, so a call that drops one shows it: the user lists leave out company and
 * order_by_date.
 */
const query: ShareListQuery = {
  company: "c",
  page: 2,
  per_page: 10,
  order_by_date: true,
  screen_type: "config:c",
};

/**
 * Holds one entry per transport call in call order; an empty array proves that a call was refused
 * before sending.
 */
let sent: { kind: string; path: string; body?: Record<string, unknown>; form?: FormData }[];
/**
 * Both parts are optional, so a test can set a full login, a session without a user, or neither.
 */
let login: { session?: string; user?: typeof USER };
/**
 * An Error is thrown by the fake download, anything else is returned as its answer.
 */
let fileAnswer: ServerResult<Uint8Array> | Error;

const transport: BitImageTransport = {
  // The comma expression records first and then answers success without data; the cast lets one
  // fixed answer fit the generic result type.
  post: async (path, body) => (sent.push({ kind: "post", path, body }), { errCode: 0 }) as never,
  postForm: async (path, form) => (sent.push({ kind: "form", path, form }), { errCode: 0 }) as never,
  fileGet: async (path) => {
    // Recorded before the possible throw, so a failing download still leaves its path to check.
    sent.push({ kind: "file", path });
    if (fileAnswer instanceof Error) throw fileAnswer;
    return fileAnswer;
  },
};
/**
 * The two functions read login when called, not when the api is built, so one api serves all tests
 * even though login is replaced between them.
 */
const api = createBitImageApi(transport, {
  session: async () => login.session,
  user: async () => login.user,
});

beforeEach(() => {
  sent = [];
  login = { session: SESSION, user: USER };
  fileAnswer = { errCode: 0, data: new Uint8Array([1, 2]) };
});

/** The JSON body as it goes on the wire (fields without a value are left out by the transport). */
const wire = (body: Record<string, unknown> | undefined) => JSON.parse(JSON.stringify(body)) as unknown;

describe("list calls", () => {
  // Each row holds a function, so the call runs inside the test, after beforeEach has restored the
  // login. The logged-out rows clear it just before calling.
  test.each([
    ["getList logged in", () => api.getList(query), "/list", { ...query, session: SESSION }],
    ["getList logged out: no session field", () => ((login = {}), api.getList(query)), "/list", query],
    [
      "getListByID of 9999 with a type",
      () => api.getListByID(query, [9999]),
      "/list_v2",
      {
        company: "c",
        page: 2,
        per_page: 10,
        order_by_date: true,
        screen_type: ["config:c"],
        session: SESSION,
        widths: [9999],
        heights: [0],
      },
    ],
    [
      "getListByID without a type sends none",
      () => api.getListByID({ ...query, screen_type: undefined }, [65536, -117]),
      "/list_v2",
      {
        company: "c",
        page: 2,
        per_page: 10,
        order_by_date: true,
        session: SESSION,
        widths: [0, 65419],
        heights: [0, 0],
      },
    ],
    [
      "getUserLikes: the session record",
      () => api.getUserLikes(query),
      "/user_likes",
      {
        page: 2,
        per_page: 10,
        session: { session: SESSION, company: serverCompanyTag },
        screen_type: "config:c",
      },
    ],
    [
      "getUserBitImageList logged out: the record holds only the company",
      () => ((login = {}), api.getUserBitImageList(query)),
      "/user_bit_image_list",
      { page: 2, per_page: 10, session: { company: serverCompanyTag }, screen_type: "config:c" },
    ],
    [
      "searchList: session, key word, then the query",
      () => api.searchList(query, "红"),
      "/search/search_list",
      { session: SESSION, key_word: "红", ...query },
    ],
  ])("%s", async (_name, call, path, body) => {
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // toEqual ignores the order of keys, so this checks only the fields and their values.
    expect(wire(sent[0].body)).toEqual(body);
    // Pins the order of the top-level fields too; moving the spread of the query in a call would
    // fail here.
    expect(Object.keys(wire(sent[0].body) as object)).toEqual(Object.keys(body));
  });
});

describe("calls that need a login", () => {
  // Kept as functions so that each test can set the login first; the refusal tests and the body
  // tests share them.
  const calls = {
    evaluateImage: () => api.evaluateImage("x", 5, 1),
    // The one call here whose company argument reaches the body; the "x" given to the others is
    // ignored in favour of serverCompanyTag.
    deleteBitImage: () => api.deleteBitImage("itemCo", 5),
    reportBitImage: () => api.reportBitImage("x", 5, "政治敏感", "text"),
    shareBitImage: () => api.shareBitImage("x", "t", "d", 9999, 0, "config", new Uint8Array([1])),
  };

  test.each(Object.entries(calls))("%s after a local logout: session错误, nothing sent", async (_n, call) => {
    login = {};
    expect(await call()).toEqual({ errCode: -1, errMsg: "session错误" });
    expect(sent).toEqual([]);
  });

  // These two put the user's id in what they send, so a session alone is not enough; like and
  // delete check only the session.
  test.each([
    ["reportBitImage", calls.reportBitImage],
    ["shareBitImage", calls.shareBitImage],
  ])("%s with a session but no stored user is refused", async (_n, call) => {
    login = { session: SESSION };
    expect((await call()).errMsg).toBe("session错误");
    expect(sent).toEqual([]);
  });

  test.each([
    [
      "like",
      calls.evaluateImage,
      "/like",
      { session: { session: SESSION, company: serverCompanyTag }, score: 1, bit_image_id: 5 },
    ],
    [
      "delete: the item's company",
      calls.deleteBitImage,
      "/delete_bit_image",
      { session: { session: SESSION, company: "itemCo" }, bit_image_id: 5 },
    ],
    [
      "report",
      calls.reportBitImage,
      "/report_bit_image",
      {
        session: { session: SESSION, company: serverCompanyTag },
        report_bit_image: {
          user_id: 7,
          company: serverCompanyTag,
          bit_image_id: 5,
          description: "text",
          report_type: "政治敏感",
        },
      },
    ],
  ])("%s body", async (_n, call, path, body) => {
    await call();
    expect(sent[0].path).toBe(path);
    expect(wire(sent[0].body)).toEqual(body);
  });

  test("a share sends the nine parts in order, sizes as decimal text, the payload as a file", async () => {
    await api.shareBitImage("x", "红", "d", 128, 32, "GIF:c", new Uint8Array([9, 8]));
    const form = sent[0].form!;
    expect(sent[0].path).toBe("/share_bit_image");
    expect([...form.keys()]).toEqual([
      "title",
      "description",
      "width",
      "height",
      "screen_type",
      "user_id",
      "session",
      "company",
      "image",
    ]);
    // The first eight parts are text, so the numbers 128, 32 and 7 come back as strings; the ninth
    // is the file, checked separately below.
    expect([...form.entries()].slice(0, 8).map(([, v]) => v)).toEqual([
      "红",
      "d",
      "128",
      "32",
      "GIF:c",
      "7",
      SESSION,
      serverCompanyTag,
    ]);
    // A Blob appended with a file name is read back from the form as a File.
    const image = form.get("image") as File;
    expect(image.type).toBe("application/octet-stream");
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([9, 8]);
  });
});

describe("other calls", () => {
  test("download count and md5 lookup bodies", async () => {
    await api.addBitImageDownloadTime(4);
    await api.getImageByMd5("co", MD5);
    // Neither body has a session although a login is set, as these two calls never read it.
    expect(sent.map((s) => [s.path, wire(s.body)])).toEqual([
      ["/add_bit_image_download_count", { bit_image_id: 4 }],
      ["/get_image_by_md5", { md5: MD5, company: "co" }],
    ]);
  });

  test.each([
    ["a held md5", { errCode: 0, data: new Uint8Array([1, 2]) }, { md5: MD5, data: new Uint8Array([1, 2]) }],
    ["an unknown md5", { errCode: -1, errMsg: "not found" }, undefined],
    ["a success without bytes", { errCode: 0 }, undefined],
    ["a transport that throws", new Error("boom"), undefined],
  ])("downloadImageBymd5 of %s", async (_n, answer, expected) => {
    fileAnswer = answer as ServerResult<Uint8Array> | Error;
    expect(await api.downloadImageBymd5(MD5)).toEqual(expected);
    // Holds for the failing answers as well: one request is made and it is not repeated.
    expect(sent).toEqual([{ kind: "file", path: `/${MD5}` }]);
  });

  // The whole text must be 32 lower-case hex digits, so a path, upper case, 31 digits, a trailing
  // "?x" and the empty text all fail before a path is built.
  test.each(["../../etc/passwd", MD5.toUpperCase(), MD5.slice(1), `${MD5}?x`, ""])(
    "downloadImageBymd5 of %j fetches nothing",
    async (md5) => {
      expect(await api.downloadImageBymd5(md5)).toBeUndefined();
      expect(sent).toEqual([]);
    },
  );

  // Only the low 16 bits stay: 65536 is bit 16 alone and gives 0, 9999 fits unchanged, and -117
  // becomes 65536 - 117 = 65419.
  test.each([
    [65536, { width: 0, height: 0 }],
    [9999, { width: 9999, height: 0 }],
    [-117, { width: 65419, height: 0 }],
  ])("idToWidthAndHeight(%i)", (id, size) => expect(idToWidthAndHeight(id)).toEqual(size));
});
