// Password hashes of the stand-in's accounts: scrypt with a random salt per hash, its parameters kept
// in the stored text ("scrypt$N$r$p$salt$hash", base64), compared in constant time. The cost (N) is a
// setting; the stored parameters, not the current setting, decide how a hash is checked.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

/** scrypt's N when the setting names none: about 0.1 s a hash on a desktop machine. */
export const DEFAULT_SCRYPT_COST = 2 ** 15;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_BYTES = 32;
const SALT_BYTES = 16;

/** The cost of the setting TAVRINO_SERVER_SCRYPT_COST: a power of two from 2^10 to 2^20. */
export function scryptCostOf(setting: string | undefined): number {
  if (!setting) return DEFAULT_SCRYPT_COST;
  const n = Number(setting);
  if (!Number.isInteger(n) || n < 2 ** 10 || n > 2 ** 20 || (n & (n - 1)) !== 0)
    throw new Error(
      `TAVRINO_SERVER_SCRYPT_COST must be a power of two from 1024 to 1048576, not "${setting}".`,
    );
  return n;
}

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; allow that and some room.
  const maxmem = 256 * (options.N ?? DEFAULT_SCRYPT_COST) * (options.r ?? BLOCK_SIZE);
  return new Promise((resolve, reject) =>
    scrypt(password.normalize("NFC"), salt, KEY_BYTES, { ...options, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string, cost = DEFAULT_SCRYPT_COST): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt, { N: cost, r: BLOCK_SIZE, p: PARALLELISM });
  return ["scrypt", cost, BLOCK_SIZE, PARALLELISM, salt.toString("base64"), key.toString("base64")].join("$");
}

/** True when the password is the one hashed; a stored text in another form never matches. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split("$");
  const params = [Number(n), Number(r), Number(p)];
  if (scheme !== "scrypt" || !salt || !hash || params.some((v) => !Number.isSafeInteger(v) || v <= 0))
    return false;
  const expected = Buffer.from(hash, "base64");
  const key = await derive(password, Buffer.from(salt, "base64"), {
    N: params[0],
    r: params[1],
    p: params[2],
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash of a password nobody knows, so an unknown e-mail costs the same time as a wrong password. */
export function decoyHash(cost = DEFAULT_SCRYPT_COST): Promise<string> {
  return hashPassword(randomBytes(18).toString("base64"), cost);
}
