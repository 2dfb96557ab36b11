// Keyboard options beside the option block: report rate, automatic OS mode, debounce, low-power mode
// and the magnetic mode word. A write is [command, value] and waits vendorSleep when sent; a read
// [command + 128] answers the value in byte 1. A value the field cannot hold is refused unsent.
import { ChecksumMode } from "../../connection/types.ts";
import type { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { magnetismModeCodes, reportRateCodes, type KeyMagnetismMode } from "./commandCodes.ts";
import { askEcho, inRange } from "../reports.ts";

async function writeByte(kb: CommonKbVx5088, command: number, value: number | undefined): Promise<boolean> {
  if (value === undefined) return false;
  const sent = await kb.sendMsg([command, value], ChecksumMode.Bit7);
  if (sent) await kb.vendorSleep();
  return sent;
}

async function readByte(kb: CommonKbVx5088, command: number): Promise<number | undefined> {
  return (await askEcho(kb, [command]))?.[1];
}

const codeOf = (table: readonly unknown[], value: unknown) => {
  const i = table.indexOf(value);
  return i < 0 ? undefined : i;
};

/** The report rate in Hz, or nothing (no answer, or a code outside the table). */
export async function getReportRate(kb: CommonKbVx5088): Promise<number | undefined> {
  const code = await readByte(kb, kb.FEA_CMD_GET_REPORT_RATE);
  return code === undefined ? undefined : reportRateCodes[code];
}

export const setReportRate = (kb: CommonKbVx5088, hz: number) =>
  writeByte(kb, kb.FEA_CMD_SET_REPORT_RATE, codeOf(reportRateCodes, hz));

export async function getAutoOsen(kb: CommonKbVx5088): Promise<boolean | undefined> {
  const b = await readByte(kb, kb.FEA_CMD_GET_AUTO_OS);
  return b === undefined ? undefined : b === 1;
}

export const setAutoOsen = (kb: CommonKbVx5088, on: boolean) =>
  writeByte(kb, kb.FEA_CMD_SET_AUTO_OS, on ? 1 : 0);

/** Debounce time in ms, 0-255. */
export const getDeBounce = (kb: CommonKbVx5088) => readByte(kb, kb.FEA_CMD_GET_DEBOUNCE);

export const setDeBounce = (kb: CommonKbVx5088, ms: number) =>
  writeByte(kb, kb.FEA_CMD_SET_DEBOUNCE, inRange(ms, 255));

export async function getLowPowerMode(kb: CommonKbVx5088): Promise<boolean | undefined> {
  const b = await readByte(kb, kb.FEA_CMD_GET_LOW_POWER);
  return b === undefined ? undefined : b === 1;
}

export const setLowPowerMode = (kb: CommonKbVx5088, on: boolean) =>
  writeByte(kb, kb.FEA_CMD_SET_LOW_POWER, on ? 1 : 0);

/** "comfort", "sensitive", "gaming" or "custom"; nothing for no answer or an unknown byte. */
export async function getKeyMagnetismMode(kb: CommonKbVx5088): Promise<KeyMagnetismMode | undefined> {
  const code = await readByte(kb, kb.FEA_CMD_GET_MAGNETISM_MODE);
  return code === undefined ? undefined : magnetismModeCodes[code];
}

export const setKeyMagnetismMode = (kb: CommonKbVx5088, mode: string) =>
  writeByte(kb, kb.FEA_CMD_SET_MAGNETISM_MODE, codeOf(magnetismModeCodes, mode));
