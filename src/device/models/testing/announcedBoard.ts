// Test fixture of the firmware paths of the models: a board connected and announced as the connection
// manager does it, its device object, and the frames its bootloader took.
import type { SimBootSpec } from "../../../../platform/sim/bootloader.ts";
import { connectedDeviceTypes } from "../../connection/deviceTypes.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { connectedBoards, untilSettled } from "./modelKeyboard.ts";

const cks = (f: number[]) => 255 - (f.slice(0, 7).reduce((s, b) => s + b, 0) & 0xff);
const pad = (bytes: number[]) => [...bytes, ...new Array<number>(64 - bytes.length).fill(0)];
const START_ONE_PACKET = [0xba, 0xc0, 1, 0, 1, 0, 0];
/** The boot interface's frames of an image with one byte (0x5A) after the offset: start, packet, verify. */
export const ONE_BYTE_TRANSFER = [
  pad([...START_ONE_PACKET, cks(START_ONE_PACKET)]),
  pad([0x5a]),
  pad([0xba, 0xc2, 1, 0, 0x5a, 0, 0, 0, 1, 0, 0, 0]),
];

/** Installs the hooks (fake timers, the device lookup, everything ended after each test) and connects boards. */
export function announcedBoards() {
  const boards = connectedBoards();
  return {
    /** The board of a catalogue id connected, and the device object of the type announced with `announcedId`. */
    async connect(id: number, boot: SimBootSpec = {}, announcedId = id): Promise<CommonKbVx5088 | undefined> {
      await boards.connect(id, { boot });
      const type = [...connectedDeviceTypes.values()].find((t) => t.id === announcedId);
      const kb = type && (await boards.objectOf(type));
      boards.sim.clearLog();
      return kb;
    },
    /** The frames the boot interface took, its id requests left out. */
    bootFrames: () => boards.sentTo("boot"),
  };
}

/**
 * Upgrades `kb` with an image of `offset` bytes, then with one of `offset` + 1 whose last byte is 0x5A:
 * both results, the progress of the first, and the boot frames of each.
 */
export async function upgradeAround(kb: CommonKbVx5088, offset: number, bootFrames: () => unknown[]) {
  const progress: number[] = [];
  const short = await untilSettled(kb.upgrade(new Uint8Array(offset), (p) => progress.push(p)));
  const shortFrames = bootFrames();
  const image = new Uint8Array(offset + 1);
  image[offset] = 0x5a;
  const long = await untilSettled(kb.upgrade(image, () => {}));
  return { results: [short, long], progress, frames: [shortFrames, bootFrames()] };
}
