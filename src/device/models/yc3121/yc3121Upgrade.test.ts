// A YC3121 board's firmware upgrade against the simulated keyboard and its bootloader, which shows
// the YC3121 boot identity 0x3151:0x4016: the first 64 KiB of an image are not sent.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { SimBootSpec } from "../../../../platform/sim/bootloader.ts";
import { announcedBench, announcedDeviceLookup } from "../../../../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { setDeviceLookup } from "../../protocols/bootloader/deviceLookup.ts";
import { UpgradeResult } from "../../protocols/bootloader/upgradeResult.ts";
import { getSupportDevById } from "../../protocols/catalogue/index.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { VX5088_YC3121Help } from "../../protocols/vx5088/bootHelpers.ts";

const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];

const bench = announcedBench((ms) => vi.advanceTimersByTimeAsync(ms));
const done = bench.done;

/** The board of a catalogue id, connected and announced, and its device object. */
async function connect(id: number, boot: SimBootSpec = {}): Promise<CommonKbVx5088 | undefined> {
  const row = getSupportDevById(id)!;
  await bench.connect({ key: "kb", productId: row.pid!, id, model: row.name, boot });
  const kb = await bench.objectOf<CommonKbVx5088>(id);
  bench.sim.clearLog();
  return kb;
}
const bootFrames = () =>
  bench.sim.log.filter(
    (e) => e.interface === "boot" && e.call === "sendFeatureReport" && e.frame![0] !== 0x8f,
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setDeviceLookup(announcedDeviceLookup());
});
afterEach(async () => {
  await bench.close();
  setDeviceLookup(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the YC3121 firmware path", () => {
  test.each([
    ["a board on CommonKbVx5088Yc3121", 3301],
    ["the internet-café board", 3203],
  ])("%s: an image of 65,536 bytes is a file error, one of 65,537 one packet of one byte", async (_, id) => {
    const kb = (await connect(id))!;
    const progress: number[] = [];
    expect(await done(kb.upgrade(new Uint8Array(65536), (p) => progress.push(p)))).toBe(
      UpgradeResult.FILE_ERROR,
    );
    expect(bootFrames()).toEqual([]);
    expect(progress.at(-1)).toBe(1);

    const image = new Uint8Array(65537);
    image[65536] = 0x5a;
    expect(await done(kb.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    const start = [0xba, 0xc0, 1, 0, 1, 0, 0];
    expect(bootFrames().map((e) => e.frame)).toEqual([
      pad([...start, cks(start)]),
      pad([0x5a]),
      pad([0xba, 0xc2, 1, 0, 0x5a, 0, 0, 0, 1, 0, 0, 0]),
    ]);
    const boot = [...connectedDeviceTypes.values()].find((t) => t.isBoot);
    expect(boot).toMatchObject({ id: -116, name: "helpVX5088_YC3121" });
  });

  test("a YC3121 board in its bootloader shows 0x3151:0x4016 and gets the YC3121 boot object", async () => {
    await connect(3301, { startsInBoot: true });
    const type = [...connectedDeviceTypes.values()].find((t) => t.isBoot)!;
    expect(type).toMatchObject({ id: -116, filter: { vendorId: 0x3151, productId: 0x4016 } });
    const boot = (await bench.objectOf<VX5088_YC3121Help>(type.id!))!;
    expect(boot).toBeInstanceOf(VX5088_YC3121Help);
    expect(await boot.getDeviceIsBoot()).toBe(true);
  });
});
