// The transport against a scripted fetch: every answer form of the version API and of downloads, the
// status stream, the local logout, the address rule, the idle time-out and the size bound.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { isAllowedServerAddress, useServerEndpoint } from "./serverEndpoints.ts";
import { ServerRequestStatus, type ServerRequestStatusRecord } from "./serverRequestStatus.ts";
import { setLocalSessionClearer } from "./serverSession.ts";
import {
  downloadArrayBuffer,
  NETWORK_FAILED_TEXT,
  postWithStatus,
  serverPost,
  SERVER_INTERNAL_ERROR_STATUS,
  SERVER_INTERNAL_ERROR_TEXT,
  SESSION_EXPIRED_TEXT,
} from "./transport.ts";

/**
 * The address that `basesOf` builds from the endpoint set before each test: a loopback host gets
 * the http scheme, then come the port and the fixed version path.
 */
const BASE = "http://127.0.0.1:3816/api/v2";
let published: ServerRequestStatusRecord[];
const onStatus = (r: ServerRequestStatusRecord) => published.push(r);
/**
 * Counts runs of the session clearer, the last step of `clearLocalSession`, so 1 means that one
 * local logout went through to its end.
 */
let logouts: number;

/** A fetch that answers once with `answer` (or fails when it is an Error). */
function answerWith(answer: Response | Error) {
  // The same Response object is returned on every call and its body can be read just once, so an
  // answer serves a single request.
  const fetch = vi.fn(async () => {
    // Throwing inside an async function gives a rejected promise, which is how fetch reports that
    // no answer came.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

/** Each field of `expected` as the result has it (a field expected undefined may be missing). */
function expectFields(result: object, expected: object): void {
  // Walks the keys of `expected`, so other fields of the result go unchecked. A row can ask for
  // `response: undefined` although `failed` leaves that key out altogether; `toMatchObject` would
  // insist on the key being there.
  for (const [key, value] of Object.entries(expected))
    expect((result as Record<string, unknown>)[key], key).toEqual(value);
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });

// The status stream, the clearer and the endpoints are module state that outlives a test, so they
// are set anew here. `onStatus` reads `published` when a record arrives, so assigning a new array
// is enough.
beforeEach(() => {
  published = [];
  logouts = 0;
  ServerRequestStatus.subscribe(onStatus);
  setLocalSessionClearer(() => void logouts++);
  useServerEndpoint({ host: "127.0.0.1", port: 3816 });
});

afterEach(() => {
  ServerRequestStatus.unsubscribe(onStatus);
  setLocalSessionClearer(() => undefined);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("postWithStatus", () => {
  // Columns: name, answer, expected result fields, the records between the first "pending" and the
  // last "settled", and the number of logouts. The two rows with status 500 fix the order of
  // checks in `errorStatusResult`: the session words are looked for before the status, so "the
  // session expired" logs out while "boom" gives the internal error text. For "boom" the published
  // text and the returned one are different constants.
  test.each<[string, Response | Error, object, ServerRequestStatusRecord[], number]>([
    [
      "code 0 with data",
      json({ code: 0, data: { version_str: "V1" }, err_message: "" }),
      { errCode: 0, data: { version_str: "V1" } },
      [{ status: "settled" }],
      0,
    ],
    [
      "code 0 without data: a success with no data",
      json({ code: 0 }),
      { errCode: 0, data: undefined },
      [{ status: "settled" }],
      0,
    ],
    [
      "no code: a failure with the server's text",
      json({ err_message: "nothing here" }),
      { errCode: -1, errMsg: "nothing here" },
      [{ status: "error", errorMessage: "nothing here" }],
      0,
    ],
    [
      "no code and no text",
      json({}),
      { errCode: -1, errMsg: undefined },
      [{ status: "error", errorMessage: undefined }],
      0,
    ],
    [
      "another code whose text names the session logs out and keeps the text",
      json({ code: 3, err_message: "session invalid" }),
      { errCode: -1, errMsg: "session invalid" },
      [{ status: "error", errorMessage: "session invalid" }],
      1,
    ],
    [
      "status 500 without a session word",
      new Response("boom", { status: 500 }),
      { errCode: -1, errMsg: SERVER_INTERNAL_ERROR_TEXT, response: undefined },
      [{ status: "error", errorMessage: SERVER_INTERNAL_ERROR_STATUS }],
      0,
    ],
    [
      "status 500 with a session word takes the session branch",
      new Response("the session expired", { status: 500 }),
      { errCode: -1, errMsg: SESSION_EXPIRED_TEXT, response: undefined },
      [{ status: "error", errorMessage: SESSION_EXPIRED_TEXT }],
      1,
    ],
    [
      "another error status gives its body text",
      new Response("not here", { status: 404 }),
      { errCode: -1, errMsg: "not here", response: { status: 404, data: "not here" } },
      [{ status: "error", errorMessage: "not here" }],
      0,
    ],
    [
      "no answer",
      new TypeError("fetch failed"),
      { errCode: -1, errMsg: NETWORK_FAILED_TEXT },
      [{ status: "error", errorMessage: NETWORK_FAILED_TEXT }],
      0,
    ],
    [
      "an answer that is not JSON",
      new Response("{code:0", { status: 200 }),
      { errCode: -1, errMsg: undefined },
      [{ status: "error", errorMessage: undefined }],
      0,
    ],
  ])("%s", async (_, answer, result, records, expectedLogouts) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    answerWith(answer);
    expectFields(await serverPost("/get_fw_version", { dev_id: 1 }), result);
    // The closing "settled" comes from the `finally` of `postWithStatus`, whatever the outcome. A
    // success therefore publishes pending, settled, settled, and a failure pending, error,
    // settled.
    expect(published).toEqual([{ status: "pending" }, ...records, { status: "settled" }]);
    expect(logouts).toBe(expectedLogouts);
  });

  test("posts JSON to the version base with the time-out and without credentials", async () => {
    const fetch = answerWith(json({ code: 0, data: 1 }));
    await serverPost("/get_fw_version", { dev_id: 3180 });
    // The mock declares no parameters, so its recorded calls are typed as empty and need the cast
    // through `unknown`.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe(`${BASE}/get_fw_version`);
    expect(init).toMatchObject({ method: "POST", body: '{"dev_id":3180}', credentials: "omit" });
    // An AbortSignal does not reveal its duration, so the check stops at its presence.
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  test("a failing logout does not escape: the result and the last settled still come", async () => {
    // The clearer throws synchronously; `bestEffort` still catches it because it calls the step
    // inside its own `try`. The error record and the result then follow as in a normal logout.
    setLocalSessionClearer(() => {
      throw new Error("store gone");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    answerWith(new Response("session", { status: 401 }));
    expect(await serverPost("/x", {})).toMatchObject({ errCode: -1, errMsg: SESSION_EXPIRED_TEXT });
    expect(published.at(-1)).toEqual({ status: "settled" });
  });

  // The look-alike row fails because the whole host name is looked up in the loopback set, not a
  // prefix of it. The row with credentials is refused despite its https scheme, since they are
  // tested first. The empty text makes `new URL` throw, which counts as refused.
  test.each([
    ["https anywhere", "https://fw.example.com:3816/api/v2", true],
    ["plain http to loopback", "http://127.0.0.1:3816/api/v2", true],
    ["plain http to localhost", "http://localhost:3816/x", true],
    ["plain http to a foreign host", "http://fw.example.com:3816/api/v2", false],
    ["plain http to a look-alike", "http://127.0.0.1.example.com/x", false],
    ["credentials in the address", "https://user:pw@fw.example.com/x", false],
    ["another scheme", "ftp://fw.example.com/x", false],
    ["no address", "", false],
  ])("address rule: %s", (_, address, allowed) => {
    expect(isAllowedServerAddress(address)).toBe(allowed);
  });

  test("plain HTTP to a foreign host is refused before anything is sent", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The scripted answer would be a success, so the failure below can come only from the address
    // check.
    const fetch = answerWith(json({ code: 0 }));
    const result = await postWithStatus("http://fw.example.com:3816/api/v2/x", {}, { timeoutMs: 10 });
    expect(result).toMatchObject({ errCode: -1, errMsg: NETWORK_FAILED_TEXT });
    expect(fetch).not.toHaveBeenCalled();
  });
});

/** A body that sends its pieces, then stays open (stall) or ends; an abort of the request errors it. */
function streamedBody(pieces: Uint8Array[], signal: AbortSignal | undefined, stall = false) {
  return new ReadableStream<Uint8Array>({
    start(controller) {
      for (const p of pieces) controller.enqueue(p);
      // Closing after the pieces are queued loses none: the reader gets them first and then
      // `done`.
      if (!stall) controller.close();
      // A Response built by hand knows nothing of the request's signal. Passing the abort on to
      // the stream makes a waiting `read()` reject, as it would with a real fetch.
      signal?.addEventListener("abort", () => controller.error(signal.reason));
    },
  });
}

/**
 * The headers are independent of the pieces, so a test can announce 100 bytes and send 10. The
 * body is built inside the mock because the signal is known only once the request is made.
 */
function downloads(pieces: Uint8Array[], headers: Record<string, string>, stall = false) {
  vi.stubGlobal(
    "fetch",
    vi.fn(
      async (_: string, init?: RequestInit) =>
        new Response(streamedBody(pieces, init?.signal ?? undefined, stall), { status: 200, headers }),
    ),
  );
}

describe("downloadArrayBuffer", () => {
  const pieces = [new Uint8Array([1, 2]), new Uint8Array([3, 4, 5, 6])];

  test("with a total size: fractions that end at 1, and the bytes", async () => {
    downloads(pieces, { "content-length": "6" });
    const seen: number[] = [];
    const result = await downloadArrayBuffer("http://127.0.0.1:3816/download/a", (f) => seen.push(f));
    expect(result.errCode).toBe(0);
    expect(Array.from(result.data!)).toEqual([1, 2, 3, 4, 5, 6]);
    // The pieces hold 2 and 4 bytes of the announced 6, so progress is 2/6 and then 6/6.
    expect(seen).toEqual([2 / 6, 1]);
  });

  test("without a total size: no progress", async () => {
    // Without the header `Number(null)` is 0, which does not count as a total, so `onProgress` is
    // not called.
    downloads(pieces, {});
    const seen: number[] = [];
    const result = await downloadArrayBuffer("http://127.0.0.1:3816/download/a", (f) => seen.push(f));
    expect(result.data).toHaveLength(6);
    expect(seen).toEqual([]);
  });

  // Downloads call `errorStatusResult` with `publish` false. That silences the stream and also
  // skips the branch for status 500, so an empty body gives the empty text and not the internal
  // error text.
  test.each<[string, Response | Error, object, number]>([
    [
      "an error status gives its body text",
      new Response("gone", { status: 404 }),
      { errCode: -1, errMsg: "gone" },
      0,
    ],
    ["status 500 has no text of its own", new Response("", { status: 500 }), { errCode: -1, errMsg: "" }, 0],
    [
      "a session word logs out",
      new Response("session missing", { status: 403 }),
      { errCode: -1, errMsg: SESSION_EXPIRED_TEXT },
      1,
    ],
    ["no answer", new TypeError("refused"), { errCode: -1, errMsg: NETWORK_FAILED_TEXT }, 0],
  ])("%s, and nothing is published", async (_, answer, result, expectedLogouts) => {
    answerWith(answer);
    expect(await downloadArrayBuffer("http://127.0.0.1:3816/download/a")).toMatchObject(result);
    expect(published).toEqual([]);
    expect(logouts).toBe(expectedLogouts);
  });

  test("a download that stalls ends after the idle time as a network failure", async () => {
    // Must come before the download starts, or its idle timer would be a real one that the
    // advances below do not move.
    vi.useFakeTimers();
    downloads([new Uint8Array(10)], { "content-length": "100" }, true);
    const result = downloadArrayBuffer("http://127.0.0.1:3816/download/a", undefined, {
      idleTimeoutMs: 5000,
    });
    // The timer is restarted before the fetch and before each read, all at fake time 0, so it is
    // due at 5000. At 4999 the download must still be waiting; 2 ms more fire the abort.
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void result.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run, so a result that had already come would
    // have set `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(await result).toMatchObject({ errCode: -1, errMsg: NETWORK_FAILED_TEXT });
  });

  test.each([
    ["announced", { "content-length": "100" }],
    ["as it arrives", {}],
  ])("a download larger than its bound is refused (%s)", async (_, headers) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // With 100 announced against a bound of 64, the download is refused before any read. Without a
    // length the first 60 bytes are taken, and the second piece brings the count to 100 and ends
    // it.
    downloads([new Uint8Array(60), new Uint8Array(40)], headers);
    const result = await downloadArrayBuffer("http://127.0.0.1:3816/download/a", undefined, { maxBytes: 64 });
    expect(result).toMatchObject({ errCode: -1, errMsg: NETWORK_FAILED_TEXT });
  });
});
