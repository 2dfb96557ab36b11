// The payload of a shared macro and its share: a `MacroShareItem` (the steps in the device's form,
// the play type and repeat count), JSON, UTF-8, raw deflate. Older payloads hold a page macro
// whole; both read back.
import { deflateSync, strFromU8, strToU8 } from "fflate";
import {
  macroEventUtils,
  type DeviceMacroEvent,
  type MacroPlayType,
} from "../../device/connection/macroEvents.ts";
import {
  buildScreenType,
  idToWidthAndHeight,
  ScreenType,
  type BitImageApiCalls,
} from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import { inflateWithin } from "../../server/library/savedConfig.ts";
import type { ServerResult } from "../../server/transport.ts";
import { usageOfKeyCode } from "../keyCodeMaps.ts";
import type { UiMacro } from "../uiMacro.ts";
import { libraryMacroToUiMacro } from "./libraryMacroConversion.ts";

export interface MacroShareItem {
  localId: string;
  name: string;
  value: { repeatCount: number; macro: DeviceMacroEvent[]; macroType: MacroPlayType };
}

/** A decoded payload: a share item, another record (an older share's page macro), or nothing. */
export type MacroPayload =
  { kind: "share"; item: MacroShareItem } | { kind: "macro"; record: Record<string, unknown> };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);

/** The payload in the bytes (inflated within the bound); nothing when they do not inflate or parse. */
export function decodeBuffer(bytes: Uint8Array): MacroPayload | undefined {
  const inflated = inflateWithin(bytes);
  if (!inflated) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(strFromU8(inflated));
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if ("localId" in value) return { kind: "share", item: value as unknown as MacroShareItem };
  return { kind: "macro", record: value };
}

/** The bytes of a page macro's payload; empty when it cannot be encoded. */
export function encodeBuffer(macro: UiMacro): Uint8Array {
  try {
    return deflateSync(strToU8(JSON.stringify(macro)));
  } catch {
    return new Uint8Array();
  }
}

/** The share item of a page macro: its steps as the device takes them. */
export function macroShareItemOf(macro: UiMacro): MacroShareItem {
  return {
    localId: macro.id,
    name: macro.name,
    value: {
      repeatCount: macro.loopTime,
      macro: macroEventUtils.uiMacroEventListToMacroList(macro.event, usageOfKeyCode),
      macroType: macroEventUtils.uiMacroTypeToMacroType(macro.type) ?? "repeat_times",
    },
  };
}

/**
 * The page macro of a payload under `id` (the record's own id when none is given); throws when a
 * step does not convert. A share item's fields are read as a library macro's.
 */
export function uiMacroOfPayload(payload: MacroPayload, id?: string): UiMacro {
  if (payload.kind === "share") {
    const { item } = payload;
    const value = isRecord(item.value) ? item.value : ({} as Partial<MacroShareItem["value"]>);
    return libraryMacroToUiMacro({
      id: id ?? String(item.localId),
      name: item.name,
      repeatCount: value.repeatCount,
      mode: value.macroType,
      events: Array.isArray(value.macro) ? value.macro : [],
    });
  }
  return { ...(payload.record as unknown as UiMacro), id: id ?? String(payload.record.id) };
}

/** Shares a macro in its device form; nothing when no payload can be built. */
export async function shareMacro(
  api: Pick<BitImageApiCalls, "shareBitImage">,
  macro: UiMacro,
  company: string,
  description: string,
  deviceTypeId: number | undefined,
): Promise<ServerResult | undefined> {
  let payload: Uint8Array;
  try {
    payload = deflateSync(strToU8(JSON.stringify(macroShareItemOf(macro))));
  } catch {
    return undefined;
  }
  const { width, height } = idToWidthAndHeight(deviceTypeId ?? 0);
  return api.shareBitImage(
    serverCompanyTag,
    macro.name ?? "",
    description,
    width,
    height,
    buildScreenType(ScreenType.macro, company) ?? ScreenType.macro,
    payload,
  );
}
