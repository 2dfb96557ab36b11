// AI light requests against a device record: request text → result records → the light fields that
// changed. The fixture is a keyboard with the K80's light layout, its current type AlwaysOn.
import { describe, expect, test } from "vitest";
import type { DeviceType } from "../../device/connection/types";
import { getSupportDevById } from "../../device/protocols/catalogue/index";
import { createDJ, type DJ } from "../../state/dj";
import type { AiCommandResult } from "./lightCommand";
import { LightCommandFactory } from "./lightCommandFactory";
import { executeAiLightRequest, LightCommandInvoker, toolArgumentsToParam } from "./lightCommandInvoker";
import { percentToSteps } from "./lightCommands";

/** The K80's light types, in its layout's order. */
const K80_TYPES = getSupportDevById(3180)!
  .lightLayout!.types.map((entry) => entry.type)
  .join(", ");

/**
 * K80_TYPES above is computed before this constant is initialised, so it can't read it and repeats
 * the number. The two must stay equal, or the expected list of supported types would come from
 * another layout than the fixture's.
 */
const K80 = 3180;

/**
 * Builds a new record per call. The spread copies only the top level of the catalogue row, so
 * lightLayout reaches createDJ as the catalogue's own object; edits that need another layout
 * delete or replace it on the record instead of altering it in place.
 */
function keyboard(edit: (dj: DJ) => void = () => {}): DJ {
  const dj = createDJ({ ...getSupportDevById(K80)!, connect: "usb", devAddr: "1" } as unknown as DeviceType);
  // The base values go in before edit runs, so a row can override them. Because colour 0 in 单色 is
  // the starting point, a colour row shows its new color_value as a change, and shows color_type
  // only if its edit first set 炫彩.
  dj.light!.lightType = "LightAlwaysOn";
  Object.assign(dj.light!.data!.LightAlwaysOn, { color_type: "单色", color_value: 0 });
  edit(dj);
  return dj;
}

/**
 * Params pass through JSON as they would in a real request, so a hex literal loses its notation:
 * 0x1000000 arrives as the number 16777216, which is the form the refusal text echoes. Text params
 * such as "75" stay text.
 */
const request = (...funcs: [string, unknown][]) =>
  JSON.stringify({ funcs: funcs.map(([func, param]) => ({ func, param })) });

/**
 * Label, request text, edit of the fixture, expected results, expected changes. Results are
 * matched partially, so a row names just the members it cares about; the changes are matched
 * exactly, so {} asserts that no tracked field moved.
 */
type Row = [string, string, (dj: DJ) => void, Partial<AiCommandResult>[], Record<string, unknown>];

/** The light fields a request may change, flattened ("LightAlwaysOn.亮度_value"). */
function lightFields(dj: DJ): Record<string, unknown> {
  // Takes a flat copy of the values, so the commands can go on editing the same record without
  // altering the snapshot. A record without light data yields just lightType, and a member that a
  // type lacks is stored as undefined.
  const fields: Record<string, unknown> = { lightType: dj.light?.lightType };
  for (const [type, data] of Object.entries(dj.light?.data ?? {}))
    for (const key of ["color_type", "color_value", "亮度_value", "速度_value", "option_value"])
      fields[`${type}.${key}`] = data[key];
  return fields;
}

/**
 * Reports values that differ, not writes: a command that stores 单色 over 单色 leaves no entry. It
 * walks the keys of the later snapshot, with undefined standing for a field that had no value
 * before.
 */
function changes(before: Record<string, unknown>, after: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(after).filter(([key, value]) => before[key] !== value));
}

/**
 * The K80's layout doesn't list this type, so its data and the current type are written straight
 * into the record; a setLightType request would be refused. 炫彩 and the absent value fields let the
 * later reset show up as changes.
 */
const musicFollow = (dj: DJ) => {
  dj.light!.data!.LightMusicFollow2 = { 亮度_max: 4, 速度_max: 0, color_type: "炫彩", color_value: 0 };
  dj.light!.lightType = "LightMusicFollow2";
};

// Runs whole requests through parsing, lookup, validation and execution. The level rows follow
// percentToSteps: 50 at max 4 is floor(50 / 25 + 0.5) = 2, and 75 with a max of 0 falls back to 4
// steps and gives 3. The "0x10" row would give step 0 if reading stopped at the x, so its 1 shows
// that the hex prefix is understood, while the message still echoes the raw text.
describe("executeAiLightRequest", () => {
  test.each<Row>([
    [
      "brightness 50 % at max 4",
      request(["setLightBrightness", 50]),
      () => {},
      [
        {
          funcName: "setLightBrightness",
          success: true,
          message: "Light brightness set to 50% (normalized: 2)",
        },
      ],
      { "LightAlwaysOn.亮度_value": 2 },
    ],
    [
      "brightness max 0 counts as 4; a text percent",
      request(["setLightBrightness", "75"]),
      (dj) => (dj.light!.data!.LightAlwaysOn.亮度_max = 0),
      [{ success: true, message: "Light brightness set to 75% (normalized: 3)" }],
      { "LightAlwaysOn.亮度_value": 3 },
    ],
    [
      "speed in steps of the type's max",
      request(["setLightType", "LightWave"], ["setLightSpeed", "0x10"]),
      () => {},
      [{ success: true }, { success: true, message: "Light speed set to 0x10% (normalized: 1)" }],
      { lightType: "LightWave", "LightWave.速度_value": 1 },
    ],
    [
      "a # colour is echoed in six lower-case digits, single colour",
      request(["setLightColor", "#00FF80"]),
      (dj) => (dj.light!.data!.LightAlwaysOn.color_type = "炫彩"),
      [{ success: true, message: "LED color set to 0x00ff80" }],
      { "LightAlwaysOn.color_value": 0x00ff80, "LightAlwaysOn.color_type": "单色" },
    ],
    [
      "a word without digits is red",
      request(["setLightColor", "crimson"]),
      () => {},
      [{ success: true, message: "LED color set to 0xff0000" }],
      { "LightAlwaysOn.color_value": 0xff0000 },
    ],
    [
      "a colour under music follow switches to AlwaysOn in single colour",
      request(["setLightColor", 0x0000ff]),
      (dj) => {
        // The order matters: the helper makes music follow the current type, then AlwaysOn gets
        // 炫彩. The command has to leave music follow and write AlwaysOn's data, so the type, the
        // colour and the colour type all appear as changes.
        musicFollow(dj);
        dj.light!.data!.LightAlwaysOn.color_type = "炫彩";
      },
      [{ success: true, message: "LED color set to 0x0000ff" }],
      { lightType: "LightAlwaysOn", "LightAlwaysOn.color_value": 0xff, "LightAlwaysOn.color_type": "单色" },
    ],
    [
      "a colour past 0xffffff is refused",
      request(["setLightColor", 0x1000000]),
      () => {},
      [
        {
          success: false,
          errorType: "INVALID_PARAMS",
          errorMessage: "无效命令! | func: setLightColor | param: 16777216",
        },
      ],
      {},
    ],
    [
      "a type the device lacks names the supported ones and changes nothing",
      request(["setLightType", "LightMusicFollow2"]),
      () => {},
      [
        {
          success: false,
          errorType: "LIGHT_TYPE_NOT_SUPPORTED",
          message: `Light type LightMusicFollow2 is not supported, supported light types: ${K80_TYPES}`,
        },
      ],
      {},
    ],
    [
      "without a light layout the supported list is empty",
      request(["setLightType", "LightWave"]),
      (dj) => delete dj.deviceType!.lightLayout,
      [
        {
          errorType: "LIGHT_TYPE_NOT_SUPPORTED",
          message: "Light type LightWave is not supported, supported light types: ",
        },
      ],
      {},
    ],
    [
      "a type name the suite does not know is an invalid parameter",
      request(["setLightType", "LightDisco"]),
      () => {},
      [{ errorType: "INVALID_PARAMS", errorMessage: '无效命令! | func: setLightType | param: "LightDisco"' }],
      {},
    ],
    [
      "a supported type without data sets only the type",
      request(["setLightType", "LightSnake"]),
      (dj) => delete dj.light!.data!.LightSnake,
      [{ success: true, message: "Light type set to LightSnake" }],
      { lightType: "LightSnake" },
    ],
    [
      "music follow resets its own data",
      request(["setLightType", "LightMusicFollow2"]),
      (dj) => {
        // The helper also makes music follow the current type, so the next line puts AlwaysOn
        // back; otherwise the requested type would already be set and lightType would be missing
        // from the changes.
        musicFollow(dj);
        dj.light!.lightType = "LightAlwaysOn";
        // The type must be in the device's layout to get past the support check in execute. After
        // that, color_type goes from 炫彩 to 单色 and the three value fields from undefined to 4, 0
        // and 0; color_value isn't part of this reset.
        (dj.deviceType!.lightLayout as { types: unknown[] }) = {
          types: [{ type: "LightAlwaysOn" }, { type: "LightMusicFollow2" }],
        };
      },
      [{ success: true }],
      {
        lightType: "LightMusicFollow2",
        "LightMusicFollow2.color_type": "单色",
        "LightMusicFollow2.亮度_value": 4,
        "LightMusicFollow2.option_value": 0,
        "LightMusicFollow2.速度_value": 0,
      },
    ],
    [
      "three entries, the second unknown: success, INVALID_FUNCTION, success",
      request(["toggleLightColorType", "炫彩"], ["setLightGlow", 3], ["setLightOption", "1"]),
      (dj) => (dj.light!.data!.LightAlwaysOn.option_arr = ["a", "b"]),
      [
        { funcName: "toggleLightColorType", success: true, message: "Light color type set to 炫彩" },
        {
          funcName: "setLightGlow",
          success: false,
          errorType: "INVALID_FUNCTION",
          errorMessage: "未知命令! func: setLightGlow, param: 3",
        },
        { funcName: "setLightOption", success: true, message: "Light option set to 1" },
      ],
      { "LightAlwaysOn.color_type": "炫彩", "LightAlwaysOn.option_value": 1 },
    ],
    ...(["constructor", "__proto__", "toString"] as const).map((name): Row => [
      `"${name}" is no command`,
      request([name, 1]),
      () => {},
      [{ funcName: name, success: false, errorType: "INVALID_FUNCTION" }],
      {},
    ]),
    [
      "an option past the type's play modes is refused",
      request(["setLightOption", 99]),
      (dj) => (dj.light!.data!.LightAlwaysOn.option_arr = ["a", "b", "c"]),
      [{ success: false, errorType: "INVALID_PARAMS", message: "Light option 99 is out of range 0..2" }],
      {},
    ],
    [
      "an option is unbounded when the type lists no play modes",
      request(["setLightOption", 7]),
      () => {},
      [{ success: true, message: "Light option set to 7" }],
      { "LightAlwaysOn.option_value": 7 },
    ],
    [
      "a type change then brightness sets the new type's brightness",
      request(["setLightType", "LightBreath"], ["setLightBrightness", 0]),
      () => {},
      [{ success: true }, { success: true, message: "Light brightness set to 0% (normalized: 0)" }],
      { lightType: "LightBreath", "LightBreath.亮度_value": 0 },
    ],
    [
      "33 entries are refused whole",
      request(...Array.from({ length: 33 }, (): [string, unknown] => ["setLightBrightness", 0])),
      () => {},
      [{ success: false, errorType: "UNKNOWN_ERROR", message: "Too many light commands: 33 (at most 32)" }],
      {},
    ],
    [
      "a JSON syntax error gives the parser's message",
      "{funcs:",
      () => {},
      [
        {
          success: false,
          errorType: "UNKNOWN_ERROR",
          message: expect.stringMatching(/JSON/) as unknown as string,
        },
      ],
      {},
    ],
    [
      "a request without entries",
      JSON.stringify({ funcs: [] }),
      () => {},
      [{ success: false, errorType: "UNKNOWN_ERROR", message: "aiRequest is undefined" }],
      {},
    ],
    [
      "without a current light type: brightness is INVALID_PARAMS, the others name the failure",
      request(["setLightBrightness", 10], ["setLightSpeed", 10], ["setLightColor", 1]),
      (dj) => delete dj.light!.lightType,
      [
        { success: false, errorType: "INVALID_PARAMS", message: "currentLightType is undefined" },
        { success: false, message: "Failed to set light speed: Error: currentLightType is undefined" },
        { success: false, message: "Failed to set LED color: Error: currentLightType is undefined" },
      ],
      {},
    ],
    [
      "a brightness past 100 is refused",
      request(["setLightBrightness", 101]),
      () => {},
      [{ success: false, errorType: "INVALID_PARAMS" }],
      {},
    ],
  ])("%s", async (_label, text, edit, expected, changed) => {
    // The edit is applied before the first snapshot, so the row's own preparation never counts as
    // a change made by the request.
    const dj = keyboard(edit);
    const before = lightFields(dj);
    // The device option stands in for the store's current device, so the rows don't depend on
    // appState.
    const results = await executeAiLightRequest(text, { device: () => dj });
    expect(results).toEqual(expected.map((row) => expect.objectContaining(row) as unknown));
    expect(results.length).toBe(expected.length);
    expect(changes(before, lightFields(dj))).toEqual(changed);
  });

  // The placeholder is an object, so a plain check for undefined would let it through;
  // isDeviceRecord has to turn it down. The record has no funcName because the request ends before
  // the invoker sees an entry.
  test("no device, or the offline placeholder: one record", async () => {
    for (const device of [undefined, { isOnline: false, name: "离线设备" }])
      expect(await executeAiLightRequest(request(["setLightColor", 1]), { device: () => device })).toEqual([
        { success: false, message: "currentDevice is undefined", errorType: "UNKNOWN_ERROR" },
      ]);
  });

  // Destructuring the null entry throws in the invoker's loop, outside the try of a single
  // command, so the invoker's own catch appends the last record. That record takes its funcName
  // from the first entry, which is why it reads setLightOption although the second entry failed.
  test("a failure outside the commands keeps the records gathered before it", async () => {
    const funcs = [{ func: "setLightOption", param: 1 }, null];
    const dj = keyboard();
    // Calls the invoker directly, and the cast lets the null entry past the request type.
    const results = await new LightCommandInvoker(dj).executeRequest({ funcs } as never);
    expect(results).toEqual([
      { funcName: "setLightOption", success: true, message: "Light option set to 1" },
      expect.objectContaining({
        funcName: "setLightOption",
        errorType: "UNKNOWN_ERROR",
        errorMessage: expect.stringMatching(
          /^执行命令失败 \[\{"func":"setLightOption","param":1\},null\]: TypeError/,
        ) as unknown,
      }),
    ]);
  });
});

// The array index is the percent. Each step is 25 wide and rounding moves the borders to the
// middle: 12 / 25 + 0.5 = 0.98 gives 0, 13 gives 1.02 and so 1, and 88 gives 4.02 and so 4. The
// end steps therefore cover about half as many percents as the inner ones.
test("brightness steps with max 4: 0-12, 13-37, 38-62, 63-87, 88-100", () => {
  const steps = Array.from({ length: 101 }, (_, percent) => percentToSteps(percent, 4));
  expect([12, 13, 37, 38, 62, 63, 87, 88, 100].map((p) => steps[p])).toEqual([0, 1, 1, 2, 2, 3, 3, 4, 4]);
});

test("registerCommand ignores what is no command; a registered one runs", async () => {
  // Extending a registered command gives a class with a working constructor and execute, without
  // importing the command classes here.
  class Glow extends LightCommandFactory.commandMap.get("setLightOption")! {}
  LightCommandFactory.registerCommand(42, Glow);
  LightCommandFactory.registerCommand("glow", "no class");
  // A value that isn't a class must leave the name unregistered, so creating it still yields
  // undefined, the same answer the invoker turns into INVALID_FUNCTION.
  expect(LightCommandFactory.createCommand("glow", 1)).toBeUndefined();
  LightCommandFactory.registerCommand("glow", Glow);
  try {
    expect(LightCommandFactory.createCommand("glow", 1)).toBeInstanceOf(Glow);
  } finally {
    // The command map belongs to the factory class and is shared by the tests of this module, so
    // the entry is removed even when the assertion throws.
    LightCommandFactory.commandMap.delete("glow");
  }
});

// For a known tool only its own member counts: brightness is 40 although speed comes first, and
// setLightSpeed without a speed gives undefined instead of falling back to 40. An unknown tool
// takes its first member. The computed "__proto__" key makes an ordinary own property, and since
// lightType is absent the result is still undefined.
test.each([
  ["setLightType", { lightType: "LightWave", other: 1 }, "LightWave"],
  ["setLightColor", { colorValue: "#ff0000" }, "#ff0000"],
  ["setLightBrightness", { speed: 3, brightness: 40 }, 40],
  ["toggleLightColorType", { colorType: "单色" }, "单色"],
  ["setLightSpeed", { brightness: 40 }, undefined],
  ["someOtherTool", { first: 1, second: 2 }, 1],
  ["setLightOption", null, undefined],
  ["setLightType", { ["__proto__"]: "x" }, undefined],
])("toolArgumentsToParam %s %j", (name, args, param) => {
  expect(toolArgumentsToParam(name, args)).toEqual(param);
});
