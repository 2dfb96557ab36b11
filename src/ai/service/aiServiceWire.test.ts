// The AI service messages on the wire, against hand-written bytes: presence of plain and optional
// fields, repeated nested messages in order, and an undeclared field held instead of failing.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, test } from "vitest";
import {
  AiHistoryMessageSchema,
  AiResponseV2Schema,
  KeyboardEffectRequestSchema,
} from "../../gen/ai_service_pb";
import { checkAiServiceBase, DEFAULT_AI_SERVICE_BASE } from "./aiServiceBase";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");

describe("encoding", () => {
  test.each([
    [
      "no display name: no field 2; static-only: field 6 false is still written",
      toBinary(
        KeyboardEffectRequestSchema,
        create(KeyboardEffectRequestSchema, {
          company: "ab",
          message: "m",
          width: 21,
          height: 6,
          supportDynamic: false,
          maxFrames: 128,
        }),
      ),
      "0a026162" + "1a016d" + "2015" + "2806" + "3000" + "388001",
    ],
    [
      "empty company and message: neither field 1 nor field 3",
      toBinary(
        KeyboardEffectRequestSchema,
        create(KeyboardEffectRequestSchema, {
          deviceName: "",
          width: 1,
          height: 1,
          supportDynamic: true,
          maxFrames: 0,
        }),
      ),
      "1200" + "2001" + "2801" + "3001" + "3800",
    ],
    [
      "two tool calls: two field-4 entries in list order",
      toBinary(
        AiHistoryMessageSchema,
        create(AiHistoryMessageSchema, {
          role: "assistant",
          toolCalls: [{ id: "a" }, { id: "b", name: "n" }],
        }),
      ),
      "0a09617373697374616e74" + "2203" + "0a0161" + "2206" + "0a0162" + "12016e",
    ],
  ])("%s", (_label, bytes, expected) => {
    expect(hex(bytes)).toBe(expected);
  });

  test("an AiResponseV2 with field 1 decodes; the field is held and written back", () => {
    const bytes = Uint8Array.from(Buffer.from("0a0178" + "1a026869" + "4003", "hex"));
    const message = fromBinary(AiResponseV2Schema, bytes);
    expect(message).toMatchObject({ message: "hi", toolIndex: 0, toolCount: 3, eventType: "" });
    expect(message.$unknown?.map((u) => u.no)).toEqual([1]);
    expect(hex(toBinary(AiResponseV2Schema, message))).toContain("0a0178");
  });
});

describe("the service address", () => {
  test.each([
    ["", DEFAULT_AI_SERVICE_BASE],
    ["https://ai.example.test/base/", "https://ai.example.test/base"],
    ["http://127.0.0.1:9000", "http://127.0.0.1:9000"],
    ["http://localhost:3820", "http://localhost:3820"],
    ["http://ai.example.test", /must be an https address/],
    ["ftp://127.0.0.1", /must be an https address/],
    ["not a url", /is no address/],
  ])("%j", (setting, expected) => {
    if (typeof expected === "string") expect(checkAiServiceBase(setting)).toBe(expected);
    else expect(() => checkAiServiceBase(setting)).toThrow(expected);
  });
});
