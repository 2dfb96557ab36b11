// The stand-in server's firmware signing key: an Ed25519 pair kept in its data folder, readable by its
// owner only, made at the first start that asks for one. Only the public key leaves the folder.
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { base64Bytes, bytesToBase64 } from "../../src/server/firmwareSignature.ts";

export interface FirmwareSigner {
  /** The raw public key, base64: what the page build trusts. */
  publicKey: string;
  sign(message: Uint8Array): Promise<string>;
}

const KEY_FILE = "firmware-signing.json";

async function signerOf(privateKey: CryptoKey, publicKey: string): Promise<FirmwareSigner> {
  return {
    publicKey,
    async sign(message) {
      const signature = await crypto.subtle.sign("Ed25519", privateKey, message as BufferSource);
      return bytesToBase64(new Uint8Array(signature));
    },
  };
}

/** A signer over a new key pair kept in memory (tests). */
export async function ephemeralSigner(): Promise<FirmwareSigner> {
  const pair = (await crypto.subtle.generateKey({ name: "Ed25519" }, true, [
    "sign",
    "verify",
  ])) as CryptoKeyPair;
  const raw = new Uint8Array(await crypto.subtle.exportKey("raw", pair.publicKey));
  return signerOf(pair.privateKey, bytesToBase64(raw));
}

/** The signer of a data folder's key pair; the pair is made (owner-only) when the folder has none. */
export async function folderSigner(folder: string): Promise<FirmwareSigner> {
  const keys = join(folder, "keys");
  mkdirSync(keys, { recursive: true, mode: 0o700 });
  chmodSync(keys, 0o700);
  const file = join(keys, KEY_FILE);
  if (!existsSync(file)) {
    const pair = (await crypto.subtle.generateKey({ name: "Ed25519" }, true, [
      "sign",
      "verify",
    ])) as CryptoKeyPair;
    const record = {
      privateKey: bytesToBase64(new Uint8Array(await crypto.subtle.exportKey("pkcs8", pair.privateKey))),
      publicKey: bytesToBase64(new Uint8Array(await crypto.subtle.exportKey("raw", pair.publicKey))),
    };
    writeFileSync(file, JSON.stringify(record), { mode: 0o600, flag: "wx" });
  }
  chmodSync(file, 0o600);
  const record = JSON.parse(readFileSync(file, "utf8")) as { privateKey?: unknown; publicKey?: unknown };
  const pkcs8 = base64Bytes(record.privateKey);
  if (!pkcs8 || typeof record.publicKey !== "string")
    throw new Error(`The signing key in ${file} is not readable; remove the file to make a new one.`);
  const privateKey = await crypto.subtle.importKey(
    "pkcs8",
    pkcs8 as BufferSource,
    { name: "Ed25519" },
    false,
    ["sign"],
  );
  return signerOf(privateKey, record.publicKey);
}
