// The YC3123 and PAN1086 variants on a simulated board of theirs: the boot state of the
// device-information answer, the PAN1086 wireless version, and images that hold no firmware.
import { describe, expect, it } from "vitest";
import type { SimFault } from "../../../../platform/sim/faults.ts";
import { done, modelKeyboards } from "../../models/testing/modelKeyboard.ts";
import { UpgradeResult } from "../bootloader/upgradeResult.ts";
import { CommonKbPan1086 } from "./CommonKbPan1086.ts";
import type { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { CommonKbYc3123 } from "./CommonKbYc3123.ts";
import { vx5088CommandCodes as C } from "./commandCodes.ts";

const YC3123_BOARD = "yc3123_qdn_k84_1m_8k";
const PAN1086_BOARD = "pan1086_tvr_k75_3m_1k";
/**
 * Complement of the 8-bit sum of bytes 0 to 6. A shorter array works too, since the bytes left out
 * would be zero: for [143] it gives 255 - 143 = 112.
 */
const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
/**
 * The whole 64-byte frame of a bare read: the code, six zeros, the checksum in byte 7 and 56 zeros
 * of padding. Comparing whole frames also catches stray bytes in a request that takes no
 * arguments.
 */
const request = (code: number) => [code, 0, 0, 0, 0, 0, 0, cks([code]), ...new Array(56).fill(0)];

const boards = modelKeyboards();
const keyboard = (name: string, faults: SimFault[] = []): Promise<CommonKbVx5088> =>
  boards.open(name, { faults });

describe.each([
  ["YC3123", YC3123_BOARD, CommonKbYc3123],
  ["PAN1086", PAN1086_BOARD, CommonKbPan1086],
])("the %s family", (_, board, Family) => {
  it("is the class of its boards", async () => {
    expect(await keyboard(board)).toBeInstanceOf(Family);
  });

  it.each([
    ["byte 9 = 1", 1, true],
    ["byte 9 = 0", 0, false],
    ["byte 9 = 2", 2, false],
    ["byte 9 = 255", 255, false],
  ])("is in boot mode for an answer to [143] with %s only when it is exactly 1", async (_, byte9, boot) => {
    const kb = await keyboard(board);
    // The handler is set after opening and before the query, so it shapes the answer under test.
    // It echoes the command byte, so that the answer belongs to this request, and leaves all but
    // byte 9 zero.
    boards.sim.device("kb").table.on(C.FEA_CMD_GET_DEVICE_INFO, (f) => {
      const answer = new Array<number>(64).fill(0);
      answer[0] = f[0];
      answer[9] = byte9;
      return answer;
    });
    // 2 and 255 are truthy yet must give false, so a plain non-zero test of byte 9 would fail
    // here.
    expect(await done(kb.getDeviceIsBoot())).toBe(boot);
    expect(boards.sim.frames("kb")).toEqual([request(C.FEA_CMD_GET_DEVICE_INFO)]);
  });

  it("is not in boot mode when [143] goes unanswered", async () => {
    const kb = await keyboard(board, [{ kind: "noAnswer", commands: [C.FEA_CMD_GET_DEVICE_INFO] }]);
    expect(await done(kb.getDeviceIsBoot())).toBe(false);
  });

  it("answers the simulated board's own boot mode", async () => {
    const kb = await boards.open(board, { bootMode: true });
    expect(await done(kb.getDeviceIsBoot())).toBe(true);
  });

  // Both lengths end at or before the 64 KiB offset: 65536 bytes leave nothing behind it, and 100
  // bytes do not even reach it.
  it.each([65536, 100])(
    "an image of %i bytes holds no firmware: FILE_ERROR, nothing sent",
    async (length) => {
      const kb = await keyboard(board);
      const progress: number[] = [];
      expect(await done(kb.upgrade(new Uint8Array(length), (p) => progress.push(p)))).toBe(
        UpgradeResult.FILE_ERROR,
      );
      expect(boards.sim.frames("kb")).toEqual([]);
      // 1 is reported even for a refused image, because the upgrade reports 0 before and 1 after
      // the bootloader's work whatever its result. Steps in between are left open.
      expect([progress[0], progress.at(-1)]).toEqual([0, 1]);
    },
  );
});

describe("the PAN1086 wireless version", () => {
  it("is read with [197], 16 bits little-endian from byte 1", async () => {
    const kb = await keyboard(PAN1086_BOARD);
    // Bytes 0x00, 0x01 combine to 0x00 | 0x01 << 8 = 256; read big-endian they would give 1.
    expect(await done(kb.getRFVersion())).toBe(0x0100);
    expect(boards.sim.frames("kb")).toEqual([request(C.FEA_CMD_GET_RF_VERSION)]);
  });

  it.each<[string, SimFault[]]>([
    ["no answer", [{ kind: "noAnswer", commands: [C.FEA_CMD_GET_RF_VERSION] }]],
    ["an answer to another command", [{ kind: "wrongCommandByte", commands: [C.FEA_CMD_GET_RF_VERSION] }]],
  ])("is nothing on %s", async (_, faults) => {
    const kb = await keyboard(PAN1086_BOARD, faults);
    expect(await done(kb.getRFVersion())).toBeUndefined();
  });

  it("is nothing on a YC3123 board, which has no wireless part", async () => {
    const kb = await keyboard(YC3123_BOARD);
    expect(await done(kb.getRFVersion())).toBeUndefined();
  });
});
