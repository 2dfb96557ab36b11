// The assistant's fixed rules: history trimming, reply language, tool-text keys, relative paths.
import { describe, expect, test } from "vitest";
import { toolTextKey, safeToolAddress } from "./aiTools";
import { detectMessageLanguage } from "./detectMessageLanguage";
import { toRelativeAssetPath } from "./toRelativeAssetPath";
import { trimChatHistory, type ChatHistoryEntry } from "./trimChatHistory";

const user = (n: number): ChatHistoryEntry => ({ role: "user", content: `u${n}` });
/**
 * Ids alone are enough here, as trimming matches tool entries to calls by id. With no ids the call
 * list is empty, and the entry still completes a turn with the user entry before it.
 */
const assistant = (n: number, ...calls: string[]): ChatHistoryEntry => ({
  role: "assistant",
  content: `a${n}`,
  toolCalls: calls.map((id) => ({ id })),
});
const tool = (id: string): ChatHistoryEntry => ({ role: "tool", content: id, toolCallId: id });
const turns = (count: number) =>
  Array.from({ length: count }, (_, n) => [user(n + 1), assistant(n + 1)]).flat();
const contents = (entries: ChatHistoryEntry[]) => entries.map((e) => e.content).join(" ");

// In the row with a tool entry after a user entry, the backward search finds the turns u3 a3 and
// u1 a1, so u2 and x lie inside the kept stretch. There x follows a user entry, which breaks the
// stretch and empties the whole result.
describe("trimChatHistory", () => {
  test.each<[string, ChatHistoryEntry[], string]>([
    ["empty", [], ""],
    [
      "seven turns: the last five, from the third turn's user entry",
      turns(7),
      "u3 a3 u4 a4 u5 a5 u6 a6 u7 a7",
    ],
    ["a trailing user entry is dropped", [...turns(2), user(3)], "u1 a1 u2 a2"],
    [
      "two tool calls answered: the turn stays whole",
      [user(1), assistant(1, "x", "y"), tool("x"), tool("y")],
      "u1 a1 x y",
    ],
    [
      "an unknown tool id ends the turn before it",
      [user(1), assistant(1, "x"), tool("x"), tool("z")],
      "u1 a1 x",
    ],
    [
      "an answer after the tool entries at the end falls off",
      [user(1), assistant(1, "x"), tool("x"), assistant(2)],
      "u1 a1 x",
    ],
    [
      "entries between turns stay",
      [user(1), assistant(1, "x"), tool("x"), assistant(9), user(2), assistant(2)],
      "u1 a1 x a9 u2 a2",
    ],
    [
      "a tool entry after a user entry: empty",
      [user(1), assistant(1), user(2), tool("x"), user(3), assistant(3)],
      "",
    ],
    ["no complete turn: empty", [assistant(1), user(2)], ""],
  ])("%s", (_label, history, expected) => {
    expect(contents(trimChatHistory(history))).toBe(expected);
  });
});

// The text "ok" is below the three-character minimum, so those rows test the host tag alone: zh-TW
// gives tw because that rule stands before zh, while pt-BR or no tag falls to cn. The longer texts
// come with en-US, so a failed detection would show up as en.
describe("detectMessageLanguage", () => {
  test.each([
    ["ok", "zh-TW", "tw"],
    ["ok", "zh-CN", "cn"],
    ["ok", "pt-BR", "cn"],
    ["ok", "vi", "vn"],
    ["ok", "uk", "ua"],
    ["ok", "ja-JP", "jp"],
    ["ok", undefined, "cn"],
    ["把灯光调成红色，亮度50%", "en-US", "cn"],
    ["Mach das Licht bitte rot und heller", "en-US", "de"],
    ["Işıkları kırmızı yap lütfen", "en-US", "tr"],
    ["Tolong tukar lampu kepada warna merah", "en-US", "bm"],
    ["Зроби підсвічування червоним, будь ласка", "en-US", "ua"],
    ["キーボードを赤くして", "en-US", "jp"],
  ])("%j with host %s → %s", async (text, host, expected) => {
    expect(await detectMessageLanguage(text, () => host)).toBe(expected);
  });
});

// Chinese characters and plain Latin letters stay in the key; blanks, punctuation, digits and
// umlauts drop out, which leaves the last row with an empty key.
test.each([
  ["灯光 (Light) 效果：RGB-灯!", "灯光Light效果RGB灯"],
  ["  擅长 推理 ", "擅长推理"],
  ["ÄÖ 123 ☆", ""],
])("tool text key of %j", (text, key) => {
  expect(toolTextKey(text)).toBe(key);
});

// A refused address comes back as undefined, and so does text that is no address at all, which
// must not throw.
test.each([
  ["https://chat.example.com/x", "https://chat.example.com/x"],
  ["http://chat.example.com/", undefined],
  ["javascript:alert(1)", undefined],
  ["not an address", undefined],
])("only https tool addresses open: %s", (path, opened) => {
  expect(safeToolAddress(path)).toBe(opened);
});

// Decoding comes first, so %20 turns into a blank. A dist folder wins over assets, and what
// follows it is kept whole, giving "./assets/icon a.png". Only without dist does the part after
// assets count, whatever its case or slashes. The remaining rows expect their input back
// unchanged, the bad escape still encoded.
describe("toRelativeAssetPath", () => {
  test.each<[string, unknown, unknown]>([
    ["dist then assets", "file:///C:/app/dist/assets/icon%20a.png", "./assets/icon a.png"],
    ["assets only", "file:///home/u/app/Assets/img/x.png", "./assets/img/x.png"],
    ["backslashes", "file:///C:\\app\\resources\\assets\\img\\x.png", "./assets/img/x.png"],
    ["a bad escape", "file:///C:/app/dist/%E0%A4%A", "file:///C:/app/dist/%E0%A4%A"],
    ["a climb out with ..", "file:///C:/app/dist/../../secret.txt", "file:///C:/app/dist/../../secret.txt"],
    ["no app folder", "file:///C:/Users/u/picture.png", "file:///C:/Users/u/picture.png"],
    ["not a file address", "https://example.com/dist/a.png", "https://example.com/dist/a.png"],
    ["an assets folder with nothing after it", "file:///C:/app/assets/", "file:///C:/app/assets/"],
    ["no text", 42, 42],
    ["empty", "", ""],
  ])("%s", (_label, value, expected) => {
    expect(toRelativeAssetPath(value)).toBe(expected);
  });
});
