// A YC3121 board's firmware upgrade against the simulated keyboard and its bootloader, which shows
// the YC3121 boot identity 0x3151:0x4016: the first 64 KiB of an image are not sent.
import { describe, expect, test } from "vitest";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import { UpgradeResult } from "../../protocols/bootloader/upgradeResult.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import { VX5088_YC3121Help } from "../../protocols/vx5088/bootHelpers.ts";
import { announcedBoards, ONE_BYTE_TRANSFER, upgradeAround } from "../testing/announcedBoard.ts";

/**
 * Runs firmware upgrades at the edge of the skipped 64 KiB and checks the boot identity a YC3121
 * board takes. Both tests connect through this one helper and then read connectedDeviceTypes,
 * where the bootloader appears as a type with isBoot set.
 */
const boards = announcedBoards();

describe("the YC3121 firmware path", () => {
  test.each([
    ["a board on CommonKbVx5088Yc3121", 3301],
    ["the internet-café board", 3203],
  ])("%s: an image of 65,536 bytes is a file error, one of 65,537 one packet of one byte", async (_, id) => {
    // Tries the given size and then one byte more. With 65,536 bytes skipped, the first image
    // leaves nothing to send and the second leaves 65,537 - 65,536 = 1 byte, hence no frames for
    // one and a single short transfer for the other.
    const run = await upgradeAround((await boards.connect(id))!, 65536, boards.bootFrames);
    expect(run.results).toEqual([UpgradeResult.FILE_ERROR, UpgradeResult.SUCCESS]);
    expect(run.progress.at(-1)).toBe(1);
    expect(run.frames).toEqual([[], ONE_BYTE_TRANSFER]);
    const boot = [...connectedDeviceTypes.values()].find((t) => t.isBoot);
    expect(boot).toMatchObject({ id: -116, name: "helpVX5088_YC3121" });
  });

  test("a YC3121 board in its bootloader shows 0x3151:0x4016 and gets the YC3121 boot object", async () => {
    await boards.connect(3301, { startsInBoot: true });
    const type = [...connectedDeviceTypes.values()].find((t) => t.isBoot)!;
    expect(type).toMatchObject({ id: -116, filter: { vendorId: 0x3151, productId: 0x4016 } });
    const boot = (await createDeviceObject(type)) as VX5088_YC3121Help;
    // Destroyed before the checks, so a failed expectation cannot leave it open; getDeviceIsBoot
    // must still answer afterwards.
    boot.destory();
    expect(boot).toBeInstanceOf(VX5088_YC3121Help);
    expect(await boot.getDeviceIsBoot()).toBe(true);
  });
});
