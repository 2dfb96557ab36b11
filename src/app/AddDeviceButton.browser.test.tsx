// "添加设备" in the frame's device area: one chooser per click, asked for inside the click, with the
// filters of every interface in the catalogue's tables; the toast when the chooser fails; shown only
// on the host's HID interface of the web build.
import { afterEach, describe, expect, test } from "vitest";
import { page } from "vitest/browser";
import { createSimulator, type Simulator } from "../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../device/connection/deviceTypes.ts";
import { noticeStream } from "../device/connection/events.ts";
import { HidConnectionManager } from "../device/connection/hidConnectionManager.ts";
import { deviceInterfaceFilters } from "../device/connection/interfaceFilters.ts";
import type { Notice } from "../device/connection/types.ts";
import { bootDeviceIdentities, mouseInterfaceFilters } from "../device/protocols/catalogue/index.ts";
import { appState } from "../state/appState.ts";
import { t } from "../state/neighbours.ts";
import { cleanupMounted, frames, mount } from "../ui/kit/testing/mount.tsx";
import { ConnectedDevices } from "./ConnectedDevices.tsx";
import { DesktopBuildContext } from "./frame/buildContext.ts";

const BUTTON = "[data-testid=add-device]";

let sim: Simulator;
let manager: HidConnectionManager | undefined;
let notices: Notice[];
let clicksSeen: number[];
const iot = { initialization: async () => 1 };
const onNotice = (notice: Notice) => notices.push(notice);
/** After the page's own handlers: how many choosers had been asked for when each click ended. */
const onClick = () => clicksSeen.push(sim.hid.requests.length);

/** A keyboard the page has not been granted, a connection on the host's HID interface (or none). */
async function webConnection({ hid = true } = {}): Promise<void> {
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, granted: false }],
  });
  manager = new HidConnectionManager(hid ? { hid: sim.hid } : {});
  await manager.autoConnect();
  appState.isUseIotSDK = false;
  appState.connectionDeps = { connection: manager, iot };
  notices = [];
  clicksSeen = [];
  noticeStream.subscribe(onNotice);
  document.addEventListener("click", onClick);
}

async function shownButton(host: HTMLElement): Promise<HTMLElement> {
  for (let i = 0; i < 100 && !host.querySelector(BUTTON); i++) await frames(1);
  const button = host.querySelector<HTMLElement>(`${BUTTON} > div`);
  if (!button) throw new Error("The device area shows no 添加设备 button.");
  return button;
}

/** A user's click on the button (the pointer goes to the middle of its area). */
const clickWithPointer = () => page.getByTestId("add-device").click();

/** Lets the chooser settle and the granted interfaces open. */
const settle = async () => {
  await frames(2);
  await new Promise((r) => setTimeout(r, 20));
};

afterEach(async () => {
  await cleanupMounted();
  await manager?.stop();
  manager = undefined;
  connectedDeviceTypes.clear();
  noticeStream.unsubscribe(onNotice);
  document.removeEventListener("click", onClick);
  Object.assign(appState, { isUseIotSDK: false, connectionDeps: undefined });
});

const sameFields = (entry: { vendorId: number; productId?: number; usagePage: number; usage: number }) => ({
  vendorId: entry.vendorId,
  ...(entry.productId === undefined ? {} : { productId: entry.productId }),
  usagePage: entry.usagePage,
  usage: entry.usage,
});

describe("the chooser", () => {
  test("opens once per user's click, inside the click, with every interface of the catalogue's tables; never without a click", async () => {
    await webConnection();
    const m = await mount(<ConnectedDevices />);
    const button = await shownButton(m.host);
    await frames(5);
    expect(sim.hid.requests).toEqual([]);

    // A script's click carries no user activation: the host refuses the chooser, as Chromium does.
    for (let i = 0; i < 70 && navigator.userActivation.isActive; i++)
      await new Promise((r) => setTimeout(r, 100));
    expect(navigator.userActivation.isActive).toBe(false);
    button.click();
    await settle();
    expect([clicksSeen, manager!.openCount]).toEqual([[1], 0]);
    expect(notices).toEqual([{ type: "error", message: t("添加设备_需要WebHID") }]);
    notices.length = 0;
    sim.hid.requests.length = 0;
    clicksSeen.length = 0;

    await clickWithPointer();
    await settle();
    expect(clicksSeen).toEqual([1]);
    const [filters] = sim.hid.requests;
    const tables = { deviceInterfaceFilters, mouseInterfaceFilters, bootDeviceIdentities };
    for (const [name, table] of Object.entries(tables)) {
      expect(table.length, name).toBeGreaterThan(0);
      for (const entry of table) expect(filters, name).toContainEqual(sameFields(entry));
    }
    expect(new Set(filters.map((f) => JSON.stringify(f))).size).toBe(filters.length);
    // The simulated user picked the keyboard: its command and notice interfaces are open.
    expect(manager!.openCount).toBe(2);

    sim.hid.chooser = () => null;
    await clickWithPointer();
    await settle();
    expect(clicksSeen).toEqual([1, 2]);
    expect(manager!.openCount).toBe(2);
    expect(notices).toEqual([]);
  });

  const faults: Array<[string, { hid?: boolean }, () => void]> = [
    ["the browser has no WebHID", { hid: false }, () => undefined],
    ["the page's permissions policy leaves out HID", {}, () => void (sim.hid.blockedByPolicy = true)],
  ];
  test.each(faults)(
    "that fails because %s gives the WebHID toast; the page keeps working",
    async (_, options, fault) => {
      await webConnection(options);
      fault();
      const m = await mount(<ConnectedDevices />);
      await shownButton(m.host);
      await clickWithPointer();
      await settle();
      expect(notices).toEqual([{ type: "error", message: t("添加设备_需要WebHID") }]);
      expect(m.host.querySelector("[data-testid=no-devices]")).not.toBeNull();
      expect(m.host.querySelector(BUTTON)).not.toBeNull();
    },
  );
});

describe("the button is absent", () => {
  let desktop = false;
  const view = () => (
    <DesktopBuildContext.Provider value={desktop}>
      <ConnectedDevices />
    </DesktopBuildContext.Provider>
  );
  test.each([
    ["with the native services (proto)", (on: boolean) => void (appState.isUseIotSDK = on)],
    [
      "before the device connection is set up",
      (on: boolean) => void (appState.connectionDeps = on ? undefined : { connection: manager!, iot }),
    ],
    ["in the desktop build", (on: boolean) => void (desktop = on)],
  ])("%s, and shown once that ends", async (_, absentWhile) => {
    await webConnection();
    absentWhile(true);
    const m = await mount(view());
    await frames(20);
    expect(m.host.querySelector("[data-testid=no-devices]")).not.toBeNull();
    expect(m.host.querySelector(BUTTON)).toBeNull();
    absentWhile(false);
    await m.rerender(view());
    await shownButton(m.host);
    expect(sim.hid.requests).toEqual([]);
  });
});
