// Fills the stand-in server's data folder with shared items: `npm run seed -- --items 30 --users 3`
// (options: --folder, default .run/server; --company, default sorvelt-web; --owner <e-mail> of an
// account that gets every fifth item; --votes <most per item>). Run it while the server is stopped
// or running: SQLite takes the writes either way.
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { WEB_COMPANY_TAG } from "../src/server/companyTag.ts";
import { seedSharedItems } from "../platform/server/sharedItems/seedSharedItems.ts";
import { createSharedItemsFeature } from "../platform/server/sharedItems/sharedItemsFeature.ts";

const { values } = parseArgs({
  options: {
    folder: { type: "string", default: join(process.cwd(), ".run", "server") },
    items: { type: "string", default: "30" },
    users: { type: "string", default: "3" },
    company: { type: "string", default: WEB_COMPANY_TAG },
    owner: { type: "string" },
    votes: { type: "string", default: "0" },
  },
});
const count = (name: string, text: string, min: number) => {
  const n = Number(text);
  if (!Number.isInteger(n) || n < min) throw new Error(`--${name} takes a whole number from ${min}.`);
  return n;
};

mkdirSync(values.folder, { recursive: true, mode: 0o700 });
const db = new Database(join(values.folder, "server.sqlite3"));
db.pragma("journal_mode = WAL");
db.pragma("busy_timeout = 5000");
for (const sql of createSharedItemsFeature().tables) db.exec(sql);
const { ids } = seedSharedItems(db, {
  items: count("items", values.items, 0),
  users: count("users", values.users, 1),
  company: values.company,
  ownerEmail: values.owner,
  votesPerItem: count("votes", values.votes, 0),
});
db.close();
console.log(`Seeded ${ids.length} shared items in ${values.folder}.`);
