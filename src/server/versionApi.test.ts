// Firmware packages: the forms of Part of the version text, and every check between the server's
// answer and the images (digest, signature, address, field types, bounds).
import { deflateSync, zipSync } from "fflate";
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { bytesToBase64, firmwareSignedMessage, sha256Hex } from "./firmwareSignature.ts";
import { useServerEndpoint } from "./serverEndpoints.ts";
import { VersionApi, type FirmwareVersionInfo } from "./versionApi.ts";

/**
 * Feeds `VersionApi.downloadAllDevUpgradeFile` with really compressed, hashed and signed packages,
 * while `fetch` answers from a map of full addresses. A test places bytes with `serve`, describes
 * them in a version record and calls `get`, which delivers either an object of inflated images or
 * undefined. Refusals do not throw, so they are recognised by the undefined result, by the
 * collected warnings and by the list of requested addresses. All three collections are renewed
 * before each test.
 */
const DEV = 3180;
/**
 * The two images differ in length and content, so a member delivered under the wrong key would
 * fail the comparison.
 */
const MAIN = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) & 0xff);
const SCREEN = Uint8Array.from({ length: 200 }, (_, i) => (i * 3 + 1) & 0xff);
let served: Map<string, Uint8Array>;
let requested: string[];
let warnings: string[];

beforeEach(() => {
  served = new Map();
  requested = [];
  warnings = [];
  useServerEndpoint({ host: "fw.example.com", port: 3816 });
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  vi.stubGlobal(
    "fetch",
    vi.fn(async (address: string) => {
      // Noted before the lookup, so an address that ends in 404 is listed too.
      requested.push(address);
      const file = served.get(address);
      return file
        ? new Response(file as BodyInit, { status: 200 })
        : new Response("not found", { status: 404 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The key is the complete address, so a download succeeds only if the tested code builds exactly
 * this host, port and folder. Serving the same path again replaces the bytes.
 */
const serve = (path: string, bytes: Uint8Array) =>
  served.set(`https://fw.example.com:3816/download/${path}`, bytes);

/**
 * Starts with an empty key list, so the outcome does not depend on keys a build may contain;
 * `options` is spread later and can override it. An undefined `devId` falls back to `DEV`, which
 * the integrity table uses.
 */
const get = (
  info: unknown,
  options?: Parameters<typeof VersionApi.downloadAllDevUpgradeFile>[2],
  devId = DEV,
) => VersionApi.downloadAllDevUpgradeFile(info, devId, { trustedKeys: [], ...options });

describe("package forms", () => {
  // An underscore separates parts only when it stands between two texts. At either end it leaves
  // one part, and the download is then a raw deflate stream and no archive.
  test.each([
    ["one part", "v0110"],
    ["'_' only at the start", "_v0110"],
    ["'_' only at the end", "v0110_"],
  ])("%s: the whole download inflates into fw", async (_, version) => {
    serve("fw/a.bin", deflateSync(MAIN));
    const set = await get({ version_str: version, file_path: "fw/a.bin" });
    expect(set).toEqual({ fw: MAIN });
  });

  test("two parts: the members by their exact names", async () => {
    serve(
      "fw/b.zip",
      zipSync({ "firmwareFile.bin": MAIN, "firmwareOledFile.bin": SCREEN, "FirmwareRFFile.bin": SCREEN }),
    );
    const set = await get({ version_str: "v0110_oledv0110", file_path: "fw/b.zip" });
    expect(set).toEqual({ fw: MAIN, fwOled: SCREEN });
  });

  test("two parts without firmwareFile.bin: fw absent, the others read", async () => {
    serve("fw/c.zip", zipSync({ "firmwareRFFile.bin": SCREEN, "firmwareFlashFile.bin": MAIN }));
    const set = await get({ version_str: "v1_rfv2", file_path: "fw/c.zip" });
    // `fwFlash` is delivered although the version text names only "rf": the members present
    // decide, not the names in the text.
    expect(set).toEqual({ fwRF: SCREEN, fwFlash: MAIN });
  });

  // A zip archive keeps its directory at the end, so cutting it to 100 bytes removes the part that
  // lists the members.
  test.each([
    ["one part that does not inflate", "v1", new Uint8Array([1, 2, 3, 4, 5])],
    ["two parts that are no archive", "v1_rfv2", deflateSync(MAIN)],
    ["a truncated archive", "v1_rfv2", zipSync({ "firmwareFile.bin": MAIN }).subarray(0, 100)],
  ])("%s: no package", async (_, version, bytes) => {
    serve("fw/d.bin", bytes);
    expect(await get({ version_str: version, file_path: "fw/d.bin" })).toBeUndefined();
  });

  test("a failed download: no package", async () => {
    expect(await get({ version_str: "v1", file_path: "fw/missing.bin" })).toBeUndefined();
  });
});

describe("integrity", () => {
  let keys: CryptoKeyPair;
  let other: CryptoKeyPair;
  let publicKey: string;
  // The digest is taken over these compressed bytes, as downloaded, not over the inflated image.
  const PACKAGE = deflateSync(MAIN);

  beforeAll(async () => {
    const pair = () =>
      crypto.subtle.generateKey({ name: "Ed25519" }, true, ["sign", "verify"]) as Promise<CryptoKeyPair>;
    keys = await pair();
    other = await pair();
    publicKey = bytesToBase64(new Uint8Array(await crypto.subtle.exportKey("raw", keys.publicKey)));
  });

  // Signs the device, both version texts and the digest, so a change to any of them afterwards
  // invalidates the signature. `info` must already have its digest. `devId` enters only the
  // message and not the returned record, which is how a signature for another device is made.
  async function signed(
    info: FirmwareVersionInfo,
    key: CryptoKey,
    devId = DEV,
  ): Promise<FirmwareVersionInfo> {
    const message = firmwareSignedMessage({
      devId,
      versionStr: info.version_str,
      lowestAppVersionStr: info.lowest_app_version_str ?? "",
      sha256: info.sha256!,
    });
    const signature = new Uint8Array(await crypto.subtle.sign("Ed25519", key, message as BufferSource));
    return { ...info, signature: bytesToBase64(signature) };
  }

  // Also serves the intact package, so a case that wants other bytes must replace them after this
  // call. `extra` comes last and overrides the good values.
  async function answer(extra: Partial<FirmwareVersionInfo> = {}): Promise<FirmwareVersionInfo> {
    serve("fw/p.bin", PACKAGE);
    return {
      version_str: "v0110",
      file_path: "fw/p.bin",
      lowest_app_version_str: "1.0",
      sha256: await sha256Hex(PACKAGE),
      ...extra,
    };
  }

  // Each record is built by a function because the keys exist only after `beforeAll` and `served`
  // is emptied before each test. The last column tells whether the image is delivered.
  test.each<[string, () => Promise<unknown>, { keys?: boolean; devId?: number }, boolean]>([
    ["no digest over HTTPS: taken", async () => ({ ...(await answer()), sha256: undefined }), {}, true],
    ["a good digest: taken", () => answer(), {}, true],
    [
      "one byte changed: refused",
      async () => {
        const info = await answer();
        // A copy, since `PACKAGE` is shared by all cases; flipping one bit guarantees that the
        // byte differs from the one hashed.
        const bad = PACKAGE.slice();
        bad[3] ^= 1;
        serve("fw/p.bin", bad);
        return info;
      },
      {},
      false,
    ],
    ["a wrong digest: refused", async () => answer({ sha256: "0".repeat(64) }), {}, false],
    ["a good signature: taken", async () => signed(await answer(), keys.privateKey), { keys: true }, true],
    [
      "signed with another key: refused",
      async () => signed(await answer(), other.privateKey),
      { keys: true },
      false,
    ],
    [
      "signed for another device: refused",
      async () => signed(await answer(), keys.privateKey, DEV + 1),
      { keys: true },
      false,
    ],
    [
      "a signature, and the build has no key: the digest decides",
      async () => signed(await answer(), other.privateKey),
      {},
      true,
    ],
    ["no signature with a key in the build: the digest decides", () => answer(), { keys: true }, true],
    [
      "a signature without a digest: refused",
      async () => ({ ...(await signed(await answer(), keys.privateKey)), sha256: undefined }),
      { keys: true },
      false,
    ],
    [
      "a signature that is no base64: refused",
      async () => answer({ signature: "%%%" }),
      { keys: true },
      false,
    ],
    ["version_str not a text: refused", async () => ({ ...(await answer()), version_str: 110 }), {}, false],
    [
      "file_path not a text: refused",
      async () => ({ ...(await answer()), file_path: ["fw/p.bin"] }),
      {},
      false,
    ],
    ["sha256 not hexadecimal: refused", async () => ({ ...(await answer()), sha256: "xyz" }), {}, false],
    ["no answer data: refused", async () => undefined, {}, false],
    [
      "a file path that leaves the download folder: refused unsent",
      async () => answer({ file_path: "../api/v2/x" }),
      {},
      false,
    ],
    [
      "a file path that is a plain-HTTP address: refused unsent",
      async () => answer({ file_path: "http://evil.example/fw.bin" }),
      {},
      false,
    ],
  ])("%s", async (_, make, { keys: withKey, devId }, taken) => {
    const info = await make();
    const set = await get(info, { trustedKeys: withKey ? [publicKey] : [] }, devId);
    expect(set).toEqual(taken ? { fw: MAIN } : undefined);
    // A failed download gives undefined as well, so a refusal must also leave its warning.
    if (!taken) expect(warnings.some((w) => w.startsWith("Firmware package refused:"))).toBe(true);
  });

  // The signature covers the digest stated in the record, not the bytes, so it can be checked
  // before anything is fetched. The package is being served in both calls, so the empty list is
  // not due to a missing file.
  test("a refused signature downloads nothing; a refused path sends nothing", async () => {
    await get(await signed(await answer(), other.privateKey), { trustedKeys: [publicKey] });
    await get(await answer({ file_path: "../x" }));
    expect(requested).toEqual([]);
  });
});

describe("bounds", () => {
  test("an oversized download is refused", async () => {
    serve("fw/big.bin", deflateSync(MAIN));
    // The 16 bytes limit the compressed download, apart from `imageLimit`, which bounds what comes
    // out of it.
    const set = await get({ version_str: "v1", file_path: "fw/big.bin" }, { download: { maxBytes: 16 } });
    expect(set).toBeUndefined();
  });

  // 4 MiB of zeros shrink to a few kilobytes, so the download's size gives no hint; only the limit
  // of 1 MiB on the inflated image stops them.
  test.each([
    ["a raw-deflated image", "v1", () => deflateSync(new Uint8Array(4 * 1024 * 1024))],
    ["a zip member", "v1_oledv2", () => zipSync({ "firmwareFile.bin": new Uint8Array(4 * 1024 * 1024) })],
  ])("an inflate bomb is refused: %s", async (_, version, make) => {
    serve("fw/bomb", make());
    const set = await get({ version_str: version, file_path: "fw/bomb" }, { imageLimit: 1024 * 1024 });
    expect(set).toBeUndefined();
    // Either wording is accepted, because both package forms share this check.
    expect(warnings.some((w) => /larger than|inflates to more/.test(w))).toBe(true);
  });
});
