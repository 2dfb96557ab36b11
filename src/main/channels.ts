// The message channels between the main process and the page, and the page's named shell operations.
// Both sides share this list; the shell refuses any channel or value that is not in it.

/** One-way messages from the main process to the page. */
export const MAIN_TO_PAGE_CHANNELS = [
  "hide",
  "show",
  "ready-to-show",
  "exit",
  "system-resume",
  "app-upgrade-progress",
] as const;
export type MainToPageChannel = (typeof MAIN_TO_PAGE_CHANNELS)[number];

type Check = (value: unknown) => boolean;
const isText: Check = (v) => typeof v === "string" && v.length <= 1000;
const isFlag: Check = (v) => typeof v === "boolean";
const isSize: Check = (v) => Number.isInteger(v) && (v as number) > 0 && (v as number) <= 100_000;
/** A program or service name: no path, no command. */
const isName: Check = (v) =>
  typeof v === "string" && /^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/.test(v) && !v.includes("..");
/** A JSON record of bounded size (the app update's request; its fields are checked where it is used). */
const isSmallRecord: Check = (v) =>
  typeof v === "object" && v !== null && !Array.isArray(v) && JSON.stringify(v).length <= 10_000;
const isMenuTexts: Check = (v) => Array.isArray(v) && v.length === 3 && v.every(isText);

/** One-way messages from the page, with the check of their value. */
export const PAGE_MESSAGES: Readonly<Record<string, Check>> = {
  setToolTip: isText,
  international: isMenuTexts,
  /** The page has rendered its first frame. */
  "page-ready": (v) => v === undefined || v === true,
};

/** Calls from the page, with the checks of their arguments. */
export const PAGE_CALLS: Readonly<Record<string, readonly Check[]>> = {
  "get-system-locale": [],
  "set-main-language-code": [isText],
  "window-unmaximize": [],
  "app.getPath": [],
  "app.readAppVersionFile": [],
  "app.readCompanyConfigFile": [],
  "app.createClickLanguageMarker": [],
  "app.quit": [],
  "app.relaunch": [],
  "app.upgradeSoftware": [isSmallRecord],
  "app.takeUpdateNotice": [],
  "window.isVisible": [],
  "window.isMaximized": [],
  "window.getBounds": [],
  "screen.primaryWorkArea": [],
  "window.show": [],
  "window.hide": [],
  "window.maximize": [],
  "window.unmaximize": [],
  "window.minimize": [],
  "window.restore": [],
  "window.setSize": [isSize, isSize],
  "window.center": [],
  "window.setResizable": [isFlag],
  "services.copyServiceFolder": [],
  "services.checkServiceFolder": [],
  "services.readServiceVersion": [],
  "services.startProgram": [isName],
  "services.stopProgram": [isName],
};

export type PageFrame =
  | { kind: "send"; channel: string; data?: unknown }
  | { kind: "call"; id: number; channel: string; args: unknown[] };

export type MainFrame =
  | { kind: "event"; channel: MainToPageChannel; data?: unknown }
  | { kind: "reply"; id: number; ok: true; value?: unknown }
  | { kind: "reply"; id: number; ok: false; error: string };

/** Parses a frame from the page; gives a text saying why when it is not a known, well-typed one. */
export function parsePageFrame(text: string): PageFrame | string {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return "not JSON";
  }
  if (typeof frame !== "object" || frame === null) return "not a frame";
  const f = frame as Record<string, unknown>;
  if (typeof f.channel !== "string") return "no channel";
  if (f.kind === "send") {
    const check = Object.hasOwn(PAGE_MESSAGES, f.channel) ? PAGE_MESSAGES[f.channel] : undefined;
    if (!check) return `unknown message channel ${JSON.stringify(f.channel)}`;
    if (!check(f.data)) return `bad value on ${f.channel}`;
    return { kind: "send", channel: f.channel, data: f.data };
  }
  if (f.kind === "call") {
    if (!Number.isSafeInteger(f.id)) return "call without id";
    const checks = Object.hasOwn(PAGE_CALLS, f.channel) ? PAGE_CALLS[f.channel] : undefined;
    if (!checks) return `unknown call ${JSON.stringify(f.channel)}`;
    const args = f.args ?? [];
    if (!Array.isArray(args) || args.length !== checks.length || !checks.every((c, i) => c(args[i])))
      return `bad arguments to ${f.channel}`;
    return { kind: "call", id: f.id as number, channel: f.channel, args };
  }
  return "unknown frame kind";
}
