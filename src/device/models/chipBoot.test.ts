// The YC3123 and PAN1086 boards and their bootloaders, against the simulated keyboard: an upgrade
// skips the first 64 KiB and speaks the board's bootloader requests, and a board in boot mode is
// identified by its boot row and gets its boot class.
import { describe, expect, test } from "vitest";
import type { SimDeviceSpec } from "../../../platform/sim/scenario.ts";
import { UpgradeResult } from "../protocols/bootloader/upgradeResult.ts";
import { HelpYc3123, Pan108KBRFHelp } from "../protocols/vx5088/bootHelpers.ts";
import { connectedBoards, untilSettled } from "./testing/modelKeyboard.ts";

const YC3123_BOARD = 3702;
const PAN1086_BOARD = 3801;
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
const withChecksum = (head: number[]) => [...head, cks(head)];

const boards = connectedBoards();
const { sentTo } = boards;

// An image of 65,537 bytes: one packet of one byte, 0x5A, after the skipped 64 KiB.
const image = new Uint8Array(65537);
image[65536] = 0x5a;

describe.each([
  {
    family: "YC3123",
    board: YC3123_BOARD,
    boot: { id: -112, name: "helpYc3123", productId: 0x5001 },
    Help: HelpYc3123,
    // its own requests: the count as 32 bits from byte 8, the checksum from byte 12
    requests: [
      pad(withChecksum([0xba, 0xc0, 0, 0, 0, 0, 0]).concat([1, 0, 0, 0])),
      pad([0x5a]),
      pad([0xba, 0xc2, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0x5a, 0, 0, 0]),
    ],
  },
  {
    family: "PAN1086",
    board: PAN1086_BOARD,
    boot: { id: -106, name: "pan108kbrfhelp", productId: 0x5024 },
    Help: Pan108KBRFHelp,
    requests: [
      pad(withChecksum([0xba, 0xc0, 1, 0, 1, 0, 0])),
      pad([0x5a]),
      pad([0xba, 0xc2, 1, 0, 0x5a, 0, 0, 0, 1, 0, 0, 0]),
    ],
  },
])("a $family board", ({ board, boot, Help, requests }) => {
  test("upgrades through its bootloader from byte 65,536 on", async () => {
    const kb = await boards.objectOf((await boards.connect(board))!);
    expect(await untilSettled(kb.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(sentTo("command").map((f) => f![0])).toEqual([0x7f]);
    expect(sentTo("boot")).toEqual(requests);
    const bootType = boards.bootTypes()[0];
    expect(bootType).toMatchObject({ id: boot.id, name: boot.name, filter: { productId: boot.productId } });
  });

  test.each<[string, Partial<SimDeviceSpec>]>([
    ["answering FF FF FF FF on its own interface", { bootMode: true }],
    ["showing only its bootloader's interface", { boot: { startsInBoot: true } }],
    ["on its bootloader's own product id", { productId: boot.productId, bootMode: true }],
  ])("in boot mode, %s, is its boot row with its boot class", async (_, spec) => {
    const type = (await boards.connect(board, spec))!;
    expect(type).toMatchObject({ id: boot.id, name: boot.name, isBoot: true, displayName: "help" });
    const help = await boards.objectOf(type);
    expect(help).toBeInstanceOf(Help);
    expect([await help.getDeviceIsBoot(), await help.getUSBVersion(), await help.getRFVersion()]).toEqual([
      true,
      0,
      0,
    ]);
    expect(boards.sim.frames("kb")).toEqual([]);
  });

  test("left in its bootloader, takes the image there without a boot entry", async () => {
    const type = (await boards.connect(board, { boot: { startsInBoot: true } }))!;
    expect(type.filter).toMatchObject({ vendorId: 0x3151, productId: boot.productId, usagePage: 0xff00 });
    const help = await boards.objectOf(type);
    expect(await untilSettled(help.upgrade(image, () => {}))).toBe(UpgradeResult.SUCCESS);
    expect(sentTo("boot")).toEqual(requests);
    expect(sentTo("command")).toEqual([]);
  });
});
