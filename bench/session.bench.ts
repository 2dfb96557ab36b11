// session-exchange: identification exchanges over the "web" transport against the in-process simulated
// keyboard, with the protocol's real waits. The floor is the sum of the send and read waits.
import { createSimulator } from "../platform/sim/index.ts";
import { ChecksumMode, DeviceSession, type DeviceType } from "../src/device/connection/index.ts";
import { reportsOf, webDevicePath } from "../src/device/connection/hidConnectionManager.ts";
import { timeIdentificationExchanges } from "./identificationExchanges.ts";
import type { Figure } from "./figure.ts";

const EXCHANGES = 200;

/**
 * The session is built directly on the simulator's command interface, with no connection manager
 * in between, so the device is opened here first and its record is filled by hand from the first
 * collection.
 */
async function openKeyboardSession(): Promise<DeviceSession> {
  const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999 }] });
  const device = sim.hidDevice("kb", "command");
  await device.open();
  const c = device.collections[0];
  const deviceType: DeviceType = {
    vid: device.vendorId,
    pid: device.productId,
    connect: "usb",
    type: "keyboard",
    filter: {
      vendorId: device.vendorId,
      productId: device.productId,
      usagePage: c.usagePage,
      usage: c.usage,
      devicePath: webDevicePath(device),
      reports: reportsOf(device),
    },
    thid: { type: "web", device },
    isExclusive: false,
  };
  return new DeviceSession(deviceType);
}

export const figures: Figure[] = [
  {
    name: "session-exchange",
    target: "ratio<=1.05",
    async run() {
      const session = await openKeyboardSession();
      // Awaited before the timed call, so whatever the first exchange costs extra stays out of the
      // measured time.
      await session.commonMsg([0x8f], ChecksumMode.Bit7); // warm-up
      const measured = await timeIdentificationExchanges(session, EXCHANGES);
      session.destory();
      // Each of the 200 exchanges owes one send wait and one read wait. Both are read from the
      // session after destory, so they must keep their values past it.
      return { measured, floor: EXCHANGES * (session.SEND_TIME + session.READ_TIME), unit: "ms" };
    },
  },
];
