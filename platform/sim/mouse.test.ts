/*
 * Drives simulated mice of two families through the controls on the device and checks both the
 * state they leave and the notices the host would receive. The mice sit on their own USB link or
 * behind a receiver, and in both cases the tests listen by wrapping `pushInput` of the notice
 * interface and passing every report on. The remaining cases check how models are chosen and
 * refused when scenarios and receiver specs are loaded.
 */
import { describe, expect, it } from "vitest";
import { decodeVendorNotification } from "../../src/device/connection/vendorNotification.ts";
import { SimMouse } from "./mouse.ts";
import { createReceiver, loadReceiverSpecs } from "./receiver.ts";
import { loadScenario } from "./scenario.ts";
import { createSimulator } from "./simulator.ts";

const PAN = "Mouse_pan1080_tvr_g2_3950_3m_1k_8k";
const CH585 = "Mouse_Vx6608_qfn48_tvr_m1_3395_3m_8k_8k";

/**
 * The id selects the catalogue row that sets the number of profiles and the default resolutions,
 * while the model selects the firmware, so the two should belong together.
 */
function mouse(model: string, id: number) {
  const sim = createSimulator({
    devices: [{ key: "m", kind: "mouse", link: "usb", productId: 0x402c, id, model }],
  });
  const device = sim.device("m") as unknown as SimMouse;
  return { sim, device };
}

describe("simulated mice", () => {
  it("a scenario device of kind mouse is a mouse of its model, named as a mouse", () => {
    const { device } = mouse(PAN, 4202);
    expect(device).toBeInstanceOf(SimMouse);
    expect(device.state.mouse).toMatchObject({ model: PAN, family: "pan1080", layers: 8 });
    expect(device.interfaces[0].info.productName).toBe("Tavrino Sim Mouse");
  });

  it.each([
    ["Pan1080", PAN, 4202, [9, 24]],
    ["CH585", CH585, 4101, [15, -1]],
  ])(
    "%s: a change on the device changes the state, then pushes the notice of its word",
    (_, model, id, [rateAt]) => {
      // The wrapper reads the state at the moment a notice goes out, which is how the test proves
      // that the change comes first. `push` must be taken before the replacement, or the wrapper
      // would call itself. Each entry holds the decoded word, then the current profile's level,
      // the rate code and the profile.
      const { sim, device } = mouse(model, id);
      const m = device.state.mouse!;
      const seen: [string | undefined, number[]][] = [];
      const notice = device.iface("notice")!;
      const push = notice.pushInput.bind(notice);
      notice.pushInput = (reportId, bytes) => {
        seen.push([
          decodeVendorNotification(Array.from(bytes)),
          [m.dpi[m.params[8]][2], m.params[rateAt], m.params[8]],
        ]);
        push(reportId, bytes);
      };
      const level = device.controls.cycleDpi();
      const rate = device.controls.cycleReportRate();
      device.controls.switchProfile(2);
      device.controls.cycleLight();
      device.controls.pressButtons(9, 8);
      expect(seen.map(([word]) => word)).toEqual(["切换DPI", "切换回报率", "切配置", "切灯效", "鼠标行程"]);
      expect(seen[0][1][0]).toBe(level);
      expect(seen[1][1][1]).toBe(rate);
      expect(seen[2][1][2]).toBe(2);
      expect(m.travel).toEqual([9, 8]);
      // Only the start of the message is compared, because the highest profile it names depends on
      // the model.
      expect(() => device.controls.switchProfile(9)).toThrow("profiles 0 to");
      sim.unplug("m");
    },
  );

  it("the mouse behind a receiver answers its model's table and its changes come out of the receiver", () => {
    const rx = createReceiver({ key: "rx", productId: 0x503f, id: 2726, mouse: { id: 4101, model: CH585 } });
    createSimulator().addDevice(rx);
    expect(rx.peer("mouse").state.mouse).toMatchObject({ model: CH585, family: "ch585" });
    const input: number[][] = [];
    const notice = rx.iface("notice")!;
    const push = notice.pushInput.bind(notice);
    notice.pushInput = (reportId, bytes) => (
      input.push(Array.from(bytes).slice(0, 3)),
      push(reportId, bytes)
    );
    rx.mouseControls().cycleLight();
    // The light mode starts at 1, so one press gives (1 + 1) % 6 = 2, sent as the second byte of
    // the notice.
    expect(input).toEqual([[0x04, 2, 0]]);
  });

  it("a receiver's mouse without a model is the universal CH585 mouse", () => {
    const rx = createReceiver({ key: "rx", productId: 0x503f, id: 2726, mouse: { id: 9998 } });
    expect(rx.peer("mouse").state.mouse?.model).toBe("commonMsCh585");
  });

  it.each([
    [
      "a keyboard model on a mouse",
      {
        devices: [
          { key: "a", kind: "mouse", link: "usb", productId: 1, id: 1, model: "vx5088_tvr_k80_3m_8k" },
        ],
      },
      "model must be one of",
    ],
    [
      "an unknown kind",
      { devices: [{ key: "a", kind: "pen", link: "usb", productId: 1, id: 1 }] },
      '"keyboard" or "mouse"',
    ],
  ])("a scenario with %s is refused with a clear error", (_, scenario, message) => {
    expect(() => loadScenario(scenario)).toThrow(message);
  });

  // The same mouse model is accepted under `mouse` and refused under `keyboard`; the product id
  // may be a hexadecimal string or a number.
  it("a receiver's peer takes a model of its kind in the scenario JSON", () => {
    const json = JSON.stringify({
      receivers: [{ key: "rx", productId: "0x503F", id: 2726, mouse: { id: 4202, model: PAN } }],
    });
    expect(loadReceiverSpecs(json)[0].mouse).toEqual({ id: 4202, model: PAN });
    const bad = JSON.stringify({
      receivers: [{ key: "rx", productId: 1, id: 1, keyboard: { id: 1, model: PAN } }],
    });
    expect(() => loadReceiverSpecs(bad)).toThrow("keyboard.model must be one of");
  });
});
