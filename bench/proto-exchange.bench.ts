// proto-exchange: identification exchanges over the "proto" transport through the stand-in HID
// service on loopback, from Node and from the page in Chromium. The floor is the sum of the send and
// read waits the protocol mandates.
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

const EXCHANGES = 200;

/** The keyboard of the default scenario (the scenario's receiver has a usage-2 interface too). */
const KEYBOARD_PID = Number(
  (
    JSON.parse(
      readFileSync(new URL("../platform/services/scenarios/default.json", import.meta.url), "utf8"),
    ) as {
      devices: { productId: string }[];
    }
  ).devices[0].productId,
);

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
  if ((await iot.initialization()) !== 0) throw new Error(`The services did not start: ${iot.lastError}`);
  return { fx, iot };
}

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
  const hid = new CommonHidConnector(
    createCommonHidClient(serviceTransport({ port: fx.ports.commonHid, secret: fx.secret })),
  );
  setCommonHidConnector(hid);
  try {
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
    for (let i = 0; i < 50; i++) await session.commonMsg([0x8f], ChecksumMode.Bit7); // warm-up
    const measured = await timeIdentificationExchanges(session, EXCHANGES);
    session.destory();
    return { measured, floor: EXCHANGES * (session.SEND_TIME + session.READ_TIME), unit: "ms" };
  } finally {
    hid.close();
    setCommonHidConnector(undefined);
    iot.close();
    await fx.dispose();
  }
}

const PAGE_MODULES = `Promise.all([
  import("/src/device/connection/index.ts"),
  import("/src/device/connection/native/clients.ts"),
  import("/src/device/connection/native/commonHidConnector.ts"),
  import("/src/device/connection/native/deviceFilters.ts"),
  import("/src/common/serviceTransport.ts"),
])`;

/** The same loop inside the page, with the suite's modules as the dev server serves them. */
const PAGE_LOOP = (port: number, secret: string) => `(async () => {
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
  for (let i = 0; i < 50; i++) await session.commonMsg([0x8f], c.ChecksumMode.Bit7);
  const start = performance.now();
  for (let i = 0; i < ${EXCHANGES}; i++) {
    const answer = await session.commonMsg([0x8f], c.ChecksumMode.Bit7);
    if (!answer || answer[0] !== 0x8f) throw new Error("Exchange " + i + " got no identification answer.");
  }
  const measured = performance.now() - start;
  session.destory();
  hid.close();
  return { measured, floor: ${EXCHANGES} * (session.SEND_TIME + session.READ_TIME) };
})()`;

async function pageFigure() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH.");
  const { server, url } = await startDevServer(0);
  const { fx, iot } = await startServices([new URL(url).origin]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    // The dev server reloads the page while it first bundles the modules: import them until it settles.
    for (let attempt = 1; ; attempt++) {
      try {
        await page.evaluate(PAGE_MODULES);
        break;
      } catch (error) {
        if (attempt === 8 || !String(error).includes("Execution context was destroyed")) throw error;
        await page.waitForLoadState("load");
      }
    }
    const r = (await page.evaluate(PAGE_LOOP(fx.ports.commonHid, fx.secret))) as {
      measured: number;
      floor: number;
    };
    return { ...r, unit: "ms" };
  } finally {
    await browser.close();
    iot.close();
    await fx.dispose();
    await server.close();
  }
}

export const figures: Figure[] = [
  { name: "proto-exchange", target: "ratio<=1.15", run: nodeFigure },
  { name: "proto-exchange-page", target: "ratio<=1.25", run: pageFigure },
];
