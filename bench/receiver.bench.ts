// receiver-exchange: identification exchanges with the already selected keyboard behind the in-process
// simulated receiver, over the "web" transport, with the protocol's real waits. The floor is the sum of
// the waits the path mandates per exchange.
import { createReceiver, createSimulator } from "../platform/sim/index.ts";
import {
  ChecksumMode,
  DeviceSession,
  dongleSessions,
  type HidInterfaceFilter,
} from "../src/device/connection/index.ts";
import {
  CONTROL_WAIT_MS,
  DongleSession,
  LINK_CHECK_ROUND_MS,
} from "../src/device/connection/dongleSession.ts";
import { webInterface } from "../src/device/connection/hostEnumeration.ts";
import { timeIdentificationExchanges } from "./identificationExchanges.ts";
import type { Figure } from "./figure.ts";

const EXCHANGES = 100;

async function openPeerKeyboard(): Promise<{ keyboard: DeviceSession; dongle: DongleSession }> {
  const sim = createSimulator();
  sim.addDevice(createReceiver({ key: "rx", productId: 0x503f, id: 2726, keyboard: { id: 3101 } }));
  const iface = webInterface(sim.hidDevice("rx", "command"));
  await iface.open();
  const filter: HidInterfaceFilter = {
    vendorId: iface.vendorId,
    productId: iface.productId,
    usagePage: iface.usagePage,
    usage: iface.usage,
    devicePath: iface.devicePath,
    reports: iface.reports,
  };
  // Polling off: the figure is the exchange path alone.
  const dongle = new DongleSession(filter, iface.thid, { pollingOff: true });
  dongleSessions.set(iface.devicePath, dongle);
  const keyboard = new DeviceSession({
    id: 3101,
    connect: "24g",
    type: "keyboard",
    filter,
    thid: iface.thid,
    devAddr: iface.devicePath,
  });
  return { keyboard, dongle };
}

/** Per exchange: can-send round and its F7, 10 ms, the send wait; the read wait, can-read round and its F7, 10 ms before FC, 10 ms after. */
function floorPerExchange(session: DeviceSession): number {
  const f7 = 2 * CONTROL_WAIT_MS;
  const send = LINK_CHECK_ROUND_MS + f7 + CONTROL_WAIT_MS + session.SEND_TIME;
  const read = session.READ_TIME + LINK_CHECK_ROUND_MS + f7 + CONTROL_WAIT_MS + CONTROL_WAIT_MS;
  return send + read;
}

export const figures: Figure[] = [
  {
    name: "receiver-exchange",
    target: "ratio<=1.05",
    async run() {
      const { keyboard, dongle } = await openPeerKeyboard();
      await keyboard.commonMsg([0x8f], ChecksumMode.Bit7); // selects the keyboard
      const measured = await timeIdentificationExchanges(keyboard, EXCHANGES);
      keyboard.destory();
      dongle.destory();
      dongleSessions.clear();
      return { measured, floor: EXCHANGES * floorPerExchange(keyboard), unit: "ms" };
    },
  },
];
