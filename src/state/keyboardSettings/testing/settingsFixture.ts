// Test fixture of the keyboard settings task: the family object over a simulated keyboard, its device
// record, the task with a store spy, a picture reader that needs no canvas and stand-in native services.
import { vi } from "vitest";
import type { SimDeviceSpec, Simulator } from "../../../../platform/sim/index.ts";
import { openSimKeyboard } from "../../../../platform/sim/testing.ts";
import type { Pixel } from "../../../common/imageHelpers.ts";
import { createDeviceType } from "../../../device/connection/deviceTypes.ts";
import { VendorInterfaceListener } from "../../../device/connection/vendorInterfaceListener.ts";
import type { DeviceType } from "../../../device/connection/types.ts";
import type { CommonKbVx5088 } from "../../../device/protocols/vx5088/CommonKbVx5088.ts";
import { createDJ, type DJ } from "../../dj.ts";
import { KeyboardSettingsTask } from "../keyboardSettingsTask.ts";
import type { PixelReader } from "../screenSteps.ts";
import type { HostFigures, SystemInfoServices } from "../systemInfoStep.ts";

const FAKE_PICTURE = "fake-picture:";

/** A picture of one lit rectangle on black, in a form the fake reader understands. */
export function fakePicture(
  left: number,
  top: number,
  right: number,
  bottom: number,
  rgb = 0xff0000,
): string {
  return `${FAKE_PICTURE}${[left, top, right, bottom, rgb].join(",")}`;
}

/** Reads a fake picture at w x h; anything else is a picture that cannot be read. */
export async function readFakePicture(dataUrl: string, w: number, h: number): Promise<Pixel[]> {
  if (!dataUrl.startsWith(FAKE_PICTURE)) throw new Error("not a picture");
  const [left, top, right, bottom, rgb] = dataUrl.slice(FAKE_PICTURE.length).split(",").map(Number);
  return Array.from({ length: w * h }, (_, i) => {
    const x = i % w;
    const y = Math.floor(i / w);
    return { x, y, rgb: x >= left && x < right && y >= top && y < bottom ? rgb : 0 };
  });
}

/** Stand-in native services whose figures a test sets. */
export function fakeSystemInfo(figures: HostFigures = wholeFigures()) {
  let next = 100;
  const services = {
    figures,
    on: true,
    inUse: () => services.on,
    startService: vi.fn(async (_service: number): Promise<number | undefined> => next++),
    stopService: vi.fn(async (_processId: number) => true),
    getSystemInfo: vi.fn(async () => services.figures),
  };
  return services satisfies SystemInfoServices;
}

export function wholeFigures(): HostFigures {
  const GIB = 1024 ** 3;
  return {
    current_CPU信息: { 温度: 55, 占用率: 12 },
    current_内存信息: { 总容量: 16 * GIB, 已用容量: 6 * GIB },
    current_网络信息: { upload: 3 * GIB, download: 9 * GIB },
    further_硬盘信息: { diskSpaceTotal: 512 * GIB, diskSpceAvailable: 100 * GIB },
  };
}

export interface SettingsFixture {
  sim: Simulator;
  kb: CommonKbVx5088;
  dj: DJ;
  task: KeyboardSettingsTask;
  store: { 恢复灯效设置: ReturnType<typeof vi.fn>; resetLightRelatedPageState: ReturnType<typeof vi.fn> };
  services: ReturnType<typeof fakeSystemInfo>;
  /** Ends the task, the keyboard object and the notice listener. */
  close(): void;
}

/** The universal 9999 keyboard (magnetic, 220 x 128 screen) unless the spec says otherwise. */
export async function settingsFixture(
  spec: Partial<Omit<SimDeviceSpec, "key" | "link">> = {},
  editType: (type: DeviceType) => void = () => undefined,
  readPixels: PixelReader = readFakePicture,
): Promise<SettingsFixture> {
  const { findVx5088Device } = await import("../../../device/protocols/registries/index.ts");
  const { sim, kb } = await openSimKeyboard({ productId: 0x5029, id: 9999, ...spec }, async (simType) => {
    const type = createDeviceType(simType.id, "usb", simType.filter, simType.thid)!;
    editType(type);
    return (await findVx5088Device(type)) as CommonKbVx5088;
  });
  // The notices come on the keyboard's notice interface, as the connection manager listens to them.
  const notice = sim.hidDevice("kb", "notice");
  await notice.open();
  const listener = new VendorInterfaceListener(
    { vendorId: notice.vendorId, productId: notice.productId },
    { type: "web", device: notice },
  );
  const dj = createDJ(kb.deviceType);
  const store = { 恢复灯效设置: vi.fn(() => true), resetLightRelatedPageState: vi.fn() };
  const services = fakeSystemInfo();
  const task = new KeyboardSettingsTask(kb, dj, { store, readPixels, systemInfo: services });
  const close = () => {
    task.dispose();
    kb.destory();
    listener.destory();
  };
  return { sim, kb, dj, task, store, services, close };
}

/** Runs an operation to its end with the protocol's waits faked. */
export async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

/** Lets the waits of `ms` pass. */
export const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);
