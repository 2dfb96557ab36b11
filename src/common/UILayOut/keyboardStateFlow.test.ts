// The keyboard state of identified simulated keyboards, refreshed by the store's refresh through the
// layout loader of the layout tables.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { createSimulator } from "../../../platform/sim/index.ts";
import { connectedDeviceTypes } from "../../device/connection/index.ts";
import { deviceChangeEvents } from "../../device/connection/events.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import type { DeviceChangeEvent, DeviceType } from "../../device/connection/types.ts";
import { buildMatrices } from "../../device/models/layoutRecord.ts";
import { board } from "../../device/models/vx5088/Vx5088_tvr_k80_3m_8k.ts";
import { entryAt, matrixToHid } from "../../device/protocols/keyMatrixConverters.ts";
import { hidToKeyCode } from "../../keys/hidKeyCodes.ts";
import { FN_KEY_VALUE } from "../../keys/keyGeometry67.ts";
import {
  keyCount,
  refreshKeyboardState,
  type KeyboardStateDeps,
} from "../../state/connection/keyboardLayout.ts";
import { AppState } from "../../state/appState.ts";
import { DeviceManager } from "../../state/sync/deviceManager.ts";
import { createUiInfoLookup } from "./keyLayoutToUiInfoName.ts";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";
import { loadUiInfoForKeyLayout, uiInfoLayoutLoader } from "./keyboardStateLoader.ts";
import { createUiInfoLoader, moduleListByName } from "./loadUiInfoModule.ts";

interface KeyState {
  isSelected: boolean;
  isHover: boolean;
  keyColor: number;
}
interface State {
  builtBy: "table" | "built-in";
  keys: Record<string, KeyState>;
}
const key = (): KeyState => ({ isSelected: false, isHover: false, keyColor: 0 });
const BUILT_IN: State = { builtBy: "built-in", keys: { KeyA: key() } };

let manager: HidConnectionManager;
let added: DeviceType[];
const onChange = (e: DeviceChangeEvent) => {
  if (e.type === "add") added.push(e.deviceType);
};

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  added = [];
  deviceChangeEvents.subscribe(onChange);
  const sim = createSimulator({
    devices: [
      { key: "k80", link: "usb", productId: 0x5180, id: 3180, model: "vx5088_tvr_k80_3m_8k" },
      { key: "universal", link: "usb", productId: 0x5029, id: 9999 },
    ],
  });
  manager = new HidConnectionManager({ hid: sim.hid });
  await manager.start();
  await vi.advanceTimersByTimeAsync(500);
});

afterEach(async () => {
  await manager.stop();
  deviceChangeEvents.unsubscribe(onChange);
  connectedDeviceTypes.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const layoutOf = (d: DeviceType) => d.keyLayout as string | undefined;

function storeFor(first: DeviceType) {
  let current = first;
  const store = {
    keyboardState: { builtBy: "built-in", keys: {} } as State,
    keyboardStateRefreshStatus: "ready" as "loading" | "ready",
  };
  const statuses: string[] = [];
  const deps: KeyboardStateDeps<State, KeyboardUiInfo> = {
    currentLayout: () => ({ keyLayout: layoutOf(current), identity: `${current.id}:${current.keyLayout}` }),
    createKeyboardStateForLayout: () => BUILT_IN,
    loader: uiInfoLayoutLoader,
    loadUiInfo: loadUiInfoForKeyLayout,
    initKeyboardState: (table) => ({
      builtBy: "table",
      keys: Object.fromEntries(Object.keys(table.layout).map((code) => [code, key()])),
    }),
  };
  const refresh = () => {
    const done = refreshKeyboardState(store, deps);
    statuses.push(store.keyboardStateRefreshStatus);
    return done;
  };
  return { store, deps, statuses, refresh, switchTo: (d: DeviceType) => (current = d) };
}

const byId = (id: number) => {
  const type = added.find((d) => d.id === id);
  expect(type, `device ${id} identified`).toBeDefined();
  return type!;
};

const matrixCodes = () => {
  const m = buildMatrices(board).defaultMatrix;
  return Array.from({ length: 128 }, (_, p) => matrixToHid(entryAt(m, p)))
    .filter(Boolean)
    .map((u) => (u === FN_KEY_VALUE ? "Fn" : hidToKeyCode(u)!));
};

describe("keyboard state of the simulated keyboards", () => {
  test("the K80 gets its 80 keys from its table, loading then ready, and a key count of 80", async () => {
    const k80 = byId(3180);
    expect(k80.keyLayout).toBe("Common80_K80");
    const { store, statuses, refresh } = storeFor(k80);
    const state = await refresh();
    expect(statuses).toEqual(["loading"]);
    expect(store.keyboardStateRefreshStatus).toBe("ready");
    expect(store.keyboardState).toBe(state);
    expect(state.builtBy).toBe("table");
    expect(Object.keys(state.keys).sort()).toEqual(matrixCodes().sort());
    expect(Object.keys(state.keys)).toHaveLength(80);
    expect(state.keys.Fn).toEqual({ isSelected: false, isHover: false, keyColor: 0 });
    expect(keyCount(layoutOf(k80))).toBe(80);
  });

  test("the universal keyboard, whose layout has no table, gets the built-in state without a load", async () => {
    const universal = byId(9999);
    expect(universal.keyLayout).toBe("Unknown");
    const { store, deps, refresh } = storeFor(universal);
    const load = vi.spyOn(deps, "loadUiInfo");
    expect(await refresh()).toBe(BUILT_IN);
    expect(store.keyboardStateRefreshStatus).toBe("ready");
    expect(load).not.toHaveBeenCalled();
    expect(keyCount(layoutOf(universal))).toBe(104);
  });

  test("a listed table that fails to load gives the built-in state and status ready", async () => {
    const broken = createUiInfoLookup(
      [{ Common80_K80: "keyboard_80_k80_keymappings_ui_info" }],
      createUiInfoLoader(
        moduleListByName({
          "./keyboard_ui_info/keyboard_80_k80_keymappings_ui_info.ts": () =>
            Promise.reject(new Error("network")),
        }),
      ),
    );
    const { store, deps, statuses, refresh } = storeFor(byId(3180));
    deps.loadUiInfo = broken.loadUiInfoForKeyLayout;
    expect(await refresh()).toBe(BUILT_IN);
    expect(statuses).toEqual(["loading"]);
    expect(store.keyboardStateRefreshStatus).toBe("ready");
    expect(store.keyboardState).toBe(BUILT_IN);
  });

  test("a layout change during a load drops the stale result", async () => {
    const { store, refresh, switchTo } = storeFor(byId(3180));
    const stale = refresh();
    switchTo(byId(9999));
    const fresh = await refresh();
    await stale;
    expect(fresh).toBe(BUILT_IN);
    expect(store.keyboardState).toBe(BUILT_IN);
    expect(store.keyboardStateRefreshStatus).toBe("ready");
  });
});

describe("through the store", () => {
  test("the identified K80 becomes current and the store's refresh gives its 80 table keys", async () => {
    const store = new AppState();
    const devices = new DeviceManager({ store, createTasks: () => [] });
    devices.start();
    try {
      const announced = byId(3180);
      deviceChangeEvents.next({ type: "add", deviceType: announced });
      // The manager reads the keyboard's versions before its record is filled.
      await vi.advanceTimersByTimeAsync(1000);
      await devices.settled();
      expect(store.getCurrentDevice().deviceType?.id).toBe(3180);
      expect(store.keyCount).toBe(80);
      const state = await store.refreshKeyboardState();
      expect(store.keyboardStateRefreshStatus).toBe("ready");
      expect(store.keyboardState).toBe(state);
      expect(Object.keys(state.keys).sort()).toEqual(matrixCodes().sort());
    } finally {
      await devices.stop();
    }
  });
});
