// The stand-in's outgoing mail: one JSON file per message in an owner-only folder of its data folder,
// where a developer or a test reads it. Nothing is sent anywhere.
import { randomBytes } from "node:crypto";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const MAILBOX_FOLDER = "mailbox";

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  /** Milliseconds since 1970. */
  at: number;
}

export function mailboxOf(dataFolder: string): string {
  return join(dataFolder, MAILBOX_FOLDER);
}

let sequence = 0;

export function deliverMail(dataFolder: string, message: MailMessage): void {
  const folder = mailboxOf(dataFolder);
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  sequence += 1;
  const name = `${String(message.at).padStart(15, "0")}-${String(sequence).padStart(9, "0")}-${randomBytes(4).toString("hex")}.json`;
  writeFileSync(join(folder, name), JSON.stringify(message, null, 2), { mode: 0o600 });
}

/** Every message to an address, oldest first. */
export function readMailbox(dataFolder: string, to?: string): MailMessage[] {
  let names: string[];
  try {
    names = readdirSync(mailboxOf(dataFolder)).filter((n) => n.endsWith(".json"));
  } catch {
    return [];
  }
  return names
    .sort()
    .map((n) => JSON.parse(readFileSync(join(mailboxOf(dataFolder), n), "utf8")) as MailMessage)
    .filter((m) => to === undefined || m.to === to.trim().toLowerCase());
}
