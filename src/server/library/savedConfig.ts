// A saved configuration: one layer's key assignments (or a Fn layer's), its magnetic records and the
// report rate, named and tagged with the device type it was made on. Its stored and shared form is
// its JSON text, UTF-8, raw-deflated. Bytes from outside are read into the known fields only, and
// never inflate past a bound.
import { Inflate, deflateSync, strFromU8, strToU8 } from "fflate";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import type { SessionUser } from "../../state/frameState.ts";

export interface SavedConfigDeviceType {
  company?: string;
  id?: number;
  displayName?: string;
  name?: string;
}

export interface SavedConfig {
  localId: string;
  name: string;
  value?: KeyConfig[];
  configValuesForAllSonProfiles?: KeyConfig[][];
  reportRate?: number;
  magnetismModes?: MagnetismMode[];
  fn?: boolean;
  deviceType?: SavedConfigDeviceType;
  /** Kept on the local record only; a shared payload leaves it out. */
  user?: SessionUser;
  isShared?: boolean;
}

/** The most a payload may inflate to. */
export const MAX_INFLATED_BYTES = 8 * 1024 * 1024;

/** Raw-inflates within `max` bytes; nothing when the bytes do not inflate, inflate to nothing or grow past it. */
export function inflateWithin(bytes: Uint8Array, max = MAX_INFLATED_BYTES): Uint8Array | undefined {
  const parts: Uint8Array[] = [];
  let total = 0;
  let over = false;
  let done = false;
  try {
    const inflater = new Inflate((chunk, final) => {
      total += chunk.length;
      if (total > max) over = true;
      else parts.push(chunk);
      if (final) done = true;
    });
    inflater.push(bytes, true);
  } catch {
    return undefined;
  }
  if (over || !done || total === 0) return undefined;
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === "object" && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function deviceTypeOf(v: unknown): SavedConfigDeviceType | undefined {
  if (!isRecord(v)) return undefined;
  const out: SavedConfigDeviceType = {};
  if (typeof v.company === "string") out.company = v.company;
  if (typeof v.id === "number") out.id = v.id;
  if (typeof v.displayName === "string") out.displayName = v.displayName;
  if (typeof v.name === "string") out.name = v.name;
  return out;
}

/**
 * The known fields of a record as a `SavedConfig`, each of its kind (a field of another kind is left
 * out); nothing when it is no record with a text `localId` or `name`. The entries of the lists are
 * checked against the board when the configuration is applied.
 */
export function toSavedConfig(v: unknown): SavedConfig | undefined {
  if (!isRecord(v)) return undefined;
  const out: SavedConfig = {
    localId: typeof v.localId === "string" ? v.localId : "",
    name: typeof v.name === "string" ? v.name : "",
  };
  if (isList(v.value)) out.value = v.value as KeyConfig[];
  if (isList(v.configValuesForAllSonProfiles) && v.configValuesForAllSonProfiles.every(isList))
    out.configValuesForAllSonProfiles = v.configValuesForAllSonProfiles as KeyConfig[][];
  if (typeof v.reportRate === "number" && Number.isFinite(v.reportRate)) out.reportRate = v.reportRate;
  if (isList(v.magnetismModes)) out.magnetismModes = v.magnetismModes as MagnetismMode[];
  if (typeof v.fn === "boolean") out.fn = v.fn;
  const deviceType = deviceTypeOf(v.deviceType);
  if (deviceType) out.deviceType = deviceType;
  if (isRecord(v.user) && typeof v.user.name === "string") out.user = v.user as SessionUser;
  if (typeof v.isShared === "boolean") out.isShared = v.isShared;
  return out;
}

/** The serialised record: JSON, UTF-8, raw deflate; empty bytes when it cannot be serialised. */
export function encodeAndCompressConfig(config: SavedConfig): Uint8Array {
  try {
    const text = JSON.stringify(config);
    return text === undefined ? new Uint8Array() : deflateSync(strToU8(text));
  } catch {
    return new Uint8Array();
  }
}

/** The record that goes to the server: the sharer's account stays on this machine. */
export function sharedPayloadOf(config: SavedConfig): SavedConfig {
  const { user: _user, ...shared } = config;
  return shared;
}

function parseConfigText(bytes: Uint8Array): SavedConfig | undefined {
  try {
    return toSavedConfig(JSON.parse(strFromU8(bytes)));
  } catch {
    return undefined;
  }
}

/** The record in raw-deflated bytes, or in plain JSON bytes; nothing when neither parses. */
export function decodeBufferToConfig(bytes: Uint8Array): SavedConfig | undefined {
  const inflated = inflateWithin(bytes);
  return (inflated && parseConfigText(inflated)) ?? parseConfigText(bytes);
}

/** The record of a downloaded payload: it must inflate within the bound and parse. */
export function decodeSharedConfigPayload(bytes: Uint8Array): SavedConfig | undefined {
  const inflated = inflateWithin(bytes);
  return inflated ? parseConfigText(inflated) : undefined;
}
