/*
 * Pins down how the simulated host behaves where page code depends on real WebHID: permission and
 * filter matching, open and closed state, report lengths and ids, and the events around
 * unplugging. Each test builds its own simulator, so permissions, logs and device objects never
 * carry over from one test to the next. The tests act on two sides: host calls go through
 * `sim.hid` and the device objects, while the simulator's controls push notices, plug and unplug.
 * Device objects are compared by identity, because a page holds on to the object it was given.
 * Where delivery is asynchronous, `settle` runs the pending microtasks before the outcome is read.
 */
import { describe, expect, it, vi } from "vitest";
import { SimDevice } from "./device.ts";
import { CommandTable, type SimBaseState } from "./firmware.ts";
import { createSimulator } from "./simulator.ts";
import { bytesOf, frame64, settle } from "./testing.ts";

/**
 * With `plugged` and `granted` left out, the simulator treats both as true, so this keyboard is
 * listed without a chooser. Tests about permission spread it and set `granted: false`.
 */
const usbKeyboard = { key: "kb", link: "usb" as const, productId: 0x4015, id: 7 };

/**
 * Length in bytes of one report, summed over its items: size in bits times count, divided by 8. An
 * item of 8 bits repeated 64 times gives 512 / 8 = 64. Missing items or fields count as 0.
 */
function reportLength(info: HIDReportInfo): number {
  return (info.items ?? []).reduce(
    (n, item) => n + ((item.reportSize ?? 0) * (item.reportCount ?? 0)) / 8,
    0,
  );
}

describe("simulated WebHID host", () => {
  it("lists each interface of a granted device once, with collections that give the report lengths", async () => {
    // The second device is plugged in but not granted, so it must stay out of the list.
    const sim = createSimulator({
      devices: [usbKeyboard, { key: "other", link: "bt", productId: 0x5000, id: 8, granted: false }],
    });
    // The annotation makes the compiler check that the simulated host can stand in for the DOM's
    // `HID` type.
    const host: HID = sim.hid;
    const devices = await host.getDevices();
    expect(
      devices.map((d) => [
        d.vendorId,
        d.productId,
        d.productName,
        d.collections[0].usagePage,
        d.collections[0].usage,
      ]),
    ).toEqual([
      [0x3151, 0x4015, "Tavrino Sim Keyboard", 0xffff, 0x02],
      [0x3151, 0x4015, "Tavrino Sim Keyboard", 0xffff, 0x01],
    ]);
    // Relies on the order just checked: usage 2 is the command interface and comes first, usage 1
    // is the notice interface.
    const [command, notice] = devices;
    expect(command.collections[0].featureReports?.map((r) => [r.reportId, reportLength(r)])).toEqual([
      [0, 64],
    ]);
    expect(notice.collections[0].inputReports?.map((r) => [r.reportId, reportLength(r)])).toEqual([[5, 8]]);
    expect(await sim.hid.getDevices()).toEqual(devices);
    // `toEqual` above accepts lookalikes; this demands the very same object on a repeated call.
    expect((await sim.hid.getDevices())[0]).toBe(command);
  });

  // Columns are the case name, the filters and the interfaces expected in order. Fields inside one
  // filter must all match, while one matching filter is enough: in the two-filter row the first
  // matches nothing and the second picks the command interface alone.
  it.each([
    ["vendor id", [{ vendorId: 0x3151 }], ["kb:command", "kb:notice"]],
    ["vendor and product id", [{ vendorId: 0x3151, productId: 0x4015 }], ["kb:command", "kb:notice"]],
    ["usage page and usage", [{ usagePage: 0xffff, usage: 0x01 }], ["kb:notice"]],
    [
      "any of two filters",
      [{ usagePage: 0xff00 }, { vendorId: 0x3151, usagePage: 0xffff, usage: 2 }],
      ["kb:command"],
    ],
    ["no filter matching", [{ vendorId: 0x1234 }], []],
    ["an empty filter list (all devices)", [], ["kb:command", "kb:notice"]],
  ])("requestDevice matches by %s like Chromium", async (_, filters, expected) => {
    const sim = createSimulator({ devices: [{ ...usbKeyboard, granted: false }] });
    expect(await sim.hid.getDevices()).toEqual([]);
    const chosen = await sim.hid.requestDevice({ filters });
    // Chosen objects are named by identity with the command object; whatever else comes back is
    // labelled as the notice interface.
    expect(chosen.map((d) => `kb:${d === sim.hidDevice("kb", "command") ? "command" : "notice"}`)).toEqual(
      expected,
    );
    // Permission is per physical device: every interface of it is listed from now on.
    expect(await sim.hid.getDevices()).toHaveLength(expected.length ? 2 : 0);
  });

  it("rejects malformed filters and a cancelled chooser grants nothing", async () => {
    const sim = createSimulator({ devices: [{ ...usbKeyboard, granted: false }] });
    // A product id is only valid beside a vendor id, and a usage only beside a usage page. Both
    // mistakes reject with a TypeError rather than matching nothing.
    await expect(sim.hid.requestDevice({ filters: [{ productId: 1 }] })).rejects.toThrow(TypeError);
    await expect(sim.hid.requestDevice({ filters: [{ usage: 1 }] })).rejects.toThrow(TypeError);
    // A null choice stands for the user dismissing the chooser. The filter below would match the
    // keyboard, so the empty result comes from the dismissal, and it resolves instead of
    // rejecting.
    sim.hid.chooser = () => null;
    expect(await sim.hid.requestDevice({ filters: [{ vendorId: 0x3151 }] })).toEqual([]);
    expect(await sim.hid.getDevices()).toEqual([]);
  });

  it("records the filters of every chooser; a permissions policy without HID refuses every call", async () => {
    const sim = createSimulator({ devices: [{ ...usbKeyboard, granted: false }] });
    const filters = [{ vendorId: 0x3151, usagePage: 0xffff, usage: 2 }];
    await sim.hid.requestDevice({ filters });
    // Changes the caller's object after the call. The first recorded request must still show usage
    // 2, which proves that the host keeps a copy and not a reference.
    filters[0].usage = 1;
    await sim.hid.requestDevice({ filters: [] });
    expect(sim.hid.requests).toEqual([[{ vendorId: 0x3151, usagePage: 0xffff, usage: 2 }], []]);
    sim.hid.blockedByPolicy = true;
    await expect(sim.hid.requestDevice({ filters })).rejects.toMatchObject({ name: "SecurityError" });
    await expect(sim.hid.getDevices()).rejects.toMatchObject({ name: "SecurityError" });
    // The refused `requestDevice` is recorded as well, making three; `getDevices` adds no entry.
    expect(sim.hid.requests).toHaveLength(3);
  });

  it("never settles a call synchronously", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const device = sim.hidDevice("kb", "command");
    let opened = false;
    const open = device.open().then(() => (opened = true));
    expect(opened).toBe(false);
    await open;
    expect(device.opened).toBe(true);
  });

  it("refuses reports on a closed device and a second open", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const device = sim.hidDevice("kb", "command");
    // Used with `toMatchObject`, so only the error's name is compared and its message is free to
    // change.
    const invalid = { name: "InvalidStateError" };
    await expect(device.sendFeatureReport(0, frame64(0x8f))).rejects.toMatchObject(invalid);
    await expect(device.receiveFeatureReport(0)).rejects.toMatchObject(invalid);
    await device.open();
    await expect(device.open()).rejects.toMatchObject(invalid);
    await device.close();
    expect(device.opened).toBe(false);
    await expect(device.sendFeatureReport(0, frame64(0x8f))).rejects.toMatchObject(invalid);
    // Neither the refused calls nor opening and closing leave an entry in the report log.
    expect(sim.log).toEqual([]);
  });

  it("sends exactly the given data: padding to the report length is the caller's job", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const device = sim.hidDevice("kb", "command");
    await device.open();
    // Nine bytes where the report has 64: the host must refuse it rather than pad it.
    const short = Uint8Array.of(0x8f, 0, 0, 0, 0, 0, 0, 0x70, 0);
    await expect(device.sendFeatureReport(0, short)).rejects.toMatchObject({ name: "NotAllowedError" });
    // Here the length is right, but the command interface declares no feature report 3.
    await expect(device.sendFeatureReport(3, frame64(0x8f))).rejects.toMatchObject({
      name: "NotAllowedError",
    });
    // Report 0 is a feature report on this interface, so sending it as an output report is refused
    // too.
    await expect(device.sendReport(0, frame64(0x8f))).rejects.toMatchObject({ name: "NotAllowedError" });
    expect(sim.log).toEqual([]);
    await device.sendFeatureReport(0, frame64(0x8f));
    // Index 0 holds the valid frame only because the three refused sends logged nothing.
    expect(sim.log[0]).toMatchObject({
      call: "sendFeatureReport",
      reportId: 0,
      data: Array.from(frame64(0x8f)),
    });
  });

  it("gives the report id as the first byte of a feature read only when the id is not 0", async () => {
    const sim = createSimulator();
    // Answers any frame with its first byte followed by 0xaa, so the start of the answer is easy
    // to find behind a possible id byte.
    const table = new CommandTable<SimBaseState>().otherwise((frame) => [frame[0], 0xaa]);
    // A custom device is needed because the read has to be compared under two feature report ids
    // on one interface, 0 and 6.
    sim.addDevice(
      new SimDevice({
        key: "ids",
        kind: "test",
        link: "usb",
        vendorId: 0x3151,
        productId: 1,
        productName: "ids",
        state: { battery: 100 },
        table,
        interfaces: [
          {
            role: "command",
            interfaceNumber: 2,
            usagePage: 0xffff,
            usage: 2,
            reports: [
              { reportId: 0, type: "feature", length: 64 },
              { reportId: 6, type: "feature", length: 64 },
            ],
          },
        ],
      }),
    );
    const device = sim.hidDevice("ids", "command");
    await device.open();
    await device.sendFeatureReport(0, frame64(0x11));
    // Both reads return the answer to the single frame sent above; only the report id asked for
    // differs.
    const plain = bytesOf(await device.receiveFeatureReport(0));
    const withId = bytesOf(await device.receiveFeatureReport(6));
    expect([plain.length, plain.slice(0, 2)]).toEqual([64, [0x11, 0xaa]]);
    // Id 6 takes the first byte, so the answer moves up by one and the length becomes 1 + 64 = 65.
    expect([withId.length, withId.slice(0, 3)]).toEqual([65, [6, 0x11, 0xaa]]);
  });

  it("delivers input reports only to an open device, with the report id apart from the data", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const notice = sim.hidDevice("kb", "notice");
    const seen: [number, number[]][] = [];
    notice.addEventListener("inputreport", (ev) => seen.push([ev.reportId, bytesOf(ev.data)]));
    const viaHandler = vi.fn();
    notice.oninputreport = viaHandler;
    sim.pushNotice("kb", [0x04, 0x01, 0x00]);
    // Gives a wrongly delivered report time to arrive before its absence is checked.
    await settle();
    expect(seen).toEqual([]);
    await notice.open();
    sim.pushNotice("kb", [0x04, 0x01, 0x00]);
    await settle();
    // A single entry shows that the notice pushed while closed was dropped, not queued until the
    // open. The three bytes pushed arrive padded with zeros to the 8 bytes of report 5, and the id
    // stays out of the data.
    expect(seen).toEqual([[5, [0x04, 0x01, 0, 0, 0, 0, 0, 0]]]);
    expect(viaHandler).toHaveBeenCalledOnce();
  });

  it("fires disconnect on unplug, fails the old objects, and a replug gives new objects", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const events: [string, HIDDevice][] = [];
    sim.hid.addEventListener("connect", (ev) => events.push(["connect", ev.device]));
    sim.hid.ondisconnect = (ev) => events.push(["disconnect", (ev as HIDConnectionEvent).device]);
    const [oldCommand, oldNotice] = await sim.hid.getDevices();
    await oldCommand.open();
    // Deliberately not awaited, so the read is still in flight when the keyboard is unplugged and
    // has to fail instead of hanging.
    const pendingRead = oldCommand.receiveFeatureReport(0);
    sim.unplug("kb");
    await expect(pendingRead).rejects.toBeInstanceOf(DOMException);
    await settle();
    // One event per interface, in interface order. No "connect" comes first, since the keyboard
    // was already there when the listeners were added.
    expect(events).toEqual([
      ["disconnect", oldCommand],
      ["disconnect", oldNotice],
    ]);
    // Unplugging closes the object without any call to `close`.
    expect(oldCommand.opened).toBe(false);
    await expect(oldCommand.sendFeatureReport(0, frame64(0x8f))).rejects.toBeInstanceOf(DOMException);
    await expect(oldCommand.open()).rejects.toBeInstanceOf(DOMException);
    expect(await sim.hid.getDevices()).toEqual([]);

    sim.plug("kb");
    await settle();
    // The keyboard is listed again without a new request, so the permission outlives the
    // unplugging.
    const [newCommand] = await sim.hid.getDevices();
    expect(newCommand).not.toBe(oldCommand);
    // The slice skips the two disconnect events; plugging in after construction does fire
    // "connect", once for each interface.
    expect(events.slice(2).map(([type]) => type)).toEqual(["connect", "connect"]);
    expect(events[2][1]).toBe(newCommand);
    // The open state of the old object does not pass to the new one, which needs its own `open`.
    await newCommand.open();
    await newCommand.sendFeatureReport(0, frame64(0x8f));
    expect(bytesOf(await newCommand.receiveFeatureReport(0))[0]).toBe(0x8f);
  });

  it("forget drops the permission of the whole device", async () => {
    const sim = createSimulator({ devices: [usbKeyboard] });
    const [command] = await sim.hid.getDevices();
    await command.open();
    // Called on the command interface alone, yet the notice interface must leave the list too, and
    // the open object ends up closed.
    await command.forget();
    expect(command.opened).toBe(false);
    expect(await sim.hid.getDevices()).toEqual([]);
  });
});
