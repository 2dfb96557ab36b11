/*
 * Drives HidConnectionManager against fake host devices and watches what it publishes on the
 * shared streams. Devices are either present in the fake host before start or plugged in
 * afterwards; advancing the fake clock then lets identification send its command and read the
 * answer. The checks cover announcements, the keys in connectedDeviceTypes, which interfaces are
 * open and whether timers are left. The last group replaces one transport with another and checks
 * the order of shutdown and start.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { connectedDeviceTypes } from "./deviceTypes";
import { deviceChangeEvents, vendorEvents } from "./events";
import { HidConnectionManager, reportsOf, webDevicePath } from "./hidConnectionManager";
import { WebHostEnumeration, type HostEnumeration } from "./hostEnumeration";
import { fakeBtKeyboard, FakeHid, FakeHidDevice, fakeUsbKeyboard } from "./testing/fakeHid";
import type { DeviceChangeEvent, VendorEvent } from "./types";

let hid: FakeHid;
let manager: HidConnectionManager;
let changes: DeviceChangeEvent[];
let vendor: VendorEvent[];
const onChange = (e: DeviceChangeEvent) => changes.push(e);
const onVendor = (e: VendorEvent) => vendor.push(e);

beforeEach(() => {
  vi.useFakeTimers();
  hid = new FakeHid();
  // Created but not started, so that a test can fill the host first or plug devices in later.
  manager = new HidConnectionManager({ hid: hid.asHid() });
  changes = [];
  vendor = [];
  deviceChangeEvents.subscribe(onChange);
  vendorEvents.subscribe(onVendor);
});

afterEach(async () => {
  // Stops while the subscriptions and fake timers are still in place, then removes what the tests
  // share through module state. A test may already have stopped the manager, so a second stop has
  // to work.
  await manager.stop();
  deviceChangeEvents.unsubscribe(onChange);
  vendorEvents.unsubscribe(onVendor);
  connectedDeviceTypes.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("interface records from the host device", () => {
  test("report lengths come from the items; an output report with an input of its id is out-input", () => {
    const device = new FakeHidDevice({
      feature: [{ id: 0, bytes: 64 }],
      output: [
        { id: 0, bytes: 65 },
        { id: 3, bytes: 8 },
      ],
      input: [{ id: 0, bytes: 65 }],
    });
    // Output id 0 has an input with the same id and becomes out-input, while id 3 has none and
    // stays output. The input gets no record of its own.
    expect(reportsOf(device.asHidDevice())).toEqual([
      { reportId: 0, reportCount: 64, type: "feature" },
      { reportId: 0, reportCount: 65, type: "out-input" },
      { reportId: 3, reportCount: 8, type: "output" },
    ]);
  });

  test("the path is stable for one device object and differs between objects", () => {
    const a = new FakeHidDevice().asHidDevice();
    const b = new FakeHidDevice().asHidDevice();
    expect(webDevicePath(a)).toBe(webDevicePath(a));
    // Both fakes have the same vendor, product and usage, so only the trailing number can tell
    // their paths apart.
    expect(webDevicePath(a)).toMatch(/^web:3151:4015:ffff:2:\d+$/);
    expect(webDevicePath(b)).not.toBe(webDevicePath(a));
  });
});

describe("connection manager", () => {
  test("a USB keyboard is opened, identified and announced; its notice interface publishes", async () => {
    const { command, notice } = fakeUsbKeyboard(9999);
    // The last two entries are decoys, one with another vendor id and one with another usage page;
    // they must stay closed.
    hid.devices.push(
      command,
      notice,
      new FakeHidDevice({ vendorId: 0x1234 }),
      new FakeHidDevice({ usagePage: 1 }),
    );
    await manager.start();
    await vi.advanceTimersByTimeAsync(20);
    expect([command.opened, notice.opened]).toEqual([true, true]);
    expect(hid.devices.slice(2).map((d) => d.opened)).toEqual([false, false]);
    expect(changes).toHaveLength(1);
    const { deviceType } = changes[0];
    expect(deviceType).toMatchObject({ id: 9999, connect: "usb", vid: 0x3151, pid: 0x5029 });
    // The key joins the id and the device path, so two keyboards of the same model would not
    // overwrite each other.
    expect([...connectedDeviceTypes.keys()]).toEqual([`9999-${deviceType.filter.devicePath}`]);
    // Sent on report id 5 of the notice interface; the vendor event is published synchronously, so
    // the clock is not advanced before the check.
    notice.input(5, [0x0f, 0x00, 0x00, 0, 0, 0, 0, 0]);
    expect(vendor).toMatchObject([{ type: "停止", uniqueKey: "31514015Fake Keyboard" }]);
  });

  test("a Bluetooth keyboard gets a status probe, comes online and is announced with its battery", async () => {
    const { device } = fakeBtKeyboard(9999, 73);
    hid.devices.push(device);
    await manager.start();
    await vi.advanceTimersByTimeAsync(500);
    // The probe goes out without the 0x55 prefix, so its command byte is at index 0; the framed id
    // command has its own at index 1.
    expect(device.sent[0].data[0]).toBe(0x77);
    expect(changes).toMatchObject([{ type: "add", battery: 73, deviceType: { id: 9999, connect: "bt" } }]);
    // Once the keyboard is online and identified, no probe may remain scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("unplug announces removal and drops the key; the replugged device is announced again", async () => {
    await manager.start();
    const first = fakeUsbKeyboard(9999);
    hid.plug(first.command, first.notice);
    await vi.advanceTimersByTimeAsync(20);
    expect(changes.map((c) => c.type)).toEqual(["add"]);
    hid.unplug(first.command, first.notice);
    // The clock is not advanced after the unplug: the removal has to be announced within the
    // host's disconnect event itself.
    expect(changes.map((c) => c.type)).toEqual(["add", "remove"]);
    // Compares by identity, so listeners may match a removal to its add by the object.
    expect(changes[1].deviceType).toBe(changes[0].deviceType);
    expect(connectedDeviceTypes.size).toBe(0);
    first.notice.input(5, [0x0f, 0, 0]);
    expect(vendor).toEqual([]);
    // New fake objects stand for the replugged device, so its path differs from the first one. The
    // map still ends with one entry because the old key was dropped at the unplug.
    const again = fakeUsbKeyboard(9999);
    hid.plug(again.command, again.notice);
    await vi.advanceTimersByTimeAsync(20);
    expect(changes.map((c) => c.type)).toEqual(["add", "remove", "add"]);
    expect(connectedDeviceTypes.size).toBe(1);
  });

  test("a bootloader interface answering FF FF FF FF is kept under its boot row's id: its removal is announced", async () => {
    await manager.start();
    // The id 0xffffffff makes the fake answer with four FF bytes. Only the command interface is
    // used, and it is moved to the boot usage page before it is plugged in.
    const boot = fakeUsbKeyboard(0xffffffff, { productId: 0x502a }).command;
    boot.collections[0].usagePage = 0xff00;
    boot.collections[0].usage = 0x01;
    hid.plug(boot);
    await vi.advanceTimersByTimeAsync(20);
    expect(changes.map((c) => [c.type, c.deviceType.id])).toEqual([["add", -104]]);
    // The key holds -104 from the boot row and not the id that was answered, in line with the
    // deviceType that is announced, so the removal below finds the entry and clears it.
    expect([...connectedDeviceTypes.keys()]).toEqual([`-104-${webDevicePath(boot.asHidDevice())}`]);
    hid.unplug(boot);
    expect(changes.map((c) => [c.type, c.deviceType.id])).toEqual([
      ["add", -104],
      ["remove", -104],
    ]);
    expect(connectedDeviceTypes.size).toBe(0);
  });

  test("an unplug in the middle of identification ends quietly: no announcement, no timer", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { device } = fakeBtKeyboard(9999);
    hid.devices.push(device);
    await manager.start();
    // online at 100 ms, id command sent at 200 ms, its read due at 400 ms
    await vi.advanceTimersByTimeAsync(250);
    expect(device.sent.some((s) => s.data[1] === 0x8f)).toBe(true);
    // At 250 ms the id command is out and its read is still waiting, so the unplug falls between
    // the two.
    hid.unplug(device);
    // Long enough for any retry that was wrongly kept alive to show itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(changes).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Rules out only warnings about identification; an unplug is an expected end and not a failure
    // to report.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining("Identification"), expect.anything());
  });

  test("an interface that cannot be opened is skipped with a warning", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { command } = fakeUsbKeyboard(1);
    // Makes opening fail. The start call must still resolve, since one bad interface may not keep
    // the manager from running.
    command.gone = true;
    hid.devices.push(command);
    await manager.start();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining("Failed to open HID interface"),
      expect.anything(),
    );
    expect(changes).toEqual([]);
  });

  test("stop announces every device as removed, closes it and ignores later plugs", async () => {
    const { command, notice } = fakeUsbKeyboard(9999);
    hid.devices.push(command, notice);
    await manager.start();
    await vi.advanceTimersByTimeAsync(20);
    await manager.stop();
    expect(changes.map((c) => c.type)).toEqual(["add", "remove"]);
    expect([command.opened, notice.opened]).toEqual([false, false]);
    // Plugged in after the stop with a different id, so an add for it would appear as a third
    // change.
    hid.plug(fakeUsbKeyboard(9998).command);
    await vi.advanceTimersByTimeAsync(20);
    expect(changes).toHaveLength(2);
  });
});

describe("transport choice", () => {
  test("changing the connect method ends the old transport's devices; proto without the HID service finds none", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { command, notice } = fakeUsbKeyboard(9999);
    hid.devices.push(command, notice);
    await manager.autoConnect();
    await vi.advanceTimersByTimeAsync(20);
    expect(changes.map((c) => c.type)).toEqual(["add"]);
    // Ends the old transport's devices but does not start the new one; that takes the autoConnect
    // call below, which warns because proto has no service to talk to.
    await manager.setHIDConnectMethod("proto");
    expect(manager.getHIDConnectMethod()).toBe("proto");
    expect(changes.map((c) => c.type)).toEqual(["add", "remove"]);
    expect(manager.openCount).toBe(0);
    expect([command.opened, notice.opened]).toEqual([false, false]);
    await manager.autoConnect();
    expect(manager.openCount).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("HID service is not connected"));
    manager.setIOTSwitch(true);
    expect(manager.getIOTSwitch()).toBe(true);
  });

  test("the next autoConnect starts the new transport only once the old one has stopped and closed its interfaces", async () => {
    const order: string[] = [];
    // Placeholder until unwatch runs and puts the resolve function of its promise here; calling it
    // earlier would do nothing.
    let release = () => {};
    const slowWeb = (): HostEnumeration => {
      const web = new WebHostEnumeration(hid.asHid());
      // Bound before the method is replaced, so that the wrapper can still run the real one after
      // its delay.
      const unwatch = web.unwatch.bind(web);
      web.unwatch = async () => {
        await new Promise<void>((resolve) => (release = resolve));
        order.push("web stopped");
        await unwatch();
      };
      return web;
    };
    const proto: HostEnumeration = {
      method: "proto",
      // Reads command.opened at the moment the new transport starts, which shows whether the old
      // interfaces were closed by then.
      watch: async () => void order.push(`proto watched, interfaces open: ${command.opened}`),
      unwatch: async () => undefined,
      list: async () => [],
    };
    manager = new HidConnectionManager({ enumerations: { web: slowWeb, proto: () => proto } });
    const { command } = fakeUsbKeyboard(9999);
    hid.devices.push(command);
    await manager.autoConnect();
    await vi.advanceTimersByTimeAsync(20);
    expect(command.opened).toBe(true);
    // Not awaited, because the change cannot finish until release is called further down; awaiting
    // it here would hang the test.
    void manager.setHIDConnectMethod("proto");
    const next = manager.autoConnect();
    // Gives the shutdown time to reach the held unwatch, and a transport started too early the
    // chance to appear in order.
    await vi.advanceTimersByTimeAsync(20);
    expect(order).toEqual([]);
    release();
    await next;
    expect(order).toEqual(["web stopped", "proto watched, interfaces open: false"]);
  });
});
