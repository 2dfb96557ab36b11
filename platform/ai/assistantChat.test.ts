// The stand-in assistant's answers: message → tool calls, reply language, markers, and the summary
// of a follow-up holding tool results.
import { describe, expect, test } from "vitest";
import { planChat, readChatMarkers, textPieces, type ChatEvent } from "./assistantChat.ts";
import { ASSISTANT_PHRASES } from "./assistantPhrases.ts";

/**
 * Keeps the arguments as raw JSON text instead of parsing them, so spacing and key order count and
 * the deliberately broken JSON of bad-args can be compared too.
 */
const calls = (events: ChatEvent[]) =>
  events.filter((e) => e.eventType === "tool_call").map((e) => `${e.toolName} ${e.toolArgumentsJson}`);
/**
 * Joins the pieces again, so the expected texts do not depend on where the answer was cut.
 */
const text = (events: ChatEvent[]) =>
  events
    .filter((e) => e.eventType === "text")
    .map((e) => e.message)
    .join("");
/**
 * The empty history keeps planChat off the follow-up path, so the message itself is read for
 * markers and light settings.
 */
const ask = (message: string, language = "cn") =>
  planChat({ message, type: ["light_control", `reply_language:${language}`], history: [] });

describe("a message read into tool calls", () => {
  // Calls come in a fixed order, not the message's: the blue wave row names speed before
  // brightness, yet expects type, colour, brightness, speed.
  test.each([
    [
      "把灯光调成红色，亮度50%",
      ['setLightColor {"colorValue":"#ff0000"}', 'setLightBrightness {"brightness":50}'],
    ],
    ["brightness 50%", ['setLightBrightness {"brightness":50}']],
    [
      "switch to a blue wave, speed 80% and brightness 20%",
      [
        'setLightType {"lightType":"LightWave"}',
        'setLightColor {"colorValue":"#0000ff"}',
        'setLightBrightness {"brightness":20}',
        'setLightSpeed {"speed":80}',
      ],
    ],
    ["呼吸灯，快一点", ['setLightType {"lightType":"LightBreath"}', 'setLightSpeed {"speed":100}']],
    ["换成炫彩", ['toggleLightColorType {"colorType":"炫彩"}']],
    ["灯效换成音乐律动", ['setLightType {"lightType":"LightMusicFollow2"}']],
    [
      "Mach die Beleuchtung grün, Helligkeit 75 %",
      ['setLightColor {"colorValue":"#00ff00"}', 'setLightBrightness {"brightness":75}'],
    ],
    ["你好", []],
  ])("%s", (message, expected) => {
    expect(calls(ask(message).events)).toEqual(expected);
  });
});

test("tool calls carry their index and count, after the text and before done", () => {
  const { events } = ask("红色 亮度50%");
  const tools = events.filter((e) => e.eventType === "tool_call");
  // Ids count from 1 while indexes count from 0, and each call repeats the total.
  expect(tools.map((e) => [e.toolCallId, e.toolIndex, e.toolCount])).toEqual([
    ["call_1", 0, 2],
    ["call_2", 1, 2],
  ]);
  expect(events.at(-1)).toEqual({ eventType: "done" });
  // The Chinese working text has 12 characters, so it fills two pieces at 0 and 1; the tool calls
  // must then start at 2, with done at 4.
  expect(events.findIndex((e) => e.eventType === "tool_call")).toBe(
    events.findLastIndex((e) => e.eventType === "text") + 1,
  );
});

// Rows come from the table's own keys, so a language added there is tested without a change here.
// "red" yields a call and so the working text; "hello" yields none.
test.each(Object.keys(ASSISTANT_PHRASES))("the reply comes in the reply language %s", (language) => {
  expect(text(ask("red", language).events)).toBe(ASSISTANT_PHRASES[language].working);
  expect(text(ask("hello", language).events)).toBe(ASSISTANT_PHRASES[language].nothing);
});

test("an unknown reply language answers in Chinese; the text comes in pieces of a few characters", () => {
  expect(text(ask("red", "xx").events)).toBe(ASSISTANT_PHRASES.cn.working);
  // Ten characters cut at six leave a shorter last piece of four.
  expect(textPieces("abcdefghij")).toEqual(["abcdef", "ghij"]);
});

describe("markers", () => {
  // bad-args and many-tools replace the calls read from the message, so red disappears there;
  // unknown-tool puts its call in front and keeps red.
  test.each([
    ["[[fault:bad-args]] 红色", ['setLightBrightness {"brightness": 5']],
    ["[[fault:unknown-tool]] 红色", ['setLightGlow {"level": 1}', 'setLightColor {"colorValue":"#ff0000"}']],
    ["[[fault:many-tools:3]] 红色", Array(3).fill('setLightBrightness {"brightness":50}')],
  ])("%s", (message, expected) => {
    expect(calls(ask(message).events)).toEqual(expected);
  });

  test("markup, delay and status", () => {
    expect(text(ask("[[fault:markup]] red").events)).toMatch(/^<b>.*<\/b><img src="x" onerror/);
    expect(ask("[[delay:300]] red")).toMatchObject({ delayMs: 300, status: undefined });
    // planChat returns the status in the plan and does not throw it; turning it into an error is
    // the caller's work.
    expect(ask("[[status:unavailable]] red").status).toBe("unavailable");
  });

  // 20000 passes the check for one to five digits and is refused by the upper limit of 10,000; the
  // other values fail on their form or name.
  test.each([
    "[[fault:explode]]",
    "[[fault:many-tools:x]]",
    "[[fault:many-tools:20000]]",
    "[[delay:soon]]",
    "[[status:odd]]",
  ])("%s is refused with a clear text", (marker) => {
    expect(() => readChatMarkers(marker)).toThrow(/marker/);
  });
});

test("a follow-up with tool results is answered with their summary", () => {
  // Three tool entries end the history right after an assistant entry, which together with the
  // empty message makes this a follow-up.
  const history = [
    { role: "user", content: "红色，音乐律动" },
    { role: "assistant", content: "好的" },
    {
      role: "tool",
      toolCallId: "call_1",
      content: JSON.stringify({ success: true, message: "LED color set to 0xff0000" }),
    },
    {
      role: "tool",
      toolCallId: "call_2",
      content: JSON.stringify({
        success: false,
        message: "Light type LightMusicFollow2 is not supported, supported light types: LightWave",
      }),
    },
    { role: "tool", toolCallId: "call_3", content: "not json" },
  ];
  const { events } = planChat({ message: "", type: ["reply_language:en"], history });
  // One success is enough for the opening line. The second result gives its message as the reason,
  // and the third, not being JSON, is quoted whole.
  expect(text(events)).toBe(
    [
      "The lighting is set.",
      "These settings were not made:",
      "- Light type LightMusicFollow2 is not supported, supported light types: LightWave",
      "- not json",
    ].join("\n"),
  );
  // The summary is returned before any light request is read, so a follow-up cannot set off
  // further tool calls.
  expect(calls(events)).toEqual([]);
});
