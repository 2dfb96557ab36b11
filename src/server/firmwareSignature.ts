// What a firmware signature covers, and its checks. The signed bytes are the context text
// "tavrino-firmware-v1", then four fields, each as its length (32 bits, big-endian) and its bytes:
// the device-type id in decimal digits (UTF-8), `version_str` (UTF-8), `lowest_app_version_str`
// (UTF-8, empty when absent) and the package's SHA-256 digest (32 raw bytes). The signature is
// Ed25519 over those bytes, sent in base64; trusted keys are the 32 raw public-key bytes in base64.
// Both the page and the stand-in server build the bytes here.

export const FIRMWARE_SIGNATURE_CONTEXT = "tavrino-firmware-v1";

export interface SignedFirmwareFields {
  devId: number;
  versionStr: string;
  lowestAppVersionStr: string;
  /** The package's SHA-256 digest, 64 hexadecimal digits. */
  sha256: string;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** 64 hexadecimal digits, either case. */
export const isSha256Hex = (value: unknown): value is string =>
  typeof value === "string" && /^[0-9a-fA-F]{64}$/.test(value);

function hexBytes(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return out;
}

/** A context text, then each field as its length (32 bits, big-endian) and its bytes. */
function signedFields(context: string, parts: readonly Uint8Array[]): Uint8Array {
  const head = utf8(context);
  const out = new Uint8Array(head.length + parts.reduce((n, p) => n + 4 + p.length, 0));
  const view = new DataView(out.buffer);
  out.set(head, 0);
  let at = head.length;
  for (const part of parts) {
    view.setUint32(at, part.length);
    out.set(part, at + 4);
    at += 4 + part.length;
  }
  return out;
}

/** The bytes a signature covers. */
export function firmwareSignedMessage(fields: SignedFirmwareFields): Uint8Array {
  if (!Number.isInteger(fields.devId) || !isSha256Hex(fields.sha256))
    throw new Error("A signed firmware record needs a whole device id and a SHA-256 digest.");
  return signedFields(FIRMWARE_SIGNATURE_CONTEXT, [
    utf8(String(fields.devId)),
    utf8(fields.versionStr),
    utf8(fields.lowestAppVersionStr),
    hexBytes(fields.sha256),
  ]);
}

/**
 * App packages and IoT driver files are signed the same way under the context
 * "tavrino-app-package-v1" with the fields: the kind ("app" or "iot"), what was asked for (the
 * company of an app package, the system kind of a driver), the version text and the file's SHA-256.
 */
export const APP_PACKAGE_SIGNATURE_CONTEXT = "tavrino-app-package-v1";

export interface SignedAppPackageFields {
  kind: "app" | "iot";
  target: string;
  versionStr: string;
  sha256: string;
}

export function appPackageSignedMessage(fields: SignedAppPackageFields): Uint8Array {
  if (!isSha256Hex(fields.sha256)) throw new Error("A signed package record needs a SHA-256 digest.");
  return signedFields(APP_PACKAGE_SIGNATURE_CONTEXT, [
    utf8(fields.kind),
    utf8(fields.target),
    utf8(fields.versionStr),
    hexBytes(fields.sha256),
  ]);
}

/** The SHA-256 digest of bytes, lower-case hexadecimal. */
export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes as BufferSource));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Bytes of a base64 text (standard or URL alphabet, padding optional); nothing when it is none. */
export function base64Bytes(text: unknown): Uint8Array | undefined {
  if (typeof text !== "string" || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(text)) return undefined;
  try {
    const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/").replace(/=+$/, ""));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

export { bytesToBase64 } from "../common/base64.ts";

const ED25519_KEY_BYTES = 32;
const ED25519_SIGNATURE_BYTES = 64;

/** True when the signature verifies under one of the trusted keys; a key that is none is skipped. */
export async function verifyFirmwareSignature(
  message: Uint8Array,
  signature: string,
  trustedKeys: readonly string[],
): Promise<boolean> {
  const sig = base64Bytes(signature);
  if (sig?.length !== ED25519_SIGNATURE_BYTES) return false;
  for (const text of trustedKeys) {
    const raw = base64Bytes(text);
    if (raw?.length !== ED25519_KEY_BYTES) {
      console.warn("A trusted firmware key of the build is not a 32-byte Ed25519 key; skipped.");
      continue;
    }
    try {
      const key = await crypto.subtle.importKey("raw", raw as BufferSource, { name: "Ed25519" }, false, [
        "verify",
      ]);
      if (await crypto.subtle.verify("Ed25519", key, sig as BufferSource, message as BufferSource))
        return true;
    } catch (error) {
      console.warn("A firmware signature could not be checked:", error);
    }
  }
  return false;
}
