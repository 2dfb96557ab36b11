// proto-exchange: identification exchanges over the "proto" transport through the stand-in HID
// service on loopback, from Node and from the page in Chromium. The floor is the send and read waits
// the protocol mandates plus, for each of the exchange's two calls, the round trip of a do-nothing
// request from the same client to a do-nothing loopback server, measured in batches between batches
// of the exchanges.
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { chromiumArgs, findChromium } from "../scripts/chromium.ts";
import { startDevServer } from "../scripts/devServer.ts";
import { ChecksumMode, DeviceSession, setCommonHidConnector } from "../src/device/connection/index.ts";
import { createCommonHidClient, createIotManagerClient } from "../src/device/connection/native/clients.ts";
import { CommonHidConnector, type ProtoDevice } from "../src/device/connection/native/commonHidConnector.ts";
import { hidMonitoringFilters, iotDeviceFilters } from "../src/device/connection/native/deviceFilters.ts";
import { IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";
import { timeIdentificationExchanges } from "./identificationExchanges.ts";
import type { Figure } from "./figure.ts";
import {
  exchangeFloor,
  nodeRoundTrip,
  PAGE_ROUND_TRIP,
  startDoNothingServer,
  type DoNothingServer,
} from "./loopbackRoundTrip.ts";

const EXCHANGES = 200;
/** Exchanges and round trips alternate in this many batches. */
const ROUNDS = 10;
/**
 * 200 / 10 gives 20 per batch. ROUNDS has to divide EXCHANGES: with 30 rounds the page's loop
 * would run 7 times per batch, 210 exchanges in all, against a floor worked out for 200.
 */
const BATCH = EXCHANGES / ROUNDS;

/** The keyboard of the default scenario (the scenario's receiver has a usage-2 interface too). */
const KEYBOARD_PID = Number(
  (
    JSON.parse(
      readFileSync(new URL("../platform/services/scenarios/default.json", import.meta.url), "utf8"),
    ) as {
      /**
       * The id is text here, hence the Number() around it, which takes decimal or 0x-prefixed
       * digits. Other text would give NaN, which equals no arriving productId, and both figures
       * would wait for the keyboard without end.
       */
      devices: { productId: string }[];
    }
  ).devices[0].productId,
);

/**
 * The origins go to the services' fixture: none for the Node client, the dev server's origin for
 * the page. The caller owns both results and closes iot before disposing of the fixture it talks
 * to.
 */
async function startServices(origins: string[]): Promise<{ fx: ServicesFixture; iot: IotManagerConnector }> {
  const fx = await servicesFixture(origins);
  const iot = new IotManagerConnector({
    client: createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret })),
    build: "desktop",
    platform: "linux",
    desktop: fx.host,
    port: fx.ports.iotManager,
    servicePorts: [fx.ports.commonHid, fx.ports.systemInfo],
    deviceFilters: () => iotDeviceFilters(),
  });
  // Failure comes back as a non-zero result, so it is turned into an error here, before a figure
  // starts waiting for a device.
  if ((await iot.initialization()) !== 0) throw new Error(`The services did not start: ${iot.lastError}`);
  return { fx, iot };
}

/**
 * Missing vendor and product ids become 0 in the filter but stay as they are in vid and pid. The
 * page's loop builds its session separately in its own text, so a change here usually belongs
 * there too.
 */
function keyboardSession(device: ProtoDevice): DeviceSession {
  return new DeviceSession({
    vid: device.vendorId,
    pid: device.productId,
    connect: "usb",
    type: "keyboard",
    filter: {
      vendorId: device.vendorId ?? 0,
      productId: device.productId ?? 0,
      usagePage: device.usagePage,
      usage: device.usage,
      devicePath: device.path,
      reports: device.reports,
    },
    thid: { type: "proto", device },
    isExclusive: false,
  });
}

async function nodeFigure() {
  const { fx, iot } = await startServices([]);
  const loopback = await startDoNothingServer();
  const hid = new CommonHidConnector(
    createCommonHidClient(serviceTransport({ port: fx.ports.commonHid, secret: fx.secret })),
  );
  // The session is given the device but no connector, so the connector is registered with the
  // connection module before the first exchange and taken out again in the finally block.
  setCommonHidConnector(hid);
  try {
    // Monitoring reports changes through a callback; the first matching arrival settles the
    // promise, and resolving again on later ones has no effect. The product id is compared as well
    // because usage 2 alone would also match the receiver.
    const device = await new Promise<ProtoDevice>((resolve) => {
      void hid.startDeviceMonitoring(hidMonitoringFilters(), {
        onChanges: (changes) => {
          const found = changes.find(
            (c) => c.type === "arrived" && c.device.usage === 0x02 && c.device.productId === KEYBOARD_PID,
          );
          if (found) resolve(found.device);
        },
      });
    });
    const session = keyboardSession(device);
    // The exchange and the bare round trip are both warmed up, 50 times each with the results
    // dropped, so that neither side of the ratio carries first-call costs.
    for (let i = 0; i < 50; i++) {
      await session.commonMsg([0x8f], ChecksumMode.Bit7); // warm-up
      await nodeRoundTrip(loopback.url);
    }
    let measured = 0;
    const roundTrips: number[] = [];
    // Each round times 20 exchanges and then 20 round trips, so a slow spell of the machine weighs
    // on the measured time and on the floor alike.
    for (let r = 0; r < ROUNDS; r++) {
      measured += await timeIdentificationExchanges(session, BATCH);
      for (let i = 0; i < BATCH; i++) roundTrips.push(await nodeRoundTrip(loopback.url));
    }
    session.destory();
    // The measured time is the sum over all 200 exchanges, not a mean, which is why the floor is
    // given the count together with the waits of one exchange.
    return {
      measured,
      unit: "ms",
      ...exchangeFloor(EXCHANGES, session.SEND_TIME + session.READ_TIME, roundTrips),
    };
  } finally {
    // The clients are closed and the connector unregistered before the services go, and this also
    // runs when an exchange throws, so the next figure starts without this connector.
    loopback.stop();
    hid.close();
    setCommonHidConnector(undefined);
    iot.close();
    await fx.dispose();
  }
}

/**
 * Evaluated as text so that the browser itself fetches the modules. The list matches the imports
 * in the page's loop; a module named only there would first be bundled during the measurement,
 * where a reload would destroy the running loop.
 */
const PAGE_MODULES = `Promise.all([
  import("/src/device/connection/index.ts"),
  import("/src/device/connection/native/clients.ts"),
  import("/src/device/connection/native/commonHidConnector.ts"),
  import("/src/device/connection/native/deviceFilters.ts"),
  import("/src/common/serviceTransport.ts"),
])`;

/** The same loop inside the page, with the suite's modules as the dev server serves them. */
const PAGE_LOOP = (port: number, secret: string, loopback: DoNothingServer) => `(async () => {
  ${PAGE_ROUND_TRIP}
  const loopback = ${JSON.stringify(loopback.url)};
  const c = await import("/src/device/connection/index.ts");
  const { createCommonHidClient } = await import("/src/device/connection/native/clients.ts");
  const { CommonHidConnector } = await import("/src/device/connection/native/commonHidConnector.ts");
  const { hidMonitoringFilters } = await import("/src/device/connection/native/deviceFilters.ts");
  const { serviceTransport } = await import("/src/common/serviceTransport.ts");
  const hid = new CommonHidConnector(createCommonHidClient(serviceTransport({ port: ${port}, secret: ${JSON.stringify(secret)} })));
  c.setCommonHidConnector(hid);
  const device = await new Promise((resolve) => hid.startDeviceMonitoring(hidMonitoringFilters(), {
    onChanges: (changes) => { const f = changes.find((x) => x.type === "arrived" && x.device.usage === 2 && x.device.productId === ${KEYBOARD_PID}); if (f) resolve(f.device); },
  }));
  const session = new c.DeviceSession({
    vid: device.vendorId, pid: device.productId, connect: "usb", type: "keyboard", isExclusive: false,
    filter: { vendorId: device.vendorId, productId: device.productId, usagePage: device.usagePage, usage: device.usage, devicePath: device.path, reports: device.reports },
    thid: { type: "proto", device },
  });
  for (let i = 0; i < 50; i++) {
    await session.commonMsg([0x8f], c.ChecksumMode.Bit7);
    await roundTrip(loopback);
  }
  let measured = 0;
  const roundTrips = [];
  for (let r = 0; r < ${ROUNDS}; r++) {
    const start = performance.now();
    for (let i = 0; i < ${BATCH}; i++) {
      const answer = await session.commonMsg([0x8f], c.ChecksumMode.Bit7);
      if (!answer || answer[0] !== 0x8f) throw new Error("Exchange " + i + " got no identification answer.");
    }
    measured += performance.now() - start;
    for (let i = 0; i < ${BATCH}; i++) roundTrips.push(await roundTrip(loopback));
  }
  session.destory();
  hid.close();
  return { measured, waits: session.SEND_TIME + session.READ_TIME, roundTrips };
})()`;

async function pageFigure() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url } = await startDevServer(0);
  // The dev server has to be up first, since its origin, without any path, is what the services
  // are started with.
  const { fx, iot } = await startServices([new URL(url).origin]);
  const loopback = await startDoNothingServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    // The dev server reloads the page while it first bundles the modules: import them until it settles.
    for (let attempt = 1; ; attempt++) {
      // Only a reload that destroys the running evaluation is retried, after the new page has
      // loaded. Any other error is rethrown at once, and so is the eighth failure in a row, which
      // bounds a loop that has no end condition of its own.
      try {
        await page.evaluate(PAGE_MODULES);
        break;
      } catch (error) {
        if (attempt === 8 || !String(error).includes("Execution context was destroyed")) throw error;
        await page.waitForLoadState("load");
      }
    }
    // The connector and session live and are closed inside the page; only plain numbers come back.
    // The waits are read from the page's own session, so the floor follows the modules as served
    // there.
    const r = (await page.evaluate(PAGE_LOOP(fx.ports.commonHid, fx.secret, loopback))) as {
      measured: number;
      waits: number;
      roundTrips: number[];
    };
    return { measured: r.measured, unit: "ms", ...exchangeFloor(EXCHANGES, r.waits, r.roundTrips) };
  } finally {
    loopback.stop();
    await browser.close();
    iot.close();
    await fx.dispose();
    await server.close();
  }
}

/**
 * Each figure is held against round trips made by its own client, Node or the page, so the two
 * ratios do not share a floor.
 */
export const figures: Figure[] = [
  { name: "proto-exchange", target: "ratio<=1.15", run: nodeFigure },
  { name: "proto-exchange-page", target: "ratio<=1.25", run: pageFigure },
];
