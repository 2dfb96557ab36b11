// The stand-in's shared-items API over HTTP against a real SQLite database in a temporary folder:
// the list machinery (types, sizes, orders, pages, key words matched literally), votes and their
// counts, reports, deletes and shares, and bad input as a table: forged and foreign sessions, ids that
// do not exist or are another user's, bounds, limits and an upload too large.
import { mkdtempSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startMakerServer, type MakerServer } from "../makerServer.ts";
import { UserSessions } from "../users/userSessions.ts";
import { seedSharedItems, seedUser } from "./seedSharedItems.ts";
import { createSharedItemsFeature, SharedItemCode } from "./sharedItemsFeature.ts";
import { md5Of } from "./sharedItemStore.ts";

/**
 * The company ann and bob belong to, sent by default by record, query and share, and the suffix of
 * the default screen type. A test that needs a mismatch passes another company on purpose.
 */
const CO = "sorvelt-web";
let folder: string;
let server: MakerServer;
/**
 * One feature instance serves the whole run, held in a variable so that beforeEach can clear its
 * limits. Made inline in startMakerServer, its counters would be out of reach and votes of one
 * test would count against the next.
 */
const feature = createSharedItemsFeature();
let ann: { id: number; session: string };
let bob: { id: number; session: string };
let other: { id: number; session: string };

/**
 * The shape both post and postForm cast their answers to; nothing checks it at run time. The list
 * fields hold only for list answers, and shareItem casts the same data again to read the id of a
 * new share. The keys, totle_count included, must be spelled as the server sends them.
 */
interface Envelope {
  code: number;
  data: {
    data: {
      user_name: string;
      my_score: number;
      like_count: number;
      dislike_count: number;
      bit_image: { id: number; title: string; md5: string; width: number; height: number };
    }[];
    totle_count: number;
  } & Record<string, unknown>;
  err_message: string;
}

/**
 * Uses node's http client because it sends the path and the content-length header as given, which
 * the tests for climbing paths and for oversized uploads need. Callers' headers are spread last
 * and so win over the default host. The answer is collected as raw bytes, since downloads are not
 * text.
 */
function send(method: string, path: string, body: Buffer | string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port: server.port,
        method,
        path,
        agent: false,
        headers: { host: `127.0.0.1:${server.port}`, ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      },
    );
    // A promise settles once: a connection error before the answer is complete fails the test,
    // while one that comes after it changes nothing.
    req.on("error", reject);
    req.end(body);
  });
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await send("POST", `/api/v2${path}`, JSON.stringify(body), {
    "content-type": "application/json",
    ...headers,
  });
  return { status: answer.status, ...(JSON.parse(answer.body.toString("utf8")) as Envelope) };
}

async function postForm(form: FormData) {
  // Response encodes the form as multipart and picks the boundary. The content type must be read
  // from this same object, because the server can split the body only with the boundary that was
  // used to write it.
  const encoded = new Response(form);
  const type = encoded.headers.get("content-type")!;
  const answer = await send("POST", "/api/v2/share_bit_image", Buffer.from(await encoded.arrayBuffer()), {
    "content-type": type,
  });
  return { status: answer.status, ...(JSON.parse(answer.body.toString("utf8")) as Envelope) };
}

/**
 * The session record of the routes that act for a user. Passing a company other than the one the
 * session was opened for is how the mismatch cases are made.
 */
const record = (who: { session: string }, company = CO) => ({ session: who.session, company });
/**
 * The caller's fields come last and replace the defaults, so query({ page: 0 }) keeps company,
 * page size and order valid and isolates the one bad value.
 */
const query = (fields: Record<string, unknown> = {}) => ({
  company: CO,
  page: 1,
  per_page: 10,
  order_by_date: true,
  ...fields,
});
const titles = (answer: Envelope) => answer.data.data.map((e) => e.bit_image.title);

/**
 * Writes the user and the session straight into the database, with no registration or login
 * request. The session has the form of a cookie, name=value, and travels inside request bodies
 * here, not in a Cookie header.
 */
function account(name: string, company = CO) {
  const id = seedUser(server.context.db, name, `${name}@example.com`, company);
  return { id, session: `djsessionTest=${new UserSessions(server.context.db, Date.now).open(id, company)}` };
}

/**
 * Every default can be replaced through fields, user_id and session included. The default payload
 * is the same three bytes each time, so a test that shares twice under one type must bring its own
 * payload or gets the already-shared code.
 */
function share(
  who: { id: number; session: string },
  fields: Record<string, string> = {},
  payload = new Uint8Array([1, 2, 3]),
) {
  const form = new FormData();
  const parts = {
    title: "t",
    description: "d",
    width: "9999",
    height: "0",
    screen_type: `config:${CO}`,
    user_id: String(who.id),
    session: who.session,
    company: CO,
    ...fields,
  };
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  form.append("image", new Blob([payload]), "image.bin");
  return postForm(form);
}

/**
 * Shares an item that must be accepted and returns its id. The random number in the payload gives
 * each call different bytes, so even the same title under the same type is not taken for a repeat.
 */
async function shareItem(
  who: { id: number; session: string },
  title: string,
  type = `config:${CO}`,
  size = ["9999", "0"],
) {
  const answer = await share(
    who,
    { title, screen_type: type, width: size[0], height: size[1] },
    new TextEncoder().encode(`${title}|${type}|${Math.random()}`),
  );
  expect(answer.code).toBe(0);
  return (answer.data as unknown as { id: number }).id;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "tavrino-shared-"));
  // Port 0 lets the system choose a free port; send reads the real one from server.port at each
  // request.
  server = await startMakerServer({ folder, port: 0, features: [feature] });
  ann = account("ann");
  bob = account("bob");
  other = account("otto", "another-company");
});
afterAll(async () => {
  // The server is closed before its folder is removed, because the open database file lies in it.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
// Items, votes, reports and payloads go, but users and sessions stay, so the sessions made in
// beforeAll remain valid. The limits count per user within a minute, and without the clear a fast
// run would carry them over from one test to the next.
beforeEach(() => {
  feature.limits.clear();
  server.context.db.exec("DELETE FROM bit_images; DELETE FROM votes; DELETE FROM reports; DELETE FROM blobs");
});

describe("lists", () => {
  test("a share lists with its sharer's name, never an e-mail, and its payload downloads by the server's md5", async () => {
    const payload = new Uint8Array([5, 6, 7]);
    // The form carries ann's session but bob's user_id. The list must then name ann, which shows
    // that the sharer is taken from the session.
    expect((await share(ann, { title: "红色呼吸", user_id: String(bob.id) }, payload)).code).toBe(0);
    const list = await post("/list", query({ screen_type: `config:${CO}` }));
    expect(list.data.totle_count).toBe(1);
    const [entry] = list.data.data;
    expect(entry).toMatchObject({ user_name: "ann", my_score: 0, like_count: 0, dislike_count: 0 });
    expect(entry.bit_image.md5).toBe(md5Of(payload));
    expect(JSON.stringify(list)).not.toContain("@example.com");
    const file = await send("GET", `/download/bit_image_file/${entry.bit_image.md5}`, "");
    expect([...file.body]).toEqual([5, 6, 7]);
  });

  test("types contain-match, sizes match as pairs, pages count, the hot order", async () => {
    const a = await shareItem(ann, "a", `config:${CO}`);
    const b = await shareItem(ann, "b", `keyboard_light_gif:${CO}`, ["9999", "0"]);
    await shareItem(ann, "c", `GIF:${CO}`, ["128", "32"]);
    await shareItem(ann, "d", `GIF:${CO}`, ["128", "0"]);
    // After the two votes a stands at +1, b at -1, and c and d at 0; the hot order further down
    // rests on these numbers.
    await post("/like", { session: record(bob), score: 1, bit_image_id: a });
    await post("/like", { session: record(ann), score: -1, bit_image_id: b });
    // The type of b contains "gif" in small letters only and must stay out, so the match is
    // case-sensitive.
    expect(titles(await post("/list", query({ screen_type: "GIF" })))).toEqual(["d", "c"]);
    // The pairs are 128 by 32 and 9999 by 0. Item d is 128 by 0: both numbers occur in the lists
    // but not as a pair, so it would slip in if widths and heights were matched separately.
    expect(titles(await post("/list_v2", query({ widths: [128, 9999], heights: [32, 0] })))).toEqual([
      "c",
      "b",
      "a",
    ]);
    // Ordered by votes: a (+1), then d and c (0 each, the newer first), then b (-1).
    expect(titles(await post("/list", query({ order_by_date: false })))).toEqual(["a", "d", "c", "b"]);
    // Four items at three a page give two pages: d, c, b and then a. The total of 2 is therefore
    // the number of pages, not of items.
    const paged = await post("/list", query({ per_page: 3, page: 2 }));
    expect([paged.data.totle_count, titles(paged)]).toEqual([2, ["a"]]);
  });

  test("votes: one per user and item, counts derived, withdrawn with 0, the viewer's own with each entry; my likes and my shares", async () => {
    const id = await shareItem(bob, "x");
    await shareItem(bob, "y");
    // Each later vote replaces the user's earlier one: ann ends at -1 and bob at 1. Five accepted
    // requests leave two votes, hence one like and one dislike below.
    for (const [who, score] of [
      [ann, 1],
      [ann, 1],
      [bob, -1],
      [bob, 1],
      [ann, -1],
    ] as const)
      expect((await post("/like", { session: record(who), score, bit_image_id: id })).code).toBe(0);
    // A list takes the viewer's session as plain text, where a vote takes a record. Ann is the
    // viewer, so my_score is her -1.
    const seen = (await post("/list", query({ session: ann.session }))).data.data.find(
      (e) => e.bit_image.id === id,
    )!;
    expect([seen.like_count, seen.dislike_count, seen.my_score]).toEqual([1, 1, -1]);
    await post("/like", { session: record(ann), score: 0, bit_image_id: id });
    const after = (await post("/list", query({ session: ann.session }))).data.data.find(
      (e) => e.bit_image.id === id,
    )!;
    // Ann's 0 takes her dislike out of the count and leaves bob's like alone.
    expect([after.like_count, after.dislike_count, after.my_score]).toEqual([1, 0, 0]);
    expect(titles(await post("/user_likes", { page: 1, per_page: 10, session: record(bob) }))).toEqual(["x"]);
    expect(
      titles(await post("/user_bit_image_list", { page: 1, per_page: 10, session: record(bob) })),
    ).toEqual(["y", "x"]);
    expect(
      titles(await post("/user_bit_image_list", { page: 1, per_page: 10, session: record(ann) })),
    ).toEqual([]);
  });

  test.each([
    ["SQL metacharacters", "'; DROP TABLE x; --", ["'; DROP TABLE x; --"]],
    ["a percent sign matches itself", "%", ["100% 红"]],
    ["an underscore matches itself", "_", ["a_b"]],
    ["a backslash matches itself", "\\", ["back\\slash"]],
    ["case-insensitive", "RED", ["Red fox"]],
    ["the description too", "描述", ["plain"]],
  ])("search: %s", async (_name, keyWord, expected) => {
    // Used as a pattern, a bare percent sign or underscore would match every one of these titles;
    // taken literally, each finds exactly one.
    for (const title of ["'; DROP TABLE x; --", "100% 红", "a_b", "aXb", "back\\slash", "Red fox"])
      await shareItem(ann, title);
    await share(ann, { title: "plain", description: "有描述" }, new Uint8Array([42]));
    // JSON.stringify drops a field that is undefined, so this search goes out with no session at
    // all and must still be answered.
    const found = await post("/search/search_list", { session: undefined, key_word: keyWord, ...query() });
    expect(found.code).toBe(0);
    expect(titles(found)).toEqual(expected);
  });

  test("a <script> title is stored and listed as the text it is", async () => {
    await shareItem(ann, "<script>alert(1)</script>");
    expect(titles(await post("/list", query()))).toEqual(["<script>alert(1)</script>"]);
  });
});

describe("reports and deletes", () => {
  test("a report is kept with the reporter of the session, not the body's user_id; one per item", async () => {
    const id = await shareItem(bob, "r");
    // The body claims bob as the reporter while the session is ann's; the stored row must carry
    // ann's id.
    const report = {
      user_id: bob.id,
      company: CO,
      bit_image_id: id,
      description: "text",
      report_type: "政治敏感",
    };
    expect((await post("/report_bit_image", { session: record(ann), report_bit_image: report })).code).toBe(
      0,
    );
    expect(server.context.db.prepare("SELECT user_id, report_type, description FROM reports").all()).toEqual([
      { user_id: ann.id, report_type: "政治敏感", description: "text" },
    ]);
    const again = await post("/report_bit_image", { session: record(ann), report_bit_image: report });
    expect([again.code, again.err_message]).toEqual([
      SharedItemCode.refused,
      "the bit image has already been reported",
    ]);
  });

  test("the eleventh report of a user in a minute is refused", async () => {
    const ids = [];
    // Eleven different items are needed, because a second report of the same item is refused for
    // that reason and would hide the limit.
    for (let i = 0; i < 11; i++) ids.push(await shareItem(bob, `r${i}`));
    const answers = [];
    for (const id of ids)
      answers.push(
        (
          await post("/report_bit_image", {
            session: record(ann),
            report_bit_image: { bit_image_id: id, description: "", report_type: "其他" },
          })
        ).err_message,
      );
    // An empty err_message marks success. Indexes 0 to 9 are the ten reports allowed, and index 10
    // is the first one over.
    expect(answers.slice(0, 10).every((m) => m === "")).toBe(true);
    expect(answers[10]).toBe("too many report requests");
  });

  test("the 61st vote of a user in a minute is refused", async () => {
    const id = await shareItem(bob, "v");
    const codes = [];
    // The votes alternate between 0 and 1 on one item, which never holds more than one vote of
    // ann's. The limit thus counts requests, not stored votes.
    for (let i = 0; i < 61; i++)
      codes.push((await post("/like", { session: record(ann), score: i % 2, bit_image_id: id })).code);
    // Index 59 is the 60th request, the last one accepted; index 60 is the 61st.
    expect(codes.lastIndexOf(0)).toBe(59);
    expect(codes[60]).toBe(SharedItemCode.refused);
  });

  test("the owner deletes a share: gone with its payload; nobody else can", async () => {
    const id = await shareItem(ann, "mine");
    // The entry is read before the delete, since its md5 is needed afterwards to ask for a payload
    // that no list shows any more.
    const [entry] = (await post("/list", query())).data.data;
    const refused = await post("/delete_bit_image", { session: record(bob), bit_image_id: id });
    expect(refused.err_message).toBe("the bit image belongs to another user");
    expect((await post("/delete_bit_image", { session: record(ann), bit_image_id: id })).code).toBe(0);
    expect(titles(await post("/list", query()))).toEqual([]);
    expect((await send("GET", `/download/bit_image_file/${entry.bit_image.md5}`, "")).status).toBe(404);
  });

  test("sharing the same payload twice under one type answers code 2", async () => {
    const payload = new Uint8Array([9]);
    expect((await share(ann, {}, payload)).code).toBe(0);
    expect((await share(ann, {}, payload)).code).toBe(SharedItemCode.alreadyShared);
  });
});

describe("bad input", () => {
  // The cookie name and the company are right and only the value belongs to no session, so the
  // refusal can come from nothing else.
  const forged = { session: "djsessionTest=forged", company: CO };
  // The bodies are functions because vitest builds this table while collecting the tests, before
  // beforeAll has set ann and other; they are called inside the test. No item exists in these
  // cases, so rows with item id 1 that expect a session or body message also show that those
  // checks come before the look-up of the item.
  test.each<[string, string, () => unknown, number, string]>([
    [
      "a forged session",
      "/like",
      () => ({ session: forged, score: 1, bit_image_id: 1 }),
      SharedItemCode.session,
      "session invalid",
    ],
    [
      "a session of another company",
      "/like",
      () => ({ session: record(other, CO), score: 1, bit_image_id: 1 }),
      SharedItemCode.session,
      "session company mismatch",
    ],
    [
      "a session record naming another company",
      "/delete_bit_image",
      () => ({ session: record(ann, "another-company"), bit_image_id: 1 }),
      SharedItemCode.session,
      "session company mismatch",
    ],
    [
      "no session for a vote",
      "/like",
      () => ({ session: { company: CO }, score: 1, bit_image_id: 1 }),
      SharedItemCode.session,
      "session missing",
    ],
    [
      "no session for my likes",
      "/user_likes",
      () => ({ page: 1, per_page: 10, session: { company: CO } }),
      SharedItemCode.session,
      "session missing",
    ],
    [
      "a forged session on a list",
      "/list",
      () => query({ session: "djsessionTest=forged" }),
      SharedItemCode.session,
      "session invalid",
    ],
    [
      "a vote of 2",
      "/like",
      () => ({ session: record(ann), score: 2, bit_image_id: 1 }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    [
      "a vote for an id that does not exist",
      "/like",
      () => ({ session: record(ann), score: 1, bit_image_id: 424242 }),
      SharedItemCode.refused,
      "bit image not found",
    ],
    [
      "deleting an id that does not exist",
      "/delete_bit_image",
      () => ({ session: record(ann), bit_image_id: 424242 }),
      SharedItemCode.refused,
      "bit image not found",
    ],
    [
      "an id as text",
      "/delete_bit_image",
      () => ({ session: record(ann), bit_image_id: "1" }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    ["page 0", "/list", () => query({ page: 0 }), SharedItemCode.refused, "invalid request body"],
    ["51 a page", "/list", () => query({ per_page: 51 }), SharedItemCode.refused, "invalid request body"],
    [
      "a key word of 51 characters",
      "/search/search_list",
      () => ({ key_word: "红".repeat(51), ...query() }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    [
      "widths without heights",
      "/list_v2",
      () => query({ widths: [9999], heights: [] }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    [
      "a report type of its own",
      "/report_bit_image",
      () => ({
        session: record(ann),
        report_bit_image: { bit_image_id: 1, description: "", report_type: "spam" },
      }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    [
      "a report text of 501 characters",
      "/report_bit_image",
      () => ({
        session: record(ann),
        report_bit_image: { bit_image_id: 1, description: "x".repeat(501), report_type: "其他" },
      }),
      SharedItemCode.refused,
      "invalid request body",
    ],
    [
      "a non-hex md5",
      "/get_image_by_md5",
      () => ({ md5: "../../server.sqlite3", company: CO }),
      SharedItemCode.refused,
      "bit image not found",
    ],
    [
      "an unknown md5",
      "/get_image_by_md5",
      () => ({ md5: "0".repeat(32), company: CO }),
      SharedItemCode.refused,
      "bit image not found",
    ],
  ])("%s", async (_name, path, body, code, message) => {
    const answer = await post(path, body());
    expect([answer.code, answer.err_message]).toEqual([code, message]);
  });

  test("a vote for another user's item counts; a delete of it does not", async () => {
    const id = await shareItem(bob, "theirs");
    expect((await post("/like", { session: record(ann), score: 1, bit_image_id: id })).code).toBe(0);
    expect((await post("/delete_bit_image", { session: record(ann), bit_image_id: id })).code).toBe(
      SharedItemCode.refused,
    );
  });

  test.each([
    ["a title of 101 characters", { title: "x".repeat(101) }],
    ["a description of 501 characters", { description: "x".repeat(501) }],
    ["a width that is no number", { width: "12px" }],
  ])("a share with %s is refused", async (_name, fields) => {
    // The width row guards against lenient parsing: parseInt would read "12px" as 12.
    expect((await share(ann, fields)).err_message).toBe("invalid request body");
  });

  test("a share of a forged session is code 1", async () => {
    // The user_id is a real one, ann's, and does not make up for the session that fails.
    expect((await share({ id: ann.id, session: "djsessionTest=forged" })).code).toBe(SharedItemCode.session);
  });

  test("a 5 MB upload is refused before it is read whole", async () => {
    // Declares 5,242,880 bytes but sends none, so the 413 has to come from the header alone; a
    // server that waited for the body would never answer.
    const answer = await send("POST", "/api/v2/share_bit_image", "", {
      "content-type": "multipart/form-data; boundary=x",
      "content-length": String(5 * 1024 * 1024),
    });
    expect(answer.status).toBe(413);
    // This time the bytes really are sent, and the client must still receive a complete JSON
    // answer with the message.
    const big = await share(ann, {}, new Uint8Array(5 * 1024 * 1024));
    expect([big.status, big.err_message]).toEqual([413, "request body too large"]);
  });

  // A well-formed md5 that no item has, a path that climbs out of the folder, and hex digits in
  // capitals. The climbing path reaches the server as written, whereas fetch would resolve the
  // dots before sending.
  test.each(["0".repeat(32), "../server.sqlite3", "ABCDEF0123456789ABCDEF0123456789"])(
    "the payload of %j is 404",
    async (md5) => {
      expect((await send("GET", `/download/bit_image_file/${md5}`, "")).status).toBe(404);
    },
  );
});

test("the seed makes N items of M users with their votes and a share of an owner", async () => {
  const { ids } = seedSharedItems(server.context.db, {
    items: 30,
    users: 3,
    company: CO,
    ownerEmail: "ann@example.com",
    votesPerItem: 2,
  });
  expect(ids).toHaveLength(30);
  // A page of 50 holds all 30 seeded items, and it is the largest size taken: 51 is refused in the
  // table above.
  const mine = await post("/user_bit_image_list", { page: 1, per_page: 50, session: record(ann) });
  expect(mine.data.data).toHaveLength(6);
  const red = await post("/search/search_list", { key_word: "红", ...query({ per_page: 50 }) });
  expect(red.data.data.length).toBe(6);
  // Four sharers: the three seeded users and ann, the owner named by e-mail, who accounts for 6 of
  // the 30 items.
  expect(server.context.db.prepare("SELECT COUNT(DISTINCT user_id) AS n FROM bit_images").get()).toEqual({
    n: 4,
  });
});
