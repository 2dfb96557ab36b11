// A USB firmware upgrade of a 64 KiB payload (1024 packets) on the in-process simulated keyboard,
// from `upgrade` to its result, over the web transport with the protocol's real waits. Floor: the
// boot entry's send wait and the 1000 ms after it, the 1000 ms before the boot session, the start
// exchange and the 1000 ms after it, the pacing before each packet, and the verify's two waits.
import { standInImage } from "../platform/sim/firmwareImage.ts";
import { createSimulator } from "../platform/sim/index.ts";
import { announcedDeviceLookup } from "../platform/sim/testing.ts";
import { connectedDeviceTypes } from "../src/device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../src/device/connection/hidConnectionManager.ts";
import { BOOT_WAIT } from "../src/device/protocols/bootloader/BootloaderDevice.ts";
import { setDeviceLookup } from "../src/device/protocols/bootloader/deviceLookup.ts";
import { PACKET_BYTES } from "../src/device/protocols/bootloader/firmwareImage.ts";
import { UpgradeResult } from "../src/device/protocols/bootloader/upgradeResult.ts";
import { createDeviceObject } from "../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../src/device/protocols/vx5088/CommonKbVx5088.ts";
import { UPGRADE_PACING_MS } from "../src/device/protocols/vx5088/keyboardFirmware.ts";
import type { Figure } from "./figure.ts";

const PACKETS = 1024;

async function run(): Promise<{ ms: number; floorMs: number }> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  const hid = new HidConnectionManager({ hid: sim.hid });
  setDeviceLookup(announcedDeviceLookup());
  try {
    await hid.autoConnect();
    const deadline = Date.now() + 5000;
    let type = [...connectedDeviceTypes.values()].find((t) => t.id === 9999);
    while (!type && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      type = [...connectedDeviceTypes.values()].find((t) => t.id === 9999);
    }
    if (!type) throw new Error("The simulated keyboard was not identified.");
    const kb = (await createDeviceObject(type)) as CommonKbVx5088 | undefined;
    if (!kb) throw new Error("The universal keyboard model did not load.");
    const image = standInImage({
      offset: kb.upgradeImageOffset,
      length: PACKETS * PACKET_BYTES,
      version: 0x0200,
    });
    const start = performance.now();
    const result = await kb.upgrade(image, () => {});
    const ms = performance.now() - start;
    kb.destory();
    if (result !== UpgradeResult.SUCCESS) throw new Error(`The upgrade answered ${result}.`);
    const floorMs =
      kb.SEND_TIME +
      BOOT_WAIT.usbEntryMs +
      BOOT_WAIT.beforeSessionMs +
      kb.SEND_TIME +
      kb.READ_TIME +
      BOOT_WAIT.afterStartMs +
      PACKETS * UPGRADE_PACING_MS +
      BOOT_WAIT.verifySendMs +
      BOOT_WAIT.verifyReadMs;
    return { ms, floorMs };
  } finally {
    await hid.stop();
    setDeviceLookup(undefined);
    connectedDeviceTypes.clear();
  }
}

export const figures: Figure[] = [
  {
    name: "firmware-usb",
    target: "ratio<=1.05",
    async run() {
      const r = await run();
      return { measured: r.ms, floor: r.floorMs, unit: "ms" };
    },
  },
];
