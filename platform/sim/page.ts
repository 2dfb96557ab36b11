// Dev page entry: installs the simulated devices as the page's host HID interface, before the app runs.
import { scenarioOfAddress } from "./pageScenario.ts";
import { createSimulator, type Simulator } from "./simulator.ts";
import type { SimScenario } from "./scenario.ts";
import type { SimNoticeName } from "./notices.ts";
import { pressMagneticKey } from "./keyboardMagnetism.ts";

export const DEFAULT_SCENARIO: SimScenario = {
  devices: [
    {
      key: "keyboard",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5180,
      productName: "Tavrino Sim Keyboard",
      id: 3180,
      model: "vx5088_tvr_k80_3m_8k",
      lightSync: true,
    },
    {
      key: "c67",
      link: "usb",
      vendorId: 0x3151,
      productId: 0x5108,
      productName: "Tavrino Sim Keyboard",
      id: 3108,
      model: "vx5088_tvr_c67_tmr_8k",
      // Firmware with per-key travel (no mode presets).
      usbVersion: 0x0310,
      // Plugged from the console: window.__tavrinoSim.plug("c67").
      plugged: false,
    },
  ],
};

/** What e2e tests reach as `window.__tavrinoSim`. */
export interface PageSimControls {
  simulator: Simulator;
  keys(): string[];
  plug(key?: string): void;
  unplug(key?: string): void;
  replug(key?: string): void;
  notice(notice: SimNoticeName | number[], key?: string): void;
  /** Presses a magnetic key (by key position) to a travel in mm; 0 releases it. */
  pressMagneticKey(key: string, position: number, mm: number): void;
}

declare global {
  interface Window {
    __tavrinoSim?: PageSimControls;
  }
}

/** Puts a simulator in place of `navigator.hid` and exposes its controls on `window.__tavrinoSim`. */
export function installSimulatedHid(scenario: SimScenario = DEFAULT_SCENARIO): PageSimControls {
  const simulator = createSimulator(scenario);
  simulator.logLimit = 10_000;
  Object.defineProperty(navigator, "hid", { value: simulator.hid, configurable: true, enumerable: true });
  const first = () => simulator.keys()[0];
  const controls: PageSimControls = {
    simulator,
    keys: () => simulator.keys(),
    plug: (key = first()) => simulator.plug(key),
    unplug: (key = first()) => simulator.unplug(key),
    replug: (key = first()) => simulator.replug(key),
    notice: (notice, key = first()) => simulator.pushNotice(key, notice),
    pressMagneticKey: (key, position, mm) =>
      pressMagneticKey(simulator.device(key) as Parameters<typeof pressMagneticKey>[0], position, mm),
  };
  window.__tavrinoSim = controls;
  return controls;
}

installSimulatedHid(scenarioOfAddress(location.search, DEFAULT_SCENARIO));
