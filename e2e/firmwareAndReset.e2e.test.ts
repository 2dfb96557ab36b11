// Firmware from the stand-in server and the factory reset, in Chromium on the dev page with the
// simulated keyboards and the real waits: the firmware check and the upgrade it leads to, a tampered
// package, the recovery of a keyboard left in boot mode (typed into its form), and the factory reset
// asked of the store and made on the keyboard itself. Each flow checks what the simulated keyboard
// received and holds.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { ConsoleMessage } from "playwright-core";
import { simKeyboardModel } from "../platform/sim/keyboardModels";
import { SEED_VERSION } from "../platform/server/firmware/seedPackages";
import { openSuite, type PageHarness } from "./harness";
import { storeProbes } from "./storeProbes";

/**
 * The tests share one page and steer it with strings of script, in which `appState` is the store
 * and `sim` the simulator. A typical flow makes a keyboard current, sets off an action in the
 * store, polls until the store has settled, and then compares the simulator's state and recorded
 * frames with the store's record. Because the page and the server are shared, tests clear injected
 * faults and unplug keyboards they added. The K80 stays for the whole file, so the reset tests
 * meet it after its recovery.
 */
let suite: PageHarness;
/**
 * The page's console messages as "type: text". The listener is attached after the page has opened,
 * so messages from the opening itself may be missing.
 */
const logged: string[] = [];
beforeAll(async () => {
  suite = await openSuite("", { makerServer: true });
  suite.page.on("console", (m: ConsoleMessage) => logged.push(`${m.type()}: ${m.text()}`));
  await suite.page
    .locator('[data-testid=connected-devices] [data-device-id="3180"][data-online=true]')
    .waitFor();
});
afterAll(async () => {
  await suite?.close();
});

/**
 * The time limit of a whole flow; it has to exceed the waits inside, the longest of which is 90
 * seconds.
 */
const FLOW_MS = 120_000;
/**
 * Takes a function and not the page itself, because `suite` is still undefined when this line
 * runs. `ONLINE(id)` gives script text for an expression that is truthy once the device is online
 * and whose element [1] is the store's record of it.
 */
const { inPage, until, ONLINE, makeCurrent } = storeProbes(() => suite.page);

/** The firmware check of the current device: the methods of the list, or null for nothing. */
const check = () =>
  inPage<string[] | null>(
    "const list = await appState.getFirmwareUpgradeListFromServer(); return list ? list.map((i) => i.method) : null;",
  );

/** Checks the current device and hands its list to its firmware request. */
const upgradeCurrent = () =>
  inPage(`const list = await appState.getFirmwareUpgradeListFromServer();
    const request = appState.getCurrentDevice().设备升级;
    request.需要升级的列表 = list;
    request.升级事件 = "start_开始调用";`);

describe("firmware", () => {
  test(
    "the check lists a newer screen and main image; both are flashed; the keyboard comes back with them and the next check lists nothing",
    async () => {
      await inPage(`sim.add({ key: "universal", link: "usb", productId: 0x5029, id: 9999 });`);
      await until(`${ONLINE(9999)} && !appState.isInitializingDevice`);
      await makeCurrent(9999);
      // The order counts here: the screen's entry comes before the main image's.
      expect(await check()).toEqual(["oled", "usb"]);
      await upgradeCurrent();
      // `firmwareUpgradeRunning` is undefined before an upgrade as well as after it. Waiting for
      // the start first keeps the next wait from succeeding before anything has run.
      await until("appState.firmwareUpgradeRunning !== undefined");
      await until(`appState.firmwareUpgradeRunning === undefined && ${ONLINE(9999)}`, 90_000);
      // Asks the simulated keyboard itself, not the store. The boot flag becomes 1 or 0 so that
      // the result is a plain list of numbers.
      const held = await inPage<number[]>(
        `const s = sim.device("universal").state; return [s.keys.usbVersion, s.screenController.oledVersion, s.boot.inBoot ? 1 : 0];`,
      );
      expect(held).toEqual([SEED_VERSION, SEED_VERSION, 0]);
      // The store's record is refreshed separately from the keyboard's own state, so the new
      // version is polled for before the record is compared.
      await until(`${ONLINE(9999)}[1].deviceType.version.usb === ${SEED_VERSION}`);
      expect(await inPage(`return ${ONLINE(9999)}[1].deviceType.version;`)).toMatchObject({
        usb: SEED_VERSION,
        oled: SEED_VERSION,
      });
      // The check concerns the current device, so the keyboard that came back is made current
      // before it is asked again.
      await makeCurrent(9999);
      expect(await check()).toBeNull();
      await inPage(`sim.unplug("universal");`);
    },
    FLOW_MS,
  );

  test("a tampered package is refused: the check lists nothing and nothing is flashed", async () => {
    // The fault is keyed by device id, here the K80's.
    suite.maker!.server.faults.set(3180, "corruptPackage");
    try {
      await makeCurrent(3180);
      // The frame log and the console messages are both emptied, so whatever is found below was
      // caused by this check.
      await inPage(`sim.clearLog();`);
      logged.length = 0;
      expect(await check()).toBeNull();
      const frames = await inPage<number[][]>(`return sim.frames("keyboard");`);
      expect(frames.filter((f) => f[0] === 0x7f || f[0] === 0x30)).toEqual([]);
      // A null list could also mean that there is nothing newer. One message naming both the
      // refusal and SHA-256 shows that the package was rejected for its hash.
      expect(logged.some((l) => l.includes("Firmware package refused") && l.includes("SHA-256"))).toBe(true);
    } finally {
      // Runs even when an expectation fails: the next test upgrades the same keyboard from the
      // same server and needs an intact package.
      suite.maker!.server.faults.clear();
    }
  });

  test(
    "an unplug mid-upgrade leaves the K80 in boot mode; the page offers the recovery, and the typed id brings it back",
    async () => {
      const { page } = suite;
      await makeCurrent(3180);
      // Makes the simulated keyboard drop out after two packets. The setting is emptied before the
      // replug further down, since it would otherwise still apply when the recovery flashes the
      // keyboard.
      await inPage(`sim.device("keyboard").state.boot.spec = { unplugAfterPackets: 2 };`);
      await upgradeCurrent();
      await until("appState.firmwareUpgradeRunning !== undefined");
      await until("appState.firmwareUpgradeRunning === undefined", 60_000);
      expect(await inPage(`return sim.device("keyboard").state.boot.inBoot;`)).toBe(true);
      // Plugged in again, it shows its bootloader's interface.
      await inPage(`sim.device("keyboard").state.boot.spec = {}; sim.replug("keyboard");`);
      const form = page.getByTestId("recovery-id-form");
      await form.waitFor();
      expect(await inPage("return appState.getFirmwareVersionDisplayStringFromDevice();")).toBe("");
      const field = page.getByTestId("recovery-device-id");
      await field.click();
      // The field keeps digits alone: "31x80" ends up as "3180", the K80's id.
      await page.keyboard.type("31x80");
      expect(await field.inputValue()).toBe("3180");
      await page.getByTestId("recovery-submit").locator("div").first().click();
      await page.locator("[data-testid=firmware-upgrade-page][data-running=true]").waitFor();
      await form.waitFor({ state: "detached", timeout: 60_000 });
      await until(`${ONLINE(3180)} && !appState.isInitializingDevice`);
      // The version is checked on the keyboard and then in the store's record, because either
      // could be right without the other.
      expect(await inPage(`return sim.device("keyboard").state.keys.usbVersion;`)).toBe(SEED_VERSION);
      expect(await inPage(`return ${ONLINE(3180)}[1].deviceType.version.usb;`)).toBe(SEED_VERSION);
      expect(await inPage("return appState.deviceIdToRecovery;")).toBe(3180);
    },
    FLOW_MS,
  );
});

describe("factory reset", () => {
  const K80 = simKeyboardModel("vx5088_tvr_k80_3m_8k").matrices.defaultMatrix;
  const KEY_A = 4;
  const LIGHT_READ = 135;
  const KEY_LAYER_READ = 137;
  // The matrix is flat, with four numbers per key record. The search looks for KEY_A at offset 2
  // of a record whose offset 0 is 0, then steps back to the record's start: a hit at index 38 (38
  // % 4 is 2) gives 36, and the record is the slice from 36 to 40.
  const positionOfA = K80.findIndex((_, i) => i % 4 === 2 && K80[i] === KEY_A && K80[i - 2] === 0) - 2;
  const factoryA = JSON.stringify(K80.slice(positionOfA, positionOfA + 4));

  /** Remaps KeyA to KeyB through the store and waits until the keyboard holds it. */
  async function remapA(): Promise<void> {
    await inPage(
      `appState.当前选中按键_单键 = "KeyA"; appState.改键_组合键列表_全局 = ["KeyB"]; appState.设置改键("组合键");`,
    );
    // `factoryA` is already JSON text. Stringifying it again turns it into a quoted literal in the
    // script, so text is compared with text.
    await until(
      `JSON.stringify(sim.device("keyboard").state.keys.working[0][0].slice(${positionOfA}, ${positionOfA + 4})) !== ${JSON.stringify(factoryA)}`,
    );
    // Waits for the pending key change to be cleared, so that a reset started next does not
    // overlap the remap.
    await until(`!appState.getCurrentDevice().按键修改动作`);
  }
  /** Layer 0 of the K80 as it acts, and the records of the current layer the store shows. */
  const k80 = () =>
    inPage<{ layer: number[]; shown: unknown[]; word: string }>(`
      const keys = sim.device("keyboard").state.keys;
      const dj = ${ONLINE(3180)}[1];
      return { layer: keys.working[0][0].slice(0, 512), shown: dj.KB改键设置.所有改键信息[0]?.configs ?? null, word: dj.恢复默认状态事件 };`);

  test(
    "asked of the store: the K80 gets [13, 1], holds its defaults again, and its record shows them",
    async () => {
      await until(`${ONLINE(3180)} && !appState.isInitializingDevice`);
      await makeCurrent(3180);
      await remapA();
      // Shows that the store lists the remap before the reset; without this, the empty list
      // expected afterwards would prove nothing.
      expect((await k80()).shown).toContainEqual(expect.objectContaining({ original: KEY_A }));
      // Clearing the log and asking for the reset happen in one script, which keeps the remap's
      // frames out of the log.
      await inPage(`sim.clearLog(); appState.恢复出厂设置();`);
      await until(`${ONLINE(3180)}[1].恢复默认状态事件 === "none_调用结束"`);
      const frames = await inPage<number[][]>(`return sim.frames("keyboard");`);
      const resets = frames.filter((f) => f[0] === 13);
      // Exactly one reset frame, compared in full: 8 leading bytes and 56 zeros make 64.
      expect(resets).toEqual([[13, 1, 0, 0, 0, 0, 0, 241, ...new Array(56).fill(0)]]);
      const after = await k80();
      // `k80` returns the first 512 numbers of the layer, so the shorter default matrix is padded
      // with zeros to that length.
      expect(after.layer).toEqual([...K80, ...new Array(512 - K80.length).fill(0)]);
      // `configs` would be null if the store had no record of the layer, so an empty list also
      // says that the record is there.
      expect(after.shown).toEqual([]);
      // Every task reads the keyboard again after its reset (the key task from the factory
      // configuration the restore stored, the settings task from the keyboard: its light first).
      expect(frames.findIndex((f) => f[0] === LIGHT_READ)).toBeGreaterThan(frames.indexOf(resets[0]));
      expect(frames.some((f) => f[0] === KEY_LAYER_READ)).toBe(false);
    },
    FLOW_MS,
  );

  test(
    "made on the keyboard: its notice restores the K80's record, sends no reset, and leaves another keyboard alone",
    async () => {
      await until(`${ONLINE(3180)} && !appState.isInitializingDevice`);
      await inPage(`sim.add({ key: "other", link: "usb", productId: 0x5029, id: 9999 });`);
      await until(`${ONLINE(9999)} && !appState.isInitializingDevice`);
      // Makes the K80 current explicitly, since the remap acts on the current device and a second
      // keyboard has just joined.
      await makeCurrent(3180);
      await remapA();
      await inPage(
        `sim.clearLog(); ${ONLINE(9999)}[1].__watched = true; sim.factoryResetOnDevice("keyboard");`,
      );
      // "none_调用结束" is also the value at rest. The wait first sees the restore begin, within 10
      // seconds, and then sees it end; waiting for the end alone could succeed before the notice
      // arrived.
      await until(`${ONLINE(3180)}[1].恢复默认状态事件 !== "none_调用结束"`, 10_000);
      await until(`${ONLINE(3180)}[1].恢复默认状态事件 === "none_调用结束"`);
      const after = await k80();
      expect(after.layer).toEqual([...K80, ...new Array(512 - K80.length).fill(0)]);
      expect(after.shown).toEqual([]);
      const frames = await inPage<{ k80: number[][]; other: number[][] }>(
        `return { k80: sim.frames("keyboard"), other: sim.frames("other") };`,
      );
      // The keyboard has already reset itself, so the store must restore its record without
      // sending a reset, yet still read the light again.
      expect(frames.k80.filter((f) => f[0] === 13)).toEqual([]);
      expect(frames.k80.some((f) => f[0] === LIGHT_READ)).toBe(true);
      // The second keyboard must have received neither a reset nor the reads that follow one.
      expect(frames.other.filter((f) => [13, LIGHT_READ, KEY_LAYER_READ].includes(f[0]))).toEqual([]);
      expect(await inPage(`return ${ONLINE(9999)}[1].恢复默认状态事件;`)).toBe("none_调用结束");
      await inPage(`sim.unplug("other");`);
    },
    FLOW_MS,
  );
});
