// The stand-in server over HTTP, and the page's version API against it: the request checks, the
// envelope of malformed requests, downloads only of what the table lists, the first-start seed, the
// signatures, and every fault scenario as the page sees it.
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { useServerEndpoint } from "../../src/server/serverEndpoints.ts";
import {
  downloadArrayBuffer,
  NETWORK_FAILED_TEXT,
  SERVER_INTERNAL_ERROR_TEXT,
} from "../../src/server/transport.ts";
import { VersionApi } from "../../src/server/versionApi.ts";
import { payloadVersion } from "../sim/firmwareImage.ts";
import { startMakerServer } from "./makerServer.ts";
import { makerServerFixture, type MakerServerFixture } from "./testing.ts";
import { SEED_VERSION } from "./firmware/seedPackages.ts";
import { putFirmwarePackage } from "./firmware/firmwareFeature.ts";

/**
 * Used as an allowed origin and as a header value; no request in these tests goes to this address.
 */
const PAGE = "http://127.0.0.1:5173";
let fixture: MakerServerFixture;

// One server, with its database and faults, is shared by the tests below, except the restart test
// at the end, which starts its own.
beforeAll(async () => {
  fixture = await makerServerFixture([PAGE]);
});
afterAll(() => fixture.dispose());
// Faults live in the shared server, so one left from an earlier test would change the answers of
// the next.
beforeEach(() => {
  fixture.server.faults.clear();
  useServerEndpoint(fixture.endpoint);
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One raw request (so that Host, Origin and bodies can be anything). */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Answer> {
  // node:http sends Host and path as given. fetch would not let Host be set and would resolve ".."
  // in a URL before sending, so the climbing paths would never arrive.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port: fixture.server.port,
        method,
        path,
        headers: { host: `127.0.0.1:${fixture.server.port}`, ...headers },
      },
      (res) => {
        let text = "";
        // latin1 turns each byte into one character, so the body's length is its byte count even
        // for a binary package; the length check of the download test relies on this.
        res.setEncoding("latin1");
        res.on("data", (c: string) => (text += c));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      },
    );
    // A connection failure rejects, so the test fails with that error and does not wait for an
    // answer.
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * The extra headers are spread last, so a case can also replace the content type.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  send("POST", "/api/v2/get_fw_version", { "content-type": "application/json", ...headers }, body);

describe("request checks", () => {
  // The requests are wrapped in functions because this table is built before beforeAll has set the
  // fixture. The PUT comes from the allowed origin, so its method is the reason for the 405.
  test.each([
    ["a foreign Origin", () => post('{"dev_id":3180}', { origin: "http://evil.example" }), 403],
    ["a rebinding Host", () => post('{"dev_id":3180}', { host: "evil.example" }), 421],
    ["a PUT", () => send("PUT", "/api/v2/get_fw_version", { origin: PAGE }), 405],
  ])("%s is refused", async (_, run, status) => {
    expect((await run()).status).toBe(status);
  });

  // A browser needs the allow-origin header on the POST's own answer as well as on the preflight,
  // so both are checked.
  test("the page's preflight is answered for its origin; its POST carries CORS", async () => {
    const preflight = await send("OPTIONS", "/api/v2/get_fw_version", {
      origin: PAGE,
      "access-control-request-method": "POST",
      "access-control-request-headers": "content-type",
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-origin"]).toBe(PAGE);
    const answer = await post('{"dev_id":3180}', { origin: PAGE });
    expect(answer.headers["access-control-allow-origin"]).toBe(PAGE);
  });
});

describe("envelope", () => {
  // Bodies that do not parse are refused by the listener, the wrong dev_id values by the version
  // query; both give status 400 and code 2. The padding of 70,000 characters goes over the limit
  // of 64 * 1024 = 65,536 bytes. An id without firmware is a valid question, hence status 200 with
  // code 1.
  test.each([
    ["a body that is not JSON", "{dev_id:", 400, 2],
    ["no dev_id", "{}", 400, 2],
    ["a dev_id of text", '{"dev_id":"3180"}', 400, 2],
    ["a dev_id with a fraction", '{"dev_id":3.5}', 400, 2],
    ["an empty body", "", 400, 2],
    ["a body too large", JSON.stringify({ dev_id: 1, pad: "x".repeat(70_000) }), 413, 2],
    ["an id without firmware", '{"dev_id":42}', 200, 1],
  ])("%s: answered with the envelope", async (_, body, status, code) => {
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toMatchObject({ code, data: null, err_message: expect.any(String) });
  });

  // No route matches here, so the listener itself answers, in the same envelope the features use.
  test("an unknown path: the envelope with status 404", async () => {
    const answer = await send("GET", "/api/v2/nothing");
    expect([answer.status, JSON.parse(answer.body).code]).toEqual([404, 1]);
  });
});

describe("downloads", () => {
  // The two climbs do match the download route, but the rest of the path, such as
  // "../../server.sqlite3", is no file_name in the table. The bare folder is no match, since a
  // prefix route wants something after its slash, and the last path lacks the prefix.
  test.each([
    ["a name outside the table", "/download/firmware/other.bin"],
    ["the database by a climb", "/download/firmware/../../server.sqlite3"],
    ["an encoded climb", "/download/firmware/%2e%2e%2fserver.sqlite3"],
    ["the folder itself", "/download/firmware/"],
    ["a file of the table under another folder", "/download/k80-v0110.bin"],
  ])("%s is refused", async (_, path) => {
    expect((await send("GET", path)).status).toBe(404);
  });

  test("a listed file is served whole, with its length", async () => {
    const answer = await send("GET", "/download/firmware/k80-v0110.bin");
    expect(answer.status).toBe(200);
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
  });

  test("a stalled download ends with the idle time-out", async () => {
    // Set for the K80's id: the download finds the fault through the row that names the file.
    fixture.server.faults.set(3180, "stalledDownload");
    const started = Date.now();
    const result = await downloadArrayBuffer(
      `http://127.0.0.1:${fixture.server.port}/download/firmware/k80-v0110.bin`,
      undefined,
      { idleTimeoutMs: 300 },
    );
    expect(result).toMatchObject({ errCode: -1, errMsg: NETWORK_FAILED_TEXT });
    // The bound is far above the 300 ms asked for, so a slow machine passes, while a client still
    // waiting on the open connection would not.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});

describe("the version API against the server", () => {
  // A function, because the fixture is not yet set while the describe body runs.
  const trusted = () => ({ trustedKeys: [fixture.server.publicKey!] });

  test("the K80's answer: fields, digest and signature; one image of the seed version", async () => {
    const answer = await VersionApi.getFwVersion(3180);
    expect(answer).toMatchObject({
      errCode: 0,
      data: {
        version_str: "v0110",
        file_path: "firmware/k80-v0110.bin",
        lowest_app_version_str: "0.1.0",
        sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
        signature: expect.any(String),
      },
    });
    const set = await VersionApi.downloadAllDevUpgradeFile(answer.data, 3180, trusted());
    // The K80's package is one deflated image without an archive, so the set has no screen image.
    expect(Object.keys(set!)).toEqual(["fw"]);
    // The version is read from the unpacked bytes, so this checks the image itself and not the
    // version_str of the answer.
    expect(payloadVersion(set!.fw!.subarray(20480))).toBe(SEED_VERSION);
  });

  test("the universal keyboard's zip: main and screen images", async () => {
    const answer = await VersionApi.getFwVersion(9999);
    const set = await VersionApi.downloadAllDevUpgradeFile(answer.data, 9999, trusted());
    // Sorted, so the order in which the images were unpacked does not matter.
    expect(Object.keys(set!).sort()).toEqual(["fw", "fwOled"]);
    expect(payloadVersion(set!.fwOled!.subarray(65536))).toBe(SEED_VERSION);
  });

  // The device id is part of the signed message, so the K80's signature does not fit a message
  // built for 9999, although the answer is unchanged.
  test("an answer signed for one device is refused for another", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const answer = await VersionApi.getFwVersion(3180);
    expect(await VersionApi.downloadAllDevUpgradeFile(answer.data, 9999, trusted())).toBeUndefined();
  });

  // toMatchObject compares just the fields given, so the error text is left open for
  // malformedJson.
  test.each([
    ["status500", { errCode: -1, errMsg: SERVER_INTERNAL_ERROR_TEXT }],
    ["malformedJson", { errCode: -1 }],
  ] as const)("fault %s: the query fails", async (fault, result) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fixture.server.faults.set(3180, fault);
    expect(await VersionApi.getFwVersion(3180)).toMatchObject(result);
  });

  test.each(["wrongDigest", "corruptPackage", "truncatedPackage"] as const)(
    "fault %s: the package is refused",
    async (fault) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // Set before the query, because wrongDigest acts on the version answer while the other two
      // act on the download.
      fixture.server.faults.set(9999, fault);
      const answer = await VersionApi.getFwVersion(9999);
      // The query succeeds under all three faults; the refusal has to come from the package step.
      expect(answer.errCode).toBe(0);
      expect(await VersionApi.downloadAllDevUpgradeFile(answer.data, 9999, trusted())).toBeUndefined();
      // The false digest is signed as sent, so a wrongDigest answer passes as signed and, like the
      // two damaged packages, fails on the SHA-256 of the bytes.
      expect(warn.mock.calls.flat().join(" ")).toContain("SHA-256");
    },
  );
});

test("the seed is written at the first start only; the folder's key pair is owner-only and kept", async () => {
  // The test needs a data folder that outlives one server, so it makes its own and starts two
  // servers on it in turn.
  const folder = mkdtempSync(join(tmpdir(), "tavrino-server-restart-"));
  try {
    const first = await startMakerServer({ folder, signing: "folder" });
    const key = first.publicKey;
    // This replaces the K80's seeded row. A second seeding would bring back v0110, so the v0200
    // row expected below shows that the seed did not run again.
    putFirmwarePackage(first.context, {
      devId: 3180,
      versionStr: "v0200",
      lowestAppVersionStr: "",
      fileName: "k80-v0200.bin",
      bytes: new Uint8Array([1]),
    });
    // Closing also closes the database, so the second server opens what the first one left on
    // disk.
    await first.close();
    const again = await startMakerServer({ folder, signing: "folder" });
    const rows = again.context.db.prepare("SELECT dev_id, version_str FROM firmware ORDER BY dev_id").all();
    await again.close();
    expect(rows).toEqual([
      { dev_id: 3180, version_str: "v0200" },
      { dev_id: 9999, version_str: "v0110_oledv0110" },
    ]);
    expect(again.publicKey).toBe(key);
    // mode also holds the file type; the mask keeps the nine permission bits, so 0o100600 becomes
    // 0o600.
    expect(statSync(join(folder, "keys", "firmware-signing.json")).mode & 0o777).toBe(0o600);
    expect(statSync(join(folder, "keys")).mode & 0o777).toBe(0o700);
  } finally {
    // In finally, so the folder is removed even when an expectation fails.
    rmSync(folder, { recursive: true, force: true });
  }
});
