// The timed loop the exchange benchmarks share: identification exchanges back to back on one session.
import { ChecksumMode, type DeviceSession } from "../src/device/connection/index.ts";

/** Wall time in ms of `count` identification exchanges; throws when one gets no answer. */
export async function timeIdentificationExchanges(session: DeviceSession, count: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const answer = await session.commonMsg([0x8f], ChecksumMode.Bit7);
    if (answer?.[0] !== 0x8f) throw new Error(`Exchange ${i} got no identification answer.`);
  }
  return performance.now() - start;
}
