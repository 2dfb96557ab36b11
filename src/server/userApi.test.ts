// The user API's transport and account operations against a scripted fetch and an in-memory session
// store: the Cookie header, the exact session texts, answers without errCode, time-outs, the login
// sequence with its mended cases, the logout and store failures; and the shared-items helpers.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { screenTypeFor } from "./bitImageApi.ts";
import { bitImagePost } from "./bitImageTransport.ts";
import { companyTagOf, WEB_COMPANY_TAG } from "./companyTag.ts";
import { setServerEndpoints } from "./serverEndpoints.ts";
import { ServerRequestStatus, type ServerRequestStatusRecord } from "./serverRequestStatus.ts";
import { clearLocalSession, setLocalSessionClearer, setUserSessionStore } from "./serverSession.ts";
import { UserApi } from "./userApi.ts";
import { userApiPost } from "./userApiPost.ts";
import { UserSessionStore } from "./userSessionStore.ts";

/**
 * Runs the account calls and their transport against a real in-memory store, with `fetch` replaced
 * by a stub. A test fills the store where needed, hands `serve` a table of answers, makes the
 * call, and then looks at what was sent, what the store holds, which status records were published
 * or how often the local logout ran. `serve` has to come before the call, since it installs the
 * stub. The store, the record list and the counter are module variables renewed before each test,
 * so no login leaks into the next one. The shared-items transport is tested through the same stub.
 */
const USER_BASE = "http://127.0.0.1:3815/v1";
const PAIR = "djsessionTest=abc123";
let store: UserSessionStore;
let published: ServerRequestStatusRecord[];
/**
 * One named function, so that `subscribe` and `unsubscribe` get the same reference. It reads
 * `published` at each call and therefore fills the fresh list that `beforeEach` assigns.
 */
const onStatus = (r: ServerRequestStatusRecord) => published.push(r);
let logouts: number;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

/**
 * A Response is cloned for each request, an Error is thrown as a failed fetch, and a function's
 * result is handed out as it is.
 */
type Route = Response | Error | (() => Response | Promise<Response>);
/** A fetch answering each path of the user API from the table, recording what was sent. */
function serve(routes: Record<string, Route>) {
  const sent: {
    path: string;
    body: Record<string, unknown>;
    headers: Record<string, string>;
    init: RequestInit;
  }[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string, init: RequestInit) => {
      const path = address.replace(/^.*\/v1|^.*\/api\/v2/, "");
      // Recorded before the route is chosen, so a request that ends in a thrown error can still be
      // inspected.
      sent.push({
        path,
        body: JSON.parse(String(init.body)) as Record<string, unknown>,
        headers: init.headers as Record<string, string>,
        init,
      });
      const route = routes[path];
      // A DOMException passes this check too, because its prototype inherits from Error; the
      // time-out test relies on that.
      if (route instanceof Error) throw route;
      if (typeof route === "function") return route();
      // A body can be read only once, so the table's Response stays unread and a clone is given
      // out. A path missing from the table throws a TypeError here, which `userApiPost` reports as
      // "ERR_NETWORK" and errCode -1.
      return route.clone();
    }),
  );
  return sent;
}

const loginOk = (
  user: Record<string, unknown> = { id: 7, name: "Ann", email: "a@b.cd", company: "Tavrino" },
) => json({ errCode: 0, errMsg: "", data: { user } });
/**
 * With `undefined` the key vanishes in JSON.stringify and `data` arrives as {}, while an empty
 * text arrives as a present but empty `sess`.
 */
const sessOk = (sess: unknown) => json({ errCode: 0, errMsg: "", data: { sess } });

beforeEach(() => {
  store = new UserSessionStore();
  setUserSessionStore(store);
  published = [];
  logouts = 0;
  ServerRequestStatus.subscribe(onStatus);
  // Counts only the local logouts that go through `clearLocalSession`; the removal done by
  // `userLogout` itself does not raise it.
  setLocalSessionClearer(() => void logouts++);
  setServerEndpoints({
    user: { host: "127.0.0.1", port: 3815 },
    sharedItems: { host: "127.0.0.1", port: 3816 },
  });
});
afterEach(() => {
  ServerRequestStatus.unsubscribe(onStatus);
  setLocalSessionClearer(() => undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("userApiPost", () => {
  test.each([
    ["nothing stored: an empty Cookie header", [], ""],
    ["a stored text with attributes: the pair alone", [`${PAIR}; Path=/; HttpOnly`], PAIR],
    ["a stored text without attributes: all of it", [PAIR], PAIR],
  ])("%s", async (_, stored, cookie) => {
    if (stored.length) await store.setUserSessionPath(stored);
    const sent = serve({ "/logout": json({ errCode: 0, errMsg: "", data: null }) });
    await userApiPost("/logout", "Tavrino", { a: 1, b: "x" });
    // The header exists only where `document` is undefined, so this needs a test environment
    // without a DOM.
    expect(sent[0].headers.cookie).toBe(cookie);
    expect(sent[0].init.credentials).toBe("include");
    // Comparing the key list also fixes the order: the fields first, `company` appended last.
    expect(Object.keys(sent[0].body)).toEqual(["a", "b", "company"]);
  });

  // The columns are the name, the answer, the expected part of the result, the records between
  // "pending" and "settled", and the number of local logouts. A session text counts only when the
  // whole message matches exactly, including its case. An answer without a numeric errCode returns
  // before the error step, so "odd" reaches the result but no record.
  test.each<[string, Response, object, ServerRequestStatusRecord[], number]>([
    ["errCode 0", json({ errCode: 0, errMsg: "", data: { x: 1 } }), { errCode: 0, data: { x: 1 } }, [], 0],
    [
      "an error status with a JSON body: its errCode decides",
      json({ errCode: 0, errMsg: "", data: 2 }, 403),
      { errCode: 0, data: 2 },
      [],
      0,
    ],
    [
      "session company mismatch logs out",
      json({ errCode: 401, errMsg: "session company mismatch" }, 401),
      { errCode: 401, errMsg: "session company mismatch" },
      [{ status: "error", errorMessage: "session company mismatch" }],
      1,
    ],
    [
      "Session Missing (other case) does not",
      json({ errCode: 401, errMsg: "Session Missing" }),
      { errCode: 401, errMsg: "Session Missing" },
      [{ status: "error", errorMessage: "Session Missing" }],
      0,
    ],
    [
      "a text that only contains session does not",
      json({ errCode: 1, errMsg: "the session store is busy" }),
      { errCode: 1 },
      [{ status: "error", errorMessage: "the session store is busy" }],
      0,
    ],
    [
      "no errCode: a failure, no error record",
      json({ errMsg: "odd" }),
      { errCode: -1, errMsg: "odd" },
      [],
      0,
    ],
    [
      "a body that is not JSON",
      new Response("<html>", { status: 502 }),
      { errCode: -1, errMsg: undefined },
      [],
      0,
    ],
  ])("%s", async (_, answer, result, records, expectedLogouts) => {
    serve({ "/x": answer });
    expect(await userApiPost("/x", "Tavrino", {})).toMatchObject(result);
    // The whole list is compared, so a second "settled" or a record after it would fail as well.
    expect(published).toEqual([{ status: "pending" }, ...records, { status: "settled" }]);
    expect(logouts).toBe(expectedLogouts);
  });

  test("no answer within 30 s: the time-out code, two blanks and the full address", async () => {
    // Nothing waits 30 s: the route throws at once the exception with which `AbortSignal.timeout`
    // ends a fetch. Of the signal itself only its presence is checked.
    const sent = serve({ "/login": new DOMException("The operation timed out.", "TimeoutError") });
    const text = `ETIMEDOUT  ${USER_BASE}/login`;
    // `toEqual` instead of `toMatchObject`, because the result must carry no `response`; that is
    // what sets a request without an answer apart from a refused one.
    expect(await userApiPost("/login", "Tavrino", {})).toEqual({ errCode: -1, errMsg: text });
    expect(sent[0].init.signal).toBeInstanceOf(AbortSignal);
    expect(published).toEqual([
      { status: "pending" },
      { status: "error", errorMessage: text },
      { status: "settled" },
    ]);
  });

  test("a refused connection gives its code", async () => {
    // Node's fetch puts the system error into `cause`, and the code is read from there. Without a
    // text in `cause.code` the message would start with "ERR_NETWORK".
    serve({ "/login": new TypeError("fetch failed", { cause: { code: "ECONNREFUSED" } }) });
    expect((await userApiPost("/login", "Tavrino", {})).errMsg).toBe(`ECONNREFUSED  ${USER_BASE}/login`);
  });
});

describe("UserApi", () => {
  test("registering does not log in", async () => {
    serve({ "/register": json({ errCode: 0, errMsg: "", data: null }) });
    // `sent` is the errCode of the result here, not the list of requests as in the other tests.
    const sent = (await UserApi.userRegister("Tavrino", "Ann", "female", "a@b.cd", "secret-1")).errCode;
    expect(sent).toBe(0);
    expect([await store.getSessionUser(), await store.getUserSessionPath()]).toEqual([[], []]);
  });

  // In the first text "; Path" stands at index 20 and everything from there on is dropped. In the
  // second the cookie name starts at index 5, so "x=1; " is dropped and, with no "; Path"
  // following, the rest is kept whole.
  test.each([
    ["a pair with attributes keeps the pair", `${PAIR}; Path=/; HttpOnly; SameSite=Strict`, PAIR],
    ["a text without ; Path keeps the text from the name on", `x=1; ${PAIR}`, PAIR],
  ])("login: %s", async (_, sess, stored) => {
    const sent = serve({
      "/login": loginOk({ id: 7, name: "Ann", company: "Tavrino", level: 3 }),
      "/get_web_sess": sessOk(sess),
    });
    const result = await UserApi.userLogin("Tavrino", "a@b.cd", "secret-1");
    // `gender` comes from the defaults because the server's record has none, and `level` shows
    // that a field unknown to the client is kept.
    const user = { id: 7, name: "Ann", company: "Tavrino", level: 3, gender: "male" };
    expect(result).toEqual({ errCode: 0, data: user });
    expect(await store.getUserSessionPath()).toEqual([stored]);
    expect(await store.getSessionUser()).toEqual([user]);
    // Fixes the order of the two requests, and that the e-mail and password go to "/login" alone.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ["/login", { email: "a@b.cd", password: "secret-1", company: "Tavrino" }],
      ["/get_web_sess", { company: "Tavrino" }],
    ]);
  });

  // The first case has no "/get_web_sess" route: had the login gone on after the refusal, the
  // result would be -1 instead of 401. In the last two cases both answers succeed, and the failure
  // comes from `userLogin` finding no session text.
  test.each<[string, Record<string, Route>, object]>([
    [
      "a refused /login",
      { "/login": json({ errCode: 401, errMsg: "the user name or password is incorrect" }) },
      { errCode: 401 },
    ],
    [
      "/get_web_sess failing after /login",
      { "/login": loginOk(), "/get_web_sess": json({ errCode: 500, errMsg: "系统繁忙，请稍后再试" }) },
      { errCode: 500 },
    ],
    [
      "an answer without sess (mended)",
      { "/login": loginOk(), "/get_web_sess": sessOk(undefined) },
      { errCode: -1, errMsg: "session missing" },
    ],
    [
      "an empty sess (mended)",
      { "/login": loginOk(), "/get_web_sess": sessOk("") },
      { errCode: -1, errMsg: "session missing" },
    ],
  ])("login: %s stores nothing", async (_, routes, result) => {
    // An earlier user makes "stores nothing" visible: it must survive, neither overwritten nor
    // deleted by the failed login.
    await store.setSessionUser([{ name: "Old", company: "Tavrino" }]);
    serve(routes);
    expect(await UserApi.userLogin("Tavrino", "a@b.cd", "secret-1")).toMatchObject(result);
    expect(await store.getSessionUser()).toEqual([{ name: "Old", company: "Tavrino" }]);
  });

  test("a login without sess removes the older session text", async () => {
    // The stored text feeds the Cookie header of later requests, so without the removal they would
    // go on using the old session.
    await store.setUserSessionPath(["djsessionTest=old"]);
    serve({ "/login": loginOk(), "/get_web_sess": sessOk(undefined) });
    await UserApi.userLogin("Tavrino", "a@b.cd", "secret-1");
    expect(await store.getUserSessionPath()).toEqual([]);
  });

  test("a failed store write: 本地DB错误 and the error; nothing stays stored (mended)", async () => {
    serve({ "/login": loginOk(), "/get_web_sess": sessOk(PAIR) });
    // The session text is written before the user, so failing the second write leaves the first
    // one in the store, and the login has to take it back.
    vi.spyOn(store, "setSessionUser").mockRejectedValue(new Error("disk full"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await UserApi.userLogin("Tavrino", "a@b.cd", "secret-1")).toEqual({
      errCode: -1,
      errMsg: "本地DB错误disk full",
    });
    expect(await store.getUserSessionPath()).toEqual([]);
  });

  // The number is the count of `clearLocalSession` runs. Only the session text triggers one,
  // inside the transport; `userLogout` then removes the same items again, which does nothing on an
  // empty store. In the other cases its own removal does all the work.
  test.each([
    ["accepted", json({ errCode: 0, errMsg: "", data: null }), 0],
    [
      "refused for another reason (mended: the local logout still runs)",
      json({ errCode: 500, errMsg: "系统繁忙，请稍后再试" }),
      0,
    ],
    ["without an answer", new TypeError("fetch failed"), 0],
    ["refused with session invalid", json({ errCode: 401, errMsg: "session invalid" }), 1],
  ])("logout %s: the stored login is gone", async (_, answer, expectedLogouts) => {
    await store.setSessionUser([{ name: "Ann", company: "Tavrino" }]);
    await store.setUserSessionPath([PAIR]);
    serve({ "/logout": answer });
    await UserApi.userLogout("Tavrino");
    expect([await store.getSessionUser(), await store.getUserSessionPath()]).toEqual([[], []]);
    expect(logouts).toBe(expectedLogouts);
  });

  test("a password change changes nothing locally", async () => {
    await store.setUserSessionPath([PAIR]);
    const sent = serve({ "/change_password": json({ errCode: 0, errMsg: "", data: null }) });
    await UserApi.userChangePassword("Tavrino", "old-pass", "new-pass");
    expect(sent[0].body).toEqual({ oldPassword: "old-pass", newPassword: "new-pass", company: "Tavrino" });
    expect(await store.getUserSessionPath()).toEqual([PAIR]);
  });

  test("a failing store while clearing never escapes", async () => {
    // Both removals fail, so the test also shows that the first failure does not keep the local
    // logout from running.
    vi.spyOn(store, "deleteSessionUser").mockRejectedValue(new Error("gone"));
    vi.spyOn(store, "deleteUserSessionPath").mockRejectedValue(new Error("gone"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(clearLocalSession()).resolves.toBeUndefined();
    // Checked before the request below, whose "session invalid" answer ends the local login a
    // second time and would raise the count.
    expect(logouts).toBe(1);
    serve({ "/x": json({ errCode: 401, errMsg: "session invalid" }) });
    expect((await userApiPost("/x", "Tavrino", {})).errCode).toBe(401);
    expect(published.at(-1)).toEqual({ status: "settled" });
  });
});

describe("shared items and the company", () => {
  test("the company tag: the build's company on the desktop, sorvelt-web in a web build", () => {
    expect([companyTagOf(true), companyTagOf(false)]).toEqual(["Tavrino", WEB_COMPANY_TAG]);
  });

  // In a web build the company is appended once and only if there is one. On the desktop the type
  // stays as it is, except for the text "undefined" (a string, not the value), which gives "GIF"
  // for the company "test" and no type otherwise.
  test.each<[boolean, string, string, string | undefined]>([
    [false, "config", "c1", "config:c1"],
    [false, "config:c1", "c1", "config:c1"],
    [false, "config", "", "config"],
    [true, "config", "c1", "config"],
    [true, "undefined", "test", "GIF"],
    [true, "undefined", "c1", undefined],
  ])("buildScreenType (desktop %s) of %s with %s", (desktop, type, company, expected) => {
    expect(screenTypeFor(desktop, type, company)).toBe(expected);
  });

  test("bitImagePost leaves out fields without a value", async () => {
    const sent = serve({ "/get_list": json({ code: 0, data: { data: [], totle_count: 0 } }) });
    // JSON.stringify would drop the undefined `session` by itself but would send `screen_type` as
    // null, so the null field is the one that proves the filtering.
    await bitImagePost("/get_list", { page: 1, session: undefined, screen_type: null, company: "c" });
    expect(sent[0].body).toEqual({ page: 1, company: "c" });
  });
});
