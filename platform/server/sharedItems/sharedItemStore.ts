// The shared items of the stand-in server in SQLite: the items, their payloads by the MD5 the server
// computes, one vote per user and item (the counts kept beside the item in the vote's transaction),
// and the reports. Every value reaches SQL as a bound parameter; key words match literally.
import { createHash } from "node:crypto";
import type { Database } from "better-sqlite3";
import type { BitImage } from "../../../src/server/bitImageApi.ts";

export const SHARED_ITEM_TABLES = [
  `CREATE TABLE IF NOT EXISTS bit_images (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    md5 TEXT NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    screen_type TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    company TEXT NOT NULL,
    download_times INTEGER NOT NULL DEFAULT 0,
    like_count INTEGER NOT NULL DEFAULT 0,
    dislike_count INTEGER NOT NULL DEFAULT 0,
    hot INTEGER GENERATED ALWAYS AS (like_count - dislike_count) VIRTUAL,
    created_at INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS bit_images_hot ON bit_images (hot DESC, download_times DESC, id DESC)",
  "CREATE INDEX IF NOT EXISTS bit_images_user ON bit_images (user_id, id DESC)",
  "CREATE INDEX IF NOT EXISTS bit_images_md5 ON bit_images (md5)",
  "CREATE INDEX IF NOT EXISTS bit_images_type ON bit_images (screen_type)",
  "CREATE TABLE IF NOT EXISTS blobs (md5 TEXT PRIMARY KEY, data BLOB NOT NULL)",
  `CREATE TABLE IF NOT EXISTS votes (
    user_id INTEGER NOT NULL,
    bit_image_id INTEGER NOT NULL,
    score INTEGER NOT NULL CHECK (score IN (-1, 0, 1)),
    PRIMARY KEY (user_id, bit_image_id)
  )`,
  "CREATE INDEX IF NOT EXISTS votes_item ON votes (bit_image_id, score)",
  `CREATE TABLE IF NOT EXISTS reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    bit_image_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    company TEXT NOT NULL,
    report_type TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (user_id, bit_image_id)
  )`,
];

export interface NewSharedItem {
  userId: number;
  title: string;
  description: string;
  screenType: string;
  width: number;
  height: number;
  company: string;
  payload: Uint8Array;
  /** Seconds since 1970. */
  createdAt: number;
}

/** Which items a list holds and in which order. */
export interface ListFilter {
  /** Items whose type contains one of these texts. */
  screenTypes?: readonly string[];
  /** Items of one of these {width, height} pairs. */
  sizes?: readonly { width: number; height: number }[];
  /** A case-insensitive part of the title or the description. */
  keyWord?: string;
  /** Items the user shared. */
  sharedBy?: number;
  /** Items the user liked. */
  likedBy?: number;
  newestFirst: boolean;
}

/** A list entry as the table gives it: the item's fields, its share time in seconds, the counts. */
export interface ListEntryRow extends Omit<BitImage, "create_at"> {
  created_at: number;
  like_count: number;
  dislike_count: number;
  user_name: string | null;
  my_score: number | null;
}

export const md5Of = (bytes: Uint8Array) => createHash("md5").update(bytes).digest("hex");

/** A text for LIKE that matches itself only: `%`, `_` and the escape character escaped. */
export const likeLiteral = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export class SharedItemStore {
  constructor(private readonly db: Database) {}

  /** Stores the item and its payload; gives the item's id. */
  add(item: NewSharedItem): number {
    const md5 = md5Of(item.payload);
    return this.db.transaction(() => {
      this.db.prepare("INSERT OR IGNORE INTO blobs (md5, data) VALUES (?, ?)").run(md5, item.payload);
      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO bit_images (user_id, md5, title, description, screen_type, width, height, company, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          item.userId,
          md5,
          item.title,
          item.description,
          item.screenType,
          item.width,
          item.height,
          item.company,
          item.createdAt,
        );
      return Number(lastInsertRowid);
    })();
  }

  /** True when the user already shares this payload under this type. */
  isShared(userId: number, payload: Uint8Array, screenType: string): boolean {
    return !!this.db
      .prepare("SELECT 1 FROM bit_images WHERE user_id = ? AND md5 = ? AND screen_type = ?")
      .get(userId, md5Of(payload), screenType);
  }

  ownerOf(id: number): number | undefined {
    const row = this.db.prepare("SELECT user_id FROM bit_images WHERE id = ?").get(id) as
      { user_id: number } | undefined;
    return row?.user_id;
  }

  /** Removes the item, its votes and reports, and its payload when no other item holds it. */
  delete(id: number): void {
    this.db.transaction(() => {
      const row = this.db.prepare("SELECT md5 FROM bit_images WHERE id = ?").get(id) as
        { md5: string } | undefined;
      this.db.prepare("DELETE FROM bit_images WHERE id = ?").run(id);
      this.db.prepare("DELETE FROM votes WHERE bit_image_id = ?").run(id);
      this.db.prepare("DELETE FROM reports WHERE bit_image_id = ?").run(id);
      if (row && !this.db.prepare("SELECT 1 FROM bit_images WHERE md5 = ?").get(row.md5))
        this.db.prepare("DELETE FROM blobs WHERE md5 = ?").run(row.md5);
    })();
  }

  /** Sets the user's vote (0 withdraws it) and the item's counts with it. */
  vote(userId: number, id: number, score: -1 | 0 | 1): void {
    this.db.transaction(() => {
      if (score === 0)
        this.db.prepare("DELETE FROM votes WHERE user_id = ? AND bit_image_id = ?").run(userId, id);
      else
        this.db
          .prepare(
            "INSERT INTO votes (user_id, bit_image_id, score) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET score = excluded.score",
          )
          .run(userId, id, score);
      this.db
        .prepare(
          `UPDATE bit_images SET
             like_count = (SELECT COUNT(*) FROM votes WHERE bit_image_id = @id AND score = 1),
             dislike_count = (SELECT COUNT(*) FROM votes WHERE bit_image_id = @id AND score = -1)
           WHERE id = @id`,
        )
        .run({ id });
    })();
  }

  hasReported(userId: number, id: number): boolean {
    return !!this.db.prepare("SELECT 1 FROM reports WHERE user_id = ? AND bit_image_id = ?").get(userId, id);
  }

  report(report: {
    userId: number;
    id: number;
    company: string;
    type: string;
    description: string;
    at: number;
  }): void {
    this.db
      .prepare(
        "INSERT INTO reports (bit_image_id, user_id, company, report_type, description, created_at) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(report.id, report.userId, report.company, report.type, report.description, report.at);
  }

  countDownload(id: number): boolean {
    return (
      this.db.prepare("UPDATE bit_images SET download_times = download_times + 1 WHERE id = ?").run(id)
        .changes > 0
    );
  }

  payload(md5: string): Uint8Array | undefined {
    const row = this.db.prepare("SELECT data FROM blobs WHERE md5 = ?").get(md5) as
      { data: Buffer } | undefined;
    return row?.data;
  }

  hasPayload(md5: string): boolean {
    return !!this.db.prepare("SELECT 1 FROM blobs WHERE md5 = ?").get(md5);
  }

  private count(condition: string, values: unknown[]): number {
    return (
      this.db.prepare(`SELECT COUNT(*) AS total FROM bit_images b ${condition}`).get(...values) as {
        total: number;
      }
    ).total;
  }

  /** One page of a list and the number of pages, the counts and the viewer's own vote with each entry. */
  list(
    filter: ListFilter,
    page: number,
    perPage: number,
    viewer?: number,
  ): { rows: ListEntryRow[]; pages: number } {
    const where: string[] = [];
    const values: unknown[] = [];
    if (filter.screenTypes) {
      where.push(`(${filter.screenTypes.map(() => "instr(b.screen_type, ?) > 0").join(" OR ") || "0"})`);
      values.push(...filter.screenTypes);
    }
    if (filter.sizes) {
      if (!filter.sizes.length) where.push("0");
      else {
        where.push(`(${filter.sizes.map(() => "(b.width = ? AND b.height = ?)").join(" OR ")})`);
        for (const s of filter.sizes) values.push(s.width, s.height);
      }
    }
    if (filter.keyWord !== undefined) {
      where.push("(b.title LIKE ? ESCAPE '\\' OR b.description LIKE ? ESCAPE '\\')");
      values.push(likeLiteral(filter.keyWord), likeLiteral(filter.keyWord));
    }
    if (filter.sharedBy !== undefined) {
      where.push("b.user_id = ?");
      values.push(filter.sharedBy);
    }
    if (filter.likedBy !== undefined) {
      where.push(
        "EXISTS (SELECT 1 FROM votes l WHERE l.bit_image_id = b.id AND l.user_id = ? AND l.score = 1)",
      );
      values.push(filter.likedBy);
    }
    const condition = where.length ? `WHERE ${where.join(" AND ")}` : "";
    const order = filter.newestFirst ? "b.id DESC" : "b.hot DESC, b.download_times DESC, b.id DESC";
    // A narrow list (a key word) is read in one scan that counts as it goes; a wide one walks the
    // order's index for its page and counts apart (over the narrow type index).
    const narrow = filter.keyWord !== undefined;
    const rows = this.db
      .prepare(
        `SELECT b.id, b.md5, b.title, b.description, b.screen_type, b.width, b.height, b.company,
                b.download_times, b.created_at, b.like_count, b.dislike_count, u.name AS user_name,
                (SELECT v.score FROM votes v WHERE v.bit_image_id = b.id AND v.user_id = ?) AS my_score
                ${narrow ? ", COUNT(*) OVER () AS total" : ""}
         FROM bit_images b LEFT JOIN users u ON u.id = b.user_id
         ${condition} ORDER BY ${narrow ? `+${order}` : order} LIMIT ? OFFSET ?`,
      )
      .all(viewer ?? null, ...values, perPage, (page - 1) * perPage) as (ListEntryRow & { total?: number })[];
    const total = narrow ? (rows[0]?.total ?? this.count(condition, values)) : this.count(condition, values);
    for (const row of rows) delete row.total;
    return { rows, pages: Math.ceil(total / perPage) };
  }
}
