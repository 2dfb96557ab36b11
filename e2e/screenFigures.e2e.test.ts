// The host's figures on a keyboard screen through the stand-in native services: the IoT manager starts
// the system-information service, the settings task reads it and writes the figures to the simulated
// keyboard at most every 3 s while the sync is on, and stops it when the sync goes off.
import { afterAll, beforeAll, expect, test } from "vitest";
import { servicesFixture, type ServicesFixture } from "../platform/services/testing.ts";
import { createIotManagerClient, createSystemInfoClient } from "../src/device/connection/native/clients.ts";
import { iotDeviceFilters } from "../src/device/connection/native/deviceFilters.ts";
import { IotInitResult, IotManagerConnector } from "../src/device/connection/native/iotManagerConnector.ts";
import { SystemInfoClient } from "../src/device/connection/native/systemInfoClient.ts";
import { serviceTransport } from "../src/common/serviceTransport.ts";
import { KeyboardSettingsTask } from "../src/state/keyboardSettings/keyboardSettingsTask.ts";
import {
  settingsFixture,
  type SettingsFixture,
} from "../src/state/keyboardSettings/testing/settingsFixture.ts";

/**
 * All three are opened in beforeAll and read by the test. The manager is initialized before the
 * keyboard fixture is made, and a failed initialization fails the whole file.
 */
let services: ServicesFixture;
let iot: IotManagerConnector;
let kb: SettingsFixture;

beforeAll(async () => {
  services = await servicesFixture();
  iot = new IotManagerConnector({
    client: createIotManagerClient(
      serviceTransport({ port: services.ports.iotManager, secret: services.secret }),
    ),
    build: "desktop",
    platform: "linux",
    desktop: services.host,
    port: services.ports.iotManager,
    servicePorts: [services.ports.commonHid, services.ports.systemInfo],
    deviceFilters: () => iotDeviceFilters(),
  });
  expect(await iot.initialization()).toBe(IotInitResult.SUCCESS);
  kb = await settingsFixture();
});

afterAll(async () => {
  // The optional calls matter when setup fails halfway: whatever was not yet assigned is skipped,
  // and the rest is still released.
  kb?.close();
  iot?.close();
  await services?.dispose();
});

test("figures reach the keyboard every 3 s or more while the sync is on; off stops the service", async () => {
  const client = new SystemInfoClient(
    createSystemInfoClient(serviceTransport({ port: services.ports.systemInfo, secret: services.secret })),
  );
  const reads: number[] = [];
  const task = new KeyboardSettingsTask(kb.kb, kb.dj, {
    systemInfo: {
      inUse: () => true,
      startService: (service) => iot.startService(service),
      stopService: (id) => iot.stopService(id),
      // The time is noted before the call goes out, so the gaps measured later run from request to
      // request. The client itself is handed back, since it carries the figures it has just read.
      getSystemInfo: async () => {
        reads.push(Date.now());
        await client.getSystemInfo();
        return client;
      },
    },
  });
  try {
    await task.writeToAppState();
    // Frames sent while the settings were first read are dropped, so the log holds what the sync
    // produces from here on.
    kb.sim.clearLog();
    kb.dj.屏幕设置!.是否开启系统信息同步 = true;
    // With a 3 s spacing, reads near 0, 3 and 6 s fit into 7.5 s, which leaves room for one slow
    // round while still giving two uploads.
    const until = Date.now() + 7500;
    while (Date.now() < until) {
      // The task is asked about every 100 ms, far more often than it may upload, so the spacing
      // has to come from the task and not from this loop.
      await task.writeToDevice();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const uploads = kb.sim.log.filter((e) => e.frame?.[0] === 41);
    expect(uploads.length).toBeGreaterThanOrEqual(2);
    // Dropping the first entry shifts the index by one, so reads[i] is the read just before at.
    // Reads at 0, 3050 and 6100 give gaps of 3050 twice. Fewer than two reads would pass here.
    expect(reads.slice(1).every((at, i) => at - reads[i] >= 3000)).toBe(true);
    // Memory total (GiB) is one of the figures the keyboard now holds.
    expect(uploads[0].frame![14] | (uploads[0].frame![15] << 8)).toBeGreaterThan(0);
    // Dozens of writeToDevice calls must have left one process id, not one for each call.
    expect(task.systemInfo.processId).toHaveLength(1);

    kb.dj.屏幕设置!.是否开启系统信息同步 = false;
    // A single write after the switch goes off has to finish the stop, because the state is
    // compared as soon as it resolves.
    await task.writeToDevice();
    expect(task.systemInfo).toMatchObject({ processId: [], isOpenWatchSystemInfo: false });
  } finally {
    task.dispose();
  }
});
