// Every native-service message through the generated code, and the wire rules the suite relies on.
import {
  create,
  equals,
  fromBinary,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
} from "@bufbuild/protobuf";
import { describe, expect, test } from "vitest";
import {
  file_hid,
  HidDeviceSchema,
  MonitoringResponseSchema,
  DeviceEventListSchema,
  ClientInfoSchema as HidClientInfoSchema,
} from "../../../gen/hid_pb";
import {
  ClientMonitoringResponseSchema,
  DeleteItemRequestSchema,
  file_iot_manager,
  GetAllResponseSchema,
  IotDeviceFilterSchema,
} from "../../../gen/iot_manager_pb";
import { file_systeminfo } from "../../../gen/systeminfo_pb";

const ABOVE_2_53 = 2n ** 53n + 7n;

function scalarSample(type: ScalarType): unknown {
  switch (type) {
    case ScalarType.STRING:
      return "路径/é";
    case ScalarType.BOOL:
      return true;
    case ScalarType.BYTES:
      return Uint8Array.of(0, 255, 7);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return 2n ** 64n - 1n;
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return -ABOVE_2_53;
    case ScalarType.INT32:
    case ScalarType.SINT32:
    case ScalarType.SFIXED32:
      return -5;
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return 1.5;
    default:
      return 4294967295;
  }
}

function fieldSample(field: DescField, depth: number): unknown {
  switch (field.fieldKind) {
    case "scalar":
      return scalarSample(field.scalar);
    case "enum":
      return field.enum.values[field.enum.values.length - 1].number;
    case "message":
      return sample(field.message, depth + 1);
    case "list":
      if (field.listKind === "scalar") return [scalarSample(field.scalar), scalarSample(field.scalar)];
      if (field.listKind === "enum") return [field.enum.values[0].number, field.enum.values[1]?.number ?? 0];
      return [sample(field.message, depth + 1), sample(field.message, depth + 1)];
    default:
      return undefined;
  }
}

/** A message with every field set away from its default (the first member of each one-of). */
function sample(desc: DescMessage, depth = 0): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  if (depth > 3) return init;
  for (const field of desc.fields) if (!field.oneof) init[field.localName] = fieldSample(field, depth);
  for (const oneof of desc.oneofs) {
    const first = oneof.fields[0];
    init[oneof.localName] = { case: first.localName, value: fieldSample(first, depth) };
  }
  return init;
}

function allMessages(): DescMessage[] {
  const out: DescMessage[] = [];
  const add = (m: DescMessage) => {
    out.push(m);
    m.nestedMessages.forEach(add);
  };
  for (const file of [file_iot_manager, file_hid, file_systeminfo]) file.messages.forEach(add);
  return out;
}

describe("every message", () => {
  test.each(allMessages().map((m) => [m.typeName, m] as const))("%s round-trips", (_name, desc) => {
    const message = create(desc, sample(desc));
    const back = fromBinary(desc, toBinary(desc, message));
    expect(equals(desc, back, message)).toBe(true);
    // Defaults are not written.
    expect(toBinary(desc, create(desc))).toHaveLength(0);
  });
});

describe("wire rules", () => {
  test("64-bit ids above 2^53 keep all 64 bits", () => {
    const info = fromBinary(
      ClientMonitoringResponseSchema,
      toBinary(
        ClientMonitoringResponseSchema,
        create(ClientMonitoringResponseSchema, { clientInfo: { clientId: ABOVE_2_53 } }),
      ),
    );
    expect(info.clientInfo?.clientId).toBe(ABOVE_2_53);
    const device = fromBinary(
      HidDeviceSchema,
      toBinary(HidDeviceSchema, create(HidDeviceSchema, { lockedByClientId: 2n ** 64n - 1n })),
    );
    expect(device.lockedByClientId).toBe(2n ** 64n - 1n);
  });

  test.each([
    ["absent", undefined, []],
    ["0", 0, [0x30, 0x00]],
    ["3", 3, [0x30, 0x03]],
  ])("interface number %s", (_label, interfaceNumber, bytes) => {
    const filter = create(IotDeviceFilterSchema, { interfaceNumber });
    expect([...toBinary(IotDeviceFilterSchema, filter)]).toEqual(bytes);
    expect(fromBinary(IotDeviceFilterSchema, Uint8Array.from(bytes)).interfaceNumber).toBe(interfaceNumber);
  });

  test("a field 3 in a DeleteItemRequest is skipped", () => {
    const known = toBinary(
      DeleteItemRequestSchema,
      create(DeleteItemRequestSchema, { dbPath: "db/light", key: Uint8Array.of(1), sessionId: "s" }),
    );
    const withField3 = Uint8Array.of(...known, 0x1a, 0x02, 0x09, 0x09);
    const read = fromBinary(DeleteItemRequestSchema, withField3);
    expect([read.dbPath, [...read.key], read.sessionId]).toEqual(["db/light", [1], "s"]);
  });

  test("an empty GetAll reply is an empty list", () => {
    expect(fromBinary(GetAllResponseSchema, new Uint8Array(0)).items).toEqual([]);
  });

  test("a product without name is absent, not empty", () => {
    const named = fromBinary(
      HidDeviceSchema,
      toBinary(HidDeviceSchema, create(HidDeviceSchema, { productString: "" })),
    );
    const unnamed = fromBinary(
      HidDeviceSchema,
      toBinary(HidDeviceSchema, create(HidDeviceSchema, { path: "p" })),
    );
    expect(named.productString).toBe("");
    expect(unnamed.productString).toBeUndefined();
    expect(unnamed.interfaceNumber).toBeUndefined();
  });

  test("a monitoring reply carrying both members keeps the one read last", () => {
    const info = toBinary(
      MonitoringResponseSchema,
      create(MonitoringResponseSchema, {
        response: { case: "clientInfo", value: create(HidClientInfoSchema, { clientId: 3n }) },
      }),
    );
    const list = toBinary(
      MonitoringResponseSchema,
      create(MonitoringResponseSchema, {
        response: { case: "deviceEventList", value: create(DeviceEventListSchema, { events: [{}] }) },
      }),
    );
    expect(fromBinary(MonitoringResponseSchema, Uint8Array.of(...info, ...list)).response.case).toBe(
      "deviceEventList",
    );
    expect(fromBinary(MonitoringResponseSchema, Uint8Array.of(...list, ...info)).response.case).toBe(
      "clientInfo",
    );
  });
});
