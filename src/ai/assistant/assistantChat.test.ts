// The conversation against the running stand-in AI service and a K80 record: the streamed answer,
// its tool calls run once the stream is done, the tool turns and the follow-up; the device switch,
// the refused flood, a failed and a cancelled stream change nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { startAiStandIn, type RunningAiStandIn } from "../../../platform/ai/startAiStandIn";
import type { DeviceType } from "../../device/connection/types";
import { getSupportDevById } from "../../device/protocols/catalogue/index";
import { createDJ, type DJ } from "../../state/dj";
import { getAiServiceClient } from "../service/aiServiceClient";
import { AssistantChat, runToolCalls, type AssistantStore } from "./assistantChat";

/** The K80's light types, in its layout's order. */
const K80_TYPES = getSupportDevById(3180)!
  .lightLayout!.types.map((entry) => entry.type)
  .join(", ");

/**
 * One service serves the whole suite; tests stay apart by the emptied log and a new device and
 * chat from setup().
 */
let service: RunningAiStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port. The high call limit keeps the tests from being
  // refused for their own number.
  service = await startAiStandIn({ port: 0, rateLimit: { calls: 10_000, windowMs: 10_000 }, chatPieceMs: 1 });
});
afterAll(() => service.close());
// Several tests count the log or read its first entry, so it must start empty.
beforeEach(() => {
  service.standIn.log.length = 0;
});

/**
 * The starting values differ from what the red, 50% request sets: white becomes red, 4 becomes 2
 * and "炫彩" becomes "单色". A command that did nothing would therefore show.
 */
function k80(): DJ {
  const dj = createDJ({ ...getSupportDevById(3180)!, connect: "usb", devAddr: "1" } as unknown as DeviceType);
  dj.light!.lightType = "LightAlwaysOn";
  Object.assign(dj.light!.data!.LightAlwaysOn, { color_value: 0xffffff, 亮度_value: 4, color_type: "炫彩" });
  return dj;
}

/**
 * Builds a conversation of its own for each test, over the real service client and a new K80
 * record.
 */
function setup(baseUrl = service.baseUrl) {
  const device = k80();
  // Key and device are independent here: a test can change the key while getCurrentDevice still
  // returns the same record.
  const store: AssistantStore & { currentDeviceKey: string | undefined } = {
    currentDeviceKey: "3180_1",
    getCurrentDevice: () => device,
  };
  const chat = new AssistantChat({
    client: () => getAiServiceClient(baseUrl),
    store,
    // A fixed language keeps the expected English replies independent of detection.
    detectLanguage: () => Promise.resolve("en"),
    failureText: (reason) => `failed: ${reason}`,
  });
  // A string taken before the request can't change along with the record, so comparing two of them
  // also catches edits made in place.
  const light = () => JSON.stringify(device.light);
  return { chat, device, store, light };
}

const bubbles = (chat: AssistantChat) =>
  chat.messages.map((m) => [m.isUser ? "user" : "ai", m.content, m.isError]);

describe("a light request by chat", () => {
  test("the commands run after the stream, the results go back, the follow-up is shown", async () => {
    const { chat, device } = setup();
    // The promise settles only after the commands have run and the follow-up has arrived, so
    // everything can be checked straight away.
    await chat.send("把灯光调成红色，亮度50%");
    expect(device.light!.data!.LightAlwaysOn).toMatchObject({
      color_value: 0xff0000,
      亮度_value: 2,
      color_type: "单色",
    });
    // Three bubbles stand for five history entries: the tool results go back to the service but
    // are not shown to the user.
    expect(bubbles(chat)).toEqual([
      ["user", "把灯光调成红色，亮度50%", false],
      ["ai", "Sure, adjusting the lighting now.", false],
      ["ai", "The lighting is set.", false],
    ]);
    expect(chat.messages[1]).toMatchObject({ isKeyLight: true, isRunning: false, isEnd: true });
    // The first answer carries two calls, hence two tool entries in a row. The colour comes first,
    // so history[3] is the brightness result, stored as JSON text.
    expect(chat.history.map((e) => e.role)).toEqual(["user", "assistant", "tool", "tool", "assistant"]);
    expect(JSON.parse(chat.history[3].content!)).toEqual({
      funcName: "setLightBrightness",
      success: true,
      message: "Light brightness set to 50% (normalized: 2)",
    });
    // the follow-up carried the whole turn and no message
    expect(service.standIn.log.map((e) => [e.method, e.description, e.outcome])).toEqual([
      ["SendMsgV2", "把灯光调成红色，亮度50%", "ok"],
      ["SendMsgV2", "", "ok"],
    ]);
  });

  test("an effect the K80 lacks: the follow-up names the supported types, nothing changes", async () => {
    const { chat, light } = setup();
    const before = light();
    // The request leads to LightMusicFollow2, which the K80's layout doesn't have. The expected
    // list is built from that same layout, so it follows the catalogue if the types change.
    await chat.send("灯效换成音乐律动");
    expect(light()).toBe(before);
    expect(chat.messages.at(-1)!.content).toBe(
      `These settings were not made:\n- Light type LightMusicFollow2 is not supported, supported light types: ${K80_TYPES}`,
    );
  });

  // In the first row 100 calls exceed the limit of 32, and not even the first 32 may run. In the
  // second the arguments break off in the middle of the JSON.
  test.each([
    [
      "a flood of tool calls is refused whole",
      "[[fault:many-tools:100]] red",
      "Too many light commands: 100 (at most 32)",
    ],
    [
      "arguments that do not parse",
      "[[fault:bad-args]]",
      '无效命令! | func: setLightBrightness | param: {"brightness": 5',
    ],
  ])("%s: nothing changes", async (_label, message, reason) => {
    const { chat, light } = setup();
    const before = light();
    await chat.send(message);
    expect(light()).toBe(before);
    const tools = chat.history.filter((e) => e.role === "tool").map((e) => JSON.parse(e.content!) as object);
    // Without this, an empty list would let the loop below pass without checking anything.
    expect(tools.length).toBeGreaterThan(0);
    // Looks through all the values of a result, so the test doesn't fix which field holds the
    // reason.
    for (const result of tools) expect(Object.values(result)).toContain(reason);
  });

  test("the device switched while the answer streamed: one refusal per call, nothing changes", async () => {
    const { chat, store, light } = setup();
    const before = light();
    // Not awaited yet, so that the key can change at 50 ms, inside the 150 ms delay the message
    // asks for. The store still returns the same device, so the refusal has to come from the key,
    // and an unchanged light shows that no command reached the record.
    const sent = chat.send("[[delay:150]] 红色 亮度50%");
    setTimeout(() => (store.currentDeviceKey = "3180_2"), 50);
    await sent;
    expect(light()).toBe(before);
    const tools = chat.history.filter((e) => e.role === "tool").map((e) => JSON.parse(e.content!) as object);
    // The message asks for a colour and a brightness, and each of the two calls gets its own
    // refusal.
    expect(tools).toEqual([
      { success: false, message: "Device changed during the request", errorType: "UNKNOWN_ERROR" },
      { success: false, message: "Device changed during the request", errorType: "UNKNOWN_ERROR" },
    ]);
  });
});

describe("failed and cancelled answers run nothing", () => {
  test("a status: an error bubble, no history, the chat usable again", async () => {
    const { chat, light } = setup();
    const before = light();
    await chat.send("[[status:unavailable]] red");
    expect(light()).toBe(before);
    // messages[0] is the user's text; the answer's own bubble at 1 turns into the error.
    expect(chat.messages[1]).toMatchObject({ isError: true, isEnd: true });
    expect(chat.messages[1].content).toMatch(/^failed: .*unavailable/);
    // The user's entry is gone as well, so the next request doesn't carry the failed turn.
    expect(chat.history).toEqual([]);
    await chat.send("red");
    expect(chat.messages.at(-1)!.content).toBe("The lighting is set.");
  });

  test("no service at the address: an error bubble", async () => {
    // Relies on nothing listening at port 9 of the local machine, so that the connection itself
    // fails.
    const { chat } = setup("http://127.0.0.1:9");
    await chat.send("red");
    expect(chat.messages[1]).toMatchObject({ isError: true });
    expect(chat.busy).toBe(false);
  });

  test("a cancelled stream: logged as cancelled, nothing runs", async () => {
    const { chat, light } = setup();
    const before = light();
    const sent = chat.send("[[delay:300]] red");
    // Cancelling before the service has logged the request could leave the log empty, with no
    // outcome to check.
    await expect.poll(() => service.standIn.log.length).toBe(1);
    chat.cancel();
    // A cancelled send must resolve: a rejection would fail the test here.
    await sent;
    expect(light()).toBe(before);
    // The service notes the end of the stream on its own side, possibly after the client is done,
    // so the outcome is polled for up to two seconds.
    await expect.poll(() => service.standIn.log[0].outcome, { timeout: 2000 }).toBe("cancelled");
  });
});

// Three calls cover the three outcomes: arguments that don't parse, a valid colour, and a function
// that doesn't exist. The valid one stands in the middle, to show that a failure before it doesn't
// stop the batch.
test("runToolCalls: results in call order, unparsable arguments invalid, the rest still run", async () => {
  const device = k80();
  const results = await runToolCalls(
    [
      { id: "a", name: "setLightBrightness", argumentsJson: "{oops", index: 0 },
      { id: "b", name: "setLightColor", argumentsJson: '{"colorValue":"#0000ff"}', index: 1 },
      { id: "c", name: "setLightGlow", argumentsJson: '{"x":1}', index: 2 },
    ],
    () => device,
    (text, get) =>
      import("../commands/lightCommandInvoker").then((m) => m.executeAiLightRequest(text, { device: get })),
  );
  expect(results.map((r) => [r.funcName, r.success, r.errorType])).toEqual([
    ["setLightBrightness", false, "INVALID_PARAMS"],
    ["setLightColor", true, undefined],
    ["setLightGlow", false, "INVALID_FUNCTION"],
  ]);
  // "#0000ff" is stored as the number 0x0000ff, that is 255, in place of the white the record
  // started with.
  expect(device.light!.data!.LightAlwaysOn.color_value).toBe(0xff);
});
