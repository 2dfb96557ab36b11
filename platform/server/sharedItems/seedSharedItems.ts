// Fills the stand-in with shared items for tests, benchmarks and `npm start`: N items of M users (made
// here, without a usable password), of every type and with payloads of their own, some given to an
// existing account, and votes when asked for. The same arguments give the same items.
import { deflateSync, strToU8 } from "fflate";
import type { Database } from "better-sqlite3";
import { SEED_COLOURS, seedGif, seedLightWork, seedPng } from "./seedPictures.ts";
import { SharedItemStore } from "./sharedItemStore.ts";

export interface SeedOptions {
  items: number;
  users: number;
  /** The company tag of the items and of the types' suffix ("sorvelt-web" for the web build). */
  company: string;
  /** The e-mail of an existing account that gets every fifth item. */
  ownerEmail?: string;
  /** Votes of the seeded users: this many per item at most. */
  votesPerItem?: number;
  /** Seconds since 1970 of the newest item (one a minute before it). */
  newestAt?: number;
}

const COLOURS = ["红色", "蓝色", "绿色", "紫色", "金色"];
const EFFECTS = ["呼吸", "波浪", "流光", "星空"];
const TYPES = ["keyboard_light_gif", "keyboard_light_png", "config", "config_mouse", "macro", "GIF", "PNG"];

/** A small deterministic generator (mulberry32). */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The payload of seed item i: what the page draws for its type, else a small record. */
function seedPayload(type: string, i: number, title: string): Uint8Array {
  const colour = SEED_COLOURS[i % SEED_COLOURS.length];
  if (type.startsWith("keyboard_light")) return seedLightWork(colour, i);
  if (type === "PNG") return seedPng(128, 32, colour, i);
  if (type === "GIF") return seedGif(128, 32, colour, i);
  return strToU8(JSON.stringify({ seed: i, title }));
}

/** Makes a user that cannot log in (the seed's sharers); gives its id. */
export function seedUser(db: Database, name: string, email: string, company: string): number {
  const known = db.prepare("SELECT id FROM users WHERE email = ?").get(email) as { id: number } | undefined;
  if (known) return known.id;
  const { lastInsertRowid } = db
    .prepare(
      "INSERT INTO users (name, email, gender, company, password_hash, created_at) VALUES (?, ?, 'female', ?, '!', ?)",
    )
    .run(name, email, company, Date.now());
  return Number(lastInsertRowid);
}

/** The title of seed item i: a colour and an effect, and a group tag shared by 1 % of the items. */
export const seedTitle = (i: number) =>
  `${COLOURS[i % COLOURS.length]}${EFFECTS[Math.floor(i / COLOURS.length) % EFFECTS.length]} g${i % 100}x`;

export function seedSharedItems(db: Database, options: SeedOptions): { ids: number[] } {
  const store = new SharedItemStore(db);
  const next = random(options.items * 31 + options.users);
  const newest = options.newestAt ?? Math.floor(Date.now() / 1000);
  const run = db.transaction(() => {
    const users = Array.from({ length: options.users }, (_, n) =>
      seedUser(db, `分享者${n + 1}`, `seed${n + 1}@example.com`, options.company),
    );
    const owner = options.ownerEmail
      ? (db.prepare("SELECT id FROM users WHERE email = ?").get(options.ownerEmail.toLowerCase()) as
          { id: number } | undefined)
      : undefined;
    if (options.ownerEmail && !owner) throw new Error(`No account has the e-mail ${options.ownerEmail}.`);
    const ids: number[] = [];
    for (let i = 0; i < options.items; i++) {
      const type = TYPES[i % TYPES.length];
      const screen = type === "GIF" || type === "PNG";
      const userId = owner && i % 5 === 0 ? owner.id : users[i % users.length];
      const title = seedTitle(i);
      const id = store.add({
        userId,
        title,
        description: `seed item ${i}`,
        screenType: `${type}:${options.company}`,
        width: screen ? 128 : 9999,
        height: screen ? 32 : 0,
        company: options.company,
        payload: deflateSync(seedPayload(type, i, title)),
        createdAt: newest - (options.items - 1 - i) * 60,
      });
      ids.push(id);
      const voters = Math.floor(next() * ((options.votesPerItem ?? 0) + 1));
      for (let v = 0; v < voters && v < users.length; v++)
        store.vote(users[(i + v) % users.length], id, next() < 0.75 ? 1 : -1);
    }
    return ids;
  });
  return { ids: run() };
}
