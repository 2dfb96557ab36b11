// The rhythm and screen-capture messages on the wire: every message round trips, optional fields keep
// their presence, plain zeros stay off the wire, and the readers take unpacked floats and skip unknown
// fields.
import { create, fromBinary, toBinary, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, test } from "vitest";
import {
  AudioDeviceSchema,
  ConfigurationSchema,
  ConfigureResponseSchema,
  GetConfigurationRequestSchema,
  ListAudioDevicesRequestSchema,
  ListAudioDevicesResponseSchema,
  RhythmAnalysis,
  StreamDataRequestSchema,
  StreamDataResponseSchema,
} from "../../../gen/rhythm_analysis_pb";
import {
  ListScreensRequestSchema,
  ListScreensResponseSchema,
  ScreenCapture,
  ScreenSchema,
  StreamScreenThumbnailsRequestSchema,
  ThumbnailResponseSchema,
} from "../../../gen/screen_pb";

/**
 * Pairs each schema with an init value checked against that schema's own message type, so a
 * misspelt or wrongly typed field in the table fails to compile. The type name comes first because
 * the test title's %s takes the first element.
 */
const row = <S extends DescMessage>(schema: S, init: MessageInitShape<S>) =>
  [schema.typeName, schema, init] as const;

/**
 * Rounds each number to single precision, as a 32-bit float field does on the wire. 0.1 becomes
 * 0.10000000149011612; with the plain 0.1 in the created message, the decoded one would not equal
 * it.
 */
const floats = (...v: number[]) => [...new Float32Array(v)];

describe("round trips", () => {
  // The empty requests matter too: they encode to zero bytes and must still decode. Negative
  // values such as tiltFactor -3 and x -10 check the signed fields.
  test.each([
    row(AudioDeviceSchema, { id: "file:a.wav", name: "a.wav" }),
    row(ListAudioDevicesRequestSchema, {}),
    row(ListAudioDevicesResponseSchema, { devices: [{ id: "monitor", name: "Monitor" }, { id: "x" }] }),
    row(GetConfigurationRequestSchema, {}),
    row(ConfigurationSchema, {
      audioDeviceId: "monitor",
      numBands: 40,
      fftSize: 1024,
      gain: 1.5,
      tiltFactor: -3,
      contrastFactor: 2,
      releaseFactor: 0.75,
      minDb: -70,
      maxDb: -10,
      attackFrames: -2,
    }),
    row(ConfigureResponseSchema, { success: true, message: "taken" }),
    row(StreamDataRequestSchema, {}),
    row(StreamDataResponseSchema, { spectrumData: floats(0, 0.25, 1, 0.1) }),
    row(ListScreensRequestSchema, {}),
    row(ScreenSchema, { id: 7, name: "Screen", width: 2560, height: 1440, isPrimary: true }),
    row(ListScreensResponseSchema, { screens: [{ id: 1, width: 1280, height: 720 }, { id: 2 }] }),
    row(StreamScreenThumbnailsRequestSchema, {
      screenId: 2,
      x: -10,
      y: 87,
      width: 1280,
      height: 545,
      thumbnailWidth: 21,
      thumbnailHeight: 6,
    }),
    row(ThumbnailResponseSchema, { pixels: new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128]) }),
  ])("%s", (_name, schema, init) => {
    // The rows hold different schema types, so one callback can't name them all; the casts drop
    // types that row has already checked.
    const message = create(schema as DescMessage, init as never);
    // Compared with the created message, not with init, because create fills in defaults: the
    // device given only as id "x" has an empty name on both sides.
    expect(fromBinary(schema as DescMessage, toBinary(schema as DescMessage, message))).toEqual(message);
  });
});

describe("presence and defaults", () => {
  test("a configuration with only gain set is that one field; gain 0 is still on the wire", () => {
    // 0x25 is field 4 with wire type 5, a four-byte value (4 x 8 + 5 = 37). 0.5 is 0x3f000000,
    // written low byte first.
    expect([...toBinary(ConfigurationSchema, create(ConfigurationSchema, { gain: 0.5 }))]).toEqual([
      0x25, 0, 0, 0, 0x3f,
    ]);
    // Gain tracks presence, so an explicit 0 is sent as four zero bytes and stays distinct from a
    // gain that was never set.
    const zero = toBinary(ConfigurationSchema, create(ConfigurationSchema, { gain: 0 }));
    expect([...zero]).toEqual([0x25, 0, 0, 0, 0]);
    expect(fromBinary(ConfigurationSchema, zero).gain).toBe(0);
  });

  test("an empty configuration has nothing set", () => {
    // Zero bytes are a valid message. Fields with presence then read as undefined, not as 0 or an
    // empty string.
    const read = fromBinary(ConfigurationSchema, new Uint8Array());
    expect(read.gain).toBeUndefined();
    expect(read.audioDeviceId).toBeUndefined();
  });

  test("a region at x = y = 0 carries neither, and reads back as 0", () => {
    const bytes = toBinary(
      StreamScreenThumbnailsRequestSchema,
      create(StreamScreenThumbnailsRequestSchema, { screenId: 1, width: 4, height: 3 }),
    );
    // Tags 0x08, 0x20 and 0x28 are fields 1, 4 and 5 as varints. Fields without presence are left
    // out at zero, so a reader can't tell an omitted x from x = 0.
    expect([...bytes]).toEqual([0x08, 1, 0x20, 4, 0x28, 3]);
    const read = fromBinary(StreamScreenThumbnailsRequestSchema, bytes);
    expect([read.x, read.y]).toEqual([0, 0]);
  });

  test("spectrum data is written packed; an empty list is not written", () => {
    const packed = toBinary(
      StreamDataResponseSchema,
      create(StreamDataResponseSchema, { spectrumData: [1] }),
    );
    // 0x0a is field 1, length-delimited. The 4 after it counts bytes, not values; 1 is 0x3f800000,
    // low byte first.
    expect([...packed]).toEqual([0x0a, 4, 0, 0, 0x80, 0x3f]);
    expect(toBinary(StreamDataResponseSchema, create(StreamDataResponseSchema)).length).toBe(0);
  });
});

describe("reading", () => {
  test("spectrum floats sent one by one decode like the packed form", () => {
    const values = floats(0.5, 1, 0.125);
    // Five bytes per value: one tag byte and the four bytes of the float.
    const unpacked = new Uint8Array(values.length * 5);
    const view = new DataView(unpacked.buffer);
    values.forEach((v, i) => {
      // 0x0d is field 1 with wire type 5, so every value carries its own tag, where the packed
      // form has a single 0x0a tag and a length.
      unpacked[i * 5] = 0x0d;
      // The true asks for little-endian, which the wire format requires; DataView writes
      // big-endian without it.
      view.setFloat32(i * 5 + 1, v, true);
    });
    const packed = toBinary(
      StreamDataResponseSchema,
      create(StreamDataResponseSchema, { spectrumData: values }),
    );
    expect(fromBinary(StreamDataResponseSchema, unpacked).spectrumData).toEqual(
      fromBinary(StreamDataResponseSchema, packed).spectrumData,
    );
  });

  test("an unknown field is skipped", () => {
    const known = toBinary(ScreenSchema, create(ScreenSchema, { id: 3, name: "S", width: 10 }));
    // Two fields are added after the known ones: 0x78 is field 15, a varint of 5, and 0x82 0x01 is
    // a two-byte tag for field 16, length-delimited with 2 bytes. The reader must use the wire
    // type to know how much to skip.
    const withUnknown = new Uint8Array([...known, 0x78, 0x05, 0x82, 0x01, 2, 0x41, 0x42]);
    const read = fromBinary(ScreenSchema, withUnknown);
    // Only the known fields are compared, since the decoder keeps unknown fields on the message
    // and a whole-message comparison would see them.
    expect({ id: read.id, name: read.name, width: read.width }).toEqual({ id: 3, name: "S", width: 10 });
  });

  test("a message cut short fails to decode", () => {
    // 0x12 starts field 2 and promises 5 bytes, but only one follows.
    expect(() => fromBinary(ScreenSchema, new Uint8Array([0x12, 5, 0x41]))).toThrow();
  });
});

test("the services and their methods in order", () => {
  expect(RhythmAnalysis.typeName).toBe("rhythm_analysis.RhythmAnalysis");
  // The array comparison pins names, kinds and declaration order together, so adding, renaming or
  // reordering a method in the schema fails here.
  expect(RhythmAnalysis.methods.map((m) => [m.name, m.methodKind])).toEqual([
    ["ListAudioDevices", "unary"],
    ["GetConfiguration", "unary"],
    ["Configure", "unary"],
    ["StreamData", "server_streaming"],
  ]);
  expect(ScreenCapture.typeName).toBe("screen.ScreenCapture");
  expect(ScreenCapture.methods.map((m) => [m.name, m.methodKind])).toEqual([
    ["StreamScreenThumbnails", "server_streaming"],
    ["ListScreens", "unary"],
  ]);
});
