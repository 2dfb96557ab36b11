/*
 * Feeds scenarios, as JSON text or as plain objects, through the loader and the simulator built on
 * it, then compares the resulting devices with the expected ones. Valid input is followed as far
 * as the device state and the list the simulated HID returns; faulty input goes to the loader
 * alone and must throw. The last group reads the scenario files from disk, so editing their keys,
 * ids or plugged flags means editing the table here too.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadScenario } from "./scenario.ts";
import { createSimulator } from "./simulator.ts";

describe("scenario", () => {
  it("loads from JSON, with hexadecimal texts for ids, and builds the devices it names", async () => {
    const json = JSON.stringify({
      devices: [
        { key: "wired", link: "usb", productId: "0x4015", id: "0x000007D1", productName: "Desk" },
        { key: "wireless", link: "bt", productId: 20501, id: 9, battery: 40, asleep: true, plugged: false },
        {
          key: "strict",
          link: "usb",
          productId: 1,
          id: 1,
          strictChecksum: true,
          faults: [{ kind: "noAnswer" }],
        },
      ],
    });
    // The text "0x000007D1" comes out of numberField as 2001, and the battery left out of "wired"
    // becomes 100.
    const sim = createSimulator(json);
    expect(sim.keys()).toEqual(["wired", "wireless", "strict"]);
    expect(sim.device("wired").state).toMatchObject({ id: 2001, battery: 100, lightSync: false });
    expect(sim.device("wireless")).toMatchObject({ plugged: false, asleep: true, state: { battery: 40 } });
    expect(sim.device("strict").strictChecksum).toBe(true);
    const names = (await sim.hid.getDevices()).map((d) => [d.productName, d.productId]);
    // Both plugged USB keyboards appear twice, while "wireless" is absent because it starts
    // unplugged. "strict" gives no name and so shows DEFAULT_PRODUCT_NAME.
    expect(names).toEqual([
      ["Desk", 0x4015],
      ["Desk", 0x4015],
      ["Tavrino Sim Keyboard", 1],
      ["Tavrino Sim Keyboard", 1],
    ]);
  });

  it("gives a screen keyboard its erase delay, or none to never end it", () => {
    const sim = createSimulator({
      devices: [
        { key: "a", link: "usb", productId: 0x5029, id: 9999, eraseDoneMs: 50 },
        { key: "b", link: "usb", productId: 0x5029, id: 9999, eraseDoneMs: null },
        { key: "c", link: "usb", productId: 0x4015, id: 2001 },
      ],
    });
    expect(sim.device("a").state.screen!.eraseDoneMs).toBe(50);
    // Null has to survive loading: the loader tests for it before numberField, which would refuse
    // it, and undefined would mean the default delay instead.
    expect(sim.device("b").state.screen!.eraseDoneMs).toBeNull();
    expect(sim.device("c").state.screen).toBeUndefined();
  });

  // Each row holds a title, the scenario and a fragment the error message must contain. The id 2
  // ** 32 is one above the highest accepted, 0xffffffff.
  it.each([
    ["no device list", {}, "list `devices`"],
    ["a bad link", { devices: [{ key: "a", link: "usb3", productId: 1, id: 1 }] }, '"usb" or "bt"'],
    [
      "a key used twice",
      {
        devices: [
          { key: "a", link: "usb", productId: 1, id: 1 },
          { key: "a", link: "bt", productId: 1, id: 1 },
        ],
      },
      "used twice",
    ],
    ["an id out of range", { devices: [{ key: "a", link: "usb", productId: 1, id: 2 ** 32 }] }, "id must be"],
    [
      "a battery above 100",
      { devices: [{ key: "a", link: "usb", productId: 1, id: 1, battery: 101 }] },
      "battery",
    ],
    [
      "an unknown fault",
      { devices: [{ key: "a", link: "usb", productId: 1, id: 1, faults: [{ kind: "fire" }] }] },
      "unknown fault",
    ],
    [
      "a late answer without delay",
      { devices: [{ key: "a", link: "usb", productId: 1, id: 1, faults: [{ kind: "lateAnswer" }] }] },
      "needs ms",
    ],
    [
      "an erase delay that is no number",
      { devices: [{ key: "a", link: "usb", productId: 1, id: 1, eraseDoneMs: "soon" }] },
      "eraseDoneMs",
    ],
  ])("refuses %s with a clear error", (_, scenario, message) => {
    expect(() => loadScenario(scenario)).toThrow(message);
  });
});

describe("the stand-in services' scenario files", () => {
  it.each([
    ["default.json", ["keyboard", "mouse", "magnetic-mouse", "c67"], ["keyboard", "mouse", "magnetic-mouse"]],
    ["c67.json", ["c67", "keyboard"], ["c67", "keyboard"]],
  ])(
    "%s: the K80, the C67 TMR (and the mice) with their models, plugged as the file says",
    (file, keys, plugged) => {
      // Resolved against this module's own URL, so the working directory of the test run doesn't
      // matter.
      const text = readFileSync(new URL(`../services/scenarios/${file}`, import.meta.url), "utf8");
      const sim = createSimulator(text);
      expect(sim.keys()).toEqual(keys);
      // The filter keeps the order of `keys`, so the plugged column must list its names in that
      // same order.
      expect(keys.filter((k) => sim.device(k).plugged)).toEqual(plugged);
      expect(sim.device("c67").state.id).toBe(3108);
      expect(sim.device("keyboard").state.id).toBe(3180);
    },
  );
});
