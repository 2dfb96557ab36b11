// iotdb-large-value: insertDb then getItemFromDb of a 1 MiB value through the running IoT manager from
// Node, median of 20. The floor is the same bytes echoed by a bare node:http server on loopback with
// the same client (fetch), interleaved with the figure.
import { once } from "node:events";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { servicesFixture } from "../platform/services/testing.ts";
import { createIotManagerClient } from "../src/device/connection/native/clients.ts";
import { DBPATH, IotDb } from "../src/device/connection/native/iotDb.ts";
import { IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";
import { median, type Figure } from "./figure.ts";

const VALUE_BYTES = 1024 * 1024;
const RUNS = 20;
const WARM_UP = 3;

/** A server that answers every request with its own body. */
async function echoServer() {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () =>
      res.writeHead(200, { "content-type": "application/octet-stream" }).end(Buffer.concat(chunks)),
    );
  });
  server.listen(0, "127.0.0.1");
  await once(server, "listening");
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

async function run() {
  const fx = await servicesFixture();
  const echo = await echoServer();
  try {
    if (!(await fx.host.copyResource(fx.host.userFolder, fx.host.appFolder)))
      throw new Error("The service folder did not verify.");
    if (!(await fx.host.openProgram("iot_manager_rs", ["--environment", "Desktop", "--no-hid"])))
      throw new Error("The IoT manager did not start.");
    const db = new IotDb(
      new IotManagerConnector({
        client: createIotManagerClient(serviceTransport({ port: fx.ports.iotManager, secret: fx.secret })),
        build: "desktop",
        platform: "linux",
        port: fx.ports.iotManager,
        deviceFilters: () => [],
      }),
    );
    // The stored form of the value (UTF-8 JSON text) holds exactly VALUE_BYTES bytes.
    const value = "v".repeat(VALUE_BYTES - 2);
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    const roundTrip = async () => {
      const start = performance.now();
      if (!(await db.insertDb(DBPATH.LIGHT, "large", value))) throw new Error("insertDb failed.");
      if ((await db.getItemFromDb<string>(DBPATH.LIGHT, "large"))?.length !== value.length)
        throw new Error("getItemFromDb did not give the value back.");
      return performance.now() - start;
    };
    const echoed = async () => {
      const start = performance.now();
      const reply = await fetch(echo.url, { method: "POST", body: bytes });
      if ((await reply.arrayBuffer()).byteLength !== bytes.length) throw new Error("The echo was short.");
      return performance.now() - start;
    };
    for (let i = 0; i < WARM_UP; i++) {
      await roundTrip();
      await echoed();
    }
    const measured: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      measured.push(await roundTrip());
      floor.push(await echoed());
    }
    return { measured: median(measured), floor: median(floor), unit: "ms" };
  } finally {
    echo.server.closeAllConnections();
    echo.server.close();
    await fx.dispose();
  }
}

export const figures: Figure[] = [{ name: "iotdb-large-value", target: "ratio<=3", run }];
