// The Vx5088 keyboard family: key matrices, Fn layers, macros, options and the feature list over the
// vendor's 64-byte command reports (header bytes 0-6, Bit7 checksum in byte 7, payload 8-63). Light,
// sleep and power save, the one-byte options, and the screen and per-key pictures are modules of their
// own beside this one, composed here.
import { ChecksumMode, type DeviceType } from "../../connection/types.ts";
import { CommandSession, type StoredMacro } from "../commandSession.ts";
import { factoryFnMatrix } from "../factoryFnMatrix.ts";
import type { KeyConfig, MacroConfig } from "../keyConfig.ts";
import {
  changeArrToConfig,
  configsToMatrix,
  configToMatrix,
  entryAt,
  findPosition,
  isRestoreRecord,
  matrixToConfigs,
  type MatrixEntry,
  subLayerMatrix,
} from "../keyMatrixConverters.ts";
import { chunkOf, macroChunkCount, report } from "../reports.ts";
import {
  CHUNK_BYTES,
  FEATURE_LIST_MARK,
  LAYER_CHUNKS,
  MACRO_CAPACITY,
  precisionCodes,
  vx5088CommandCodes as C,
  WHOLE_LAYER,
  type PrecisionEnum,
} from "./commandCodes.ts";
import { isDesktopApp } from "../catalogue/buildIdentity.ts";
import * as light from "./lightCommands.ts";
import type { LightSetting, SleepTimes } from "./lightCommands.ts";
import type { UpgradeProgress, UpgradeResult } from "../bootloader/upgradeResult.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import {
  keyboardFirmware,
  USB_IMAGE_OFFSET,
  versionAt,
  type BootloaderClass,
  type ScreenVersions,
} from "./keyboardFirmware.ts";
import { encodeMacro } from "./macroBytes.ts";
import type { MagnetismMode } from "../magnetism/magnetismMode.ts";
import type { LiveTravel, MagnetismWriteCopy } from "./magnetism/magnetismReads.ts";
import { Vx5088Magnetism } from "./magnetism/vx5088Magnetism.ts";
import * as options from "./optionCommands.ts";
import * as factory from "./resetCommand.ts";
import { fnSystemCodeOf, kbOptionCommand, kbOptionOfAnswer, type KbOption } from "./kbOptionBlock.ts";
import * as screen from "./screenCommands.ts";
import type {
  KeyColour,
  LightAnimationFrame,
  ScreenFrame,
  SystemFigures,
  WeatherInfo,
} from "./screenCommands.ts";

export { setHostClockSource } from "./screenCommands.ts";

export type { StoredMacro };

const { Bit7 } = ChecksumMode;

export type { KbOption };

export class CommonKbVx5088 extends CommandSession {
  // Command codes (see commandCodes.ts).
  FEA_CMD_GET_USB_VERSION: number = C.FEA_CMD_GET_USB_VERSION;
  FEA_CMD_SET_PROFILE: number = C.FEA_CMD_SET_PROFILE;
  FEA_CMD_GET_PROFILE: number = C.FEA_CMD_GET_PROFILE;
  FEA_CMD_SET_LEDONOFF: number = C.FEA_CMD_SET_LEDONOFF;
  FEA_CMD_GET_LEDONOFF: number = C.FEA_CMD_GET_LEDONOFF;
  FEA_CMD_SET_KBOPTION: number = C.FEA_CMD_SET_KBOPTION;
  FEA_CMD_GET_KBOPTION: number = C.FEA_CMD_GET_KBOPTION;
  FEA_CMD_SET_LEDPARAM: number = C.FEA_CMD_SET_LEDPARAM;
  FEA_CMD_GET_LEDPARAM: number = C.FEA_CMD_GET_LEDPARAM;
  FEA_CMD_SET_SLEDPARAM: number = C.FEA_CMD_SET_SLEDPARAM;
  FEA_CMD_GET_SLEDPARAM: number = C.FEA_CMD_GET_SLEDPARAM;
  FEA_CMD_SET_KEYMATRIX: number = C.FEA_CMD_SET_KEYMATRIX;
  FEA_CMD_GET_KEYMATRIX: number = C.FEA_CMD_GET_KEYMATRIX;
  FEA_CMD_SET_MACRO: number = C.FEA_CMD_SET_MACRO;
  FEA_CMD_GET_MACRO: number = C.FEA_CMD_GET_MACRO;
  FEA_CMD_SET_USERPIC: number = C.FEA_CMD_SET_USERPIC;
  FEA_CMD_SET_FN: number = C.FEA_CMD_SET_FN;
  FEA_CMD_GET_FN: number = C.FEA_CMD_GET_FN;
  FEA_CMD_SET_SLEEPTIME: number = C.FEA_CMD_SET_SLEEPTIME;
  FEA_CMD_GET_SLEEPTIME: number = C.FEA_CMD_GET_SLEEPTIME;
  FEA_CMD_SET_USERGIF: number = C.FEA_CMD_SET_USERGIF;
  FEA_CMD_GET_FEATURE_LIST: number = C.FEA_CMD_GET_FEATURE_LIST;
  FEA_CMD_GET_PRECISION: number = C.FEA_CMD_GET_PRECISION;
  FEA_CMD_SET_OLEDCLOCK: number = C.FEA_CMD_SET_OLEDCLOCK;
  FEA_CMD_SET_OLEDOPTION: number = C.FEA_CMD_SET_OLEDOPTION;
  FEA_CMD_SETTFTLCDDATA: number = C.FEA_CMD_SETTFTLCDDATA;
  FEA_CMD_GETTFTLCDDATA: number = C.FEA_CMD_GETTFTLCDDATA;
  FEA_CMD_SET_SCREEN_24BITDATA: number = C.FEA_CMD_SET_SCREEN_24BITDATA;
  FEA_CMD_GET_SCREEN_24BITDATA: number = C.FEA_CMD_GET_SCREEN_24BITDATA;
  FEA_CMD_SET_MULTI_MAGNETISM: number = C.FEA_CMD_SET_MULTI_MAGNETISM;
  FEA_CMD_GET_MULTI_MAGNETISM: number = C.FEA_CMD_GET_MULTI_MAGNETISM;
  FEA_CMD_SET_MAGNETISM_SIMPLE: number = C.FEA_CMD_SET_MAGNETISM_SIMPLE;
  FEA_CMD_SET_MAGNETISM_REPORT: number = C.FEA_CMD_SET_MAGNETISM_REPORT;
  FEA_CMD_SET_MAGNETISM_CALIBRATION: number = C.FEA_CMD_SET_MAGNETISM_CALIBRATION;
  FEA_CMD_GET_DEVICE_INFO: number = C.FEA_CMD_GET_DEVICE_INFO;
  FEA_CMD_GET_USERPIC: number = C.FEA_CMD_GET_USERPIC;
  FEA_CMD_SET_COLOR_SYNC: number = C.FEA_CMD_SET_COLOR_SYNC;
  FEA_CMD_SET_USERGIF_START: number = C.FEA_CMD_SET_USERGIF_START;
  FEA_CMD_SET_FLASH_ERASE: number = C.FEA_CMD_SET_FLASH_ERASE;
  FEA_CMD_SET_OLEDWEATHER: number = C.FEA_CMD_SET_OLEDWEATHER;
  FEA_CMD_SET_OLEDLANGUAGE: number = C.FEA_CMD_SET_OLEDLANGUAGE;
  FEA_CMD_SET_SCREEN_MENU: number = C.FEA_CMD_SET_SCREEN_MENU;
  FEA_CMD_SET_REPORT_RATE: number = C.FEA_CMD_SET_REPORT_RATE;
  FEA_CMD_GET_REPORT_RATE: number = C.FEA_CMD_GET_REPORT_RATE;
  FEA_CMD_SET_AUTO_OS: number = C.FEA_CMD_SET_AUTO_OS;
  FEA_CMD_GET_AUTO_OS: number = C.FEA_CMD_GET_AUTO_OS;
  FEA_CMD_SET_DEBOUNCE: number = C.FEA_CMD_SET_DEBOUNCE;
  FEA_CMD_GET_DEBOUNCE: number = C.FEA_CMD_GET_DEBOUNCE;
  FEA_CMD_SET_LOW_POWER: number = C.FEA_CMD_SET_LOW_POWER;
  FEA_CMD_GET_LOW_POWER: number = C.FEA_CMD_GET_LOW_POWER;
  FEA_CMD_SET_MAGNETISM_MODE: number = C.FEA_CMD_SET_MAGNETISM_MODE;
  FEA_CMD_GET_MAGNETISM_MODE: number = C.FEA_CMD_GET_MAGNETISM_MODE;
  FEA_CMD_SET_RESET: number = C.FEA_CMD_SET_RESET;

  // Light constants (lightCommands.ts); a model may override them.
  LightList: readonly string[] = light.LIGHT_LIST;
  MAXSPEED = light.MAX_SPEED;
  DAZZLE = light.DAZZLE_CODE;
  NORMAL = light.NORMAL_CODE;
  COMMONCOLOR: Readonly<Record<number, number>> = light.COMMON_COLORS;
  /** Wait before each screen data chunk: 2 ms inside the desktop shell, 5 ms in the web build. */
  screenChunkWait = isDesktopApp ? 2 : 5;
  FEA_CMD_GET_RF_VERSION: number = C.FEA_CMD_GET_RF_VERSION;
  FEA_CMD_GETOLED_VERSION: number = C.FEA_CMD_GETOLED_VERSION;

  /** Offset of the USB firmware in an upgrade image; a model or variant sets its own. */
  upgradeImageOffset = USB_IMAGE_OFFSET;
  /** The bootloader session of the USB upgrade; a variant with its own bootloader sets its class. */
  Bootloader: BootloaderClass = BootloaderDevice;
  /** The internet-café flag of the last USB-version answer, kept until the café classes take it. */
  private wangBaResetSeen: number | undefined;

  /** Bytes one macro slot holds. */
  macroCapacity = MACRO_CAPACITY;

  // Default matrices; a model sets them. A missing Mac or iOS matrix falls back to the Windows one.
  defaultMatrix: readonly number[] = [];
  defaultFnMatrix: readonly number[] = [];
  defaultFnMacMatrix?: readonly number[];
  defaultFnIosMatrix?: readonly number[];

  /** The last answer of the precision read. */
  precisionEnum: PrecisionEnum | undefined;
  featureList: number[] | undefined;
  supportsFeatureList: boolean | undefined;
  featureListPromise: Promise<number[] | undefined> | undefined;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  // ---- positions and matrices

  findIndexInDefaultMatrix(original: number, index = 0): number | undefined {
    return findPosition(this.defaultMatrix, original, index);
  }

  /** A copy of `matrix` with the key's position set to `entry`; nothing when the key has no position. */
  _changeMatrix(
    original: number,
    entry: ArrayLike<number>,
    matrix: ArrayLike<number>,
    index?: number,
  ): number[] | undefined {
    const p = this.findIndexInDefaultMatrix(original, index ?? 0);
    if (p === undefined) return undefined;
    const copy = Array.from(matrix);
    while (copy.length < 4 * p + 4) copy.push(0);
    for (let i = 0; i < 4; i++) copy[4 * p + i] = entry[i] ?? 0;
    return copy;
  }

  /** The factory Fn matrix of an operating system (factoryFnMatrix.ts). */
  fnMatrixOf(system: string): readonly number[] {
    return factoryFnMatrix(this, system);
  }

  _解码fnSys(system: string): number {
    return fnSystemCodeOf(system);
  }

  // ---- key layers

  async setKeyConfigSimple(config: KeyConfig, layer: number, sonLayer = 0, save = true): Promise<boolean> {
    const p = this.findIndexInDefaultMatrix(config.original, config.index);
    if (p === undefined || p > 127) return false;
    const entry = configToMatrix(config);
    if (!entry) return false;
    const macro = this.macroBytesOf(config);
    if (macro === null) return false;
    const sent = await this.sendMsg(
      report([this.FEA_CMD_SET_KEYMATRIX, layer, p, 0, 0, save ? 1 : 0, sonLayer], entry),
      Bit7,
    );
    await this.vendorSleep();
    if (!sent) return false;
    if (macro && config.type === "ConfigMacro") return this._setMacro(macro, config.macroIndex!);
    return true;
  }

  /** Whole layer: 10 chunks for 512 bytes; the last carries its own length (8) and the last flag. */
  async _setKeyConfig(matrix: ArrayLike<number>, layer = 0, sonLayer = 0): Promise<boolean> {
    const count = Math.ceil(matrix.length / CHUNK_BYTES);
    const reports: number[][] = [];
    for (let r = 0; r < count; r++) {
      const length = Math.min(CHUNK_BYTES, matrix.length - r * CHUNK_BYTES);
      const last = r === count - 1 ? 1 : 0;
      reports.push(
        report(
          [this.FEA_CMD_SET_KEYMATRIX, layer, WHOLE_LAYER, r, length, last, sonLayer],
          chunkOf(matrix, r),
        ),
      );
    }
    return this.sendAll(reports);
  }

  /** Writes a whole sub-layer: keys without a record keep their own key on sub-layer 0, else nothing. */
  async setKeyConfig(configs: readonly KeyConfig[], layer: number, sonLayer = 0): Promise<boolean> {
    return this._setKeyConfig(subLayerMatrix(this.defaultMatrix, configs, sonLayer), layer, sonLayer);
  }

  async getKeyConfig(layer: number, sonLayer = 0): Promise<KeyConfig[] | undefined> {
    const requests = Array.from({ length: LAYER_CHUNKS }, (_, r) =>
      report([this.FEA_CMD_GET_KEYMATRIX, layer, WHOLE_LAYER, r, 0, 0, sonLayer]),
    );
    const bytes = await this.readChunks(
      requests,
      (a, q) => a[1] === q[1] && a[2] === WHOLE_LAYER && a[3] === q[3] && a[6] === q[6],
    );
    if (!bytes) return undefined;
    return this.withMacros(matrixToConfigs(this.defaultMatrix, bytes), (slot) => this.getMacro(slot));
  }

  // ---- Fn layers

  async setFnKeyConfigSimple(
    config: KeyConfig,
    fnLayer: number,
    system: string,
  ): Promise<KeyConfig | undefined> {
    const p = this.findIndexInDefaultMatrix(config.original, config.index);
    if (p === undefined) return undefined;
    const factory = this.fnMatrixOf(system);
    let entry: MatrixEntry | undefined = configToMatrix(config);
    if (!entry) return undefined;
    const restore = isRestoreRecord(config);
    if (restore) entry = entryAt(factory, p);
    const macro = restore ? undefined : this.macroBytesOf(config);
    if (macro === null) return undefined;
    const sent = await this.sendMsg(
      report([this.FEA_CMD_SET_FN, this._解码fnSys(system), fnLayer, p, 0, 0, 0], entry),
      Bit7,
    );
    if (!sent) return undefined;
    await this.vendorSleep();
    if (restore) return changeArrToConfig(entry, config.original, config.index);
    if (macro && config.type === "ConfigMacro") {
      const written = await this._setMacro(macro, config.macroIndex!);
      if (!written) return undefined;
    }
    return config;
  }

  /** Whole Fn layer: always 10 chunks; byte 4 the chunk, byte 5 its length (0 on the last), byte 6 last. */
  async _setFnKeyConfig(matrix: ArrayLike<number>, fnLayer: number, system: string): Promise<boolean> {
    const os = this._解码fnSys(system);
    const reports = Array.from({ length: LAYER_CHUNKS }, (_, n) => {
      const last = n === LAYER_CHUNKS - 1;
      return report(
        [this.FEA_CMD_SET_FN, os, fnLayer, WHOLE_LAYER, n, last ? 0 : CHUNK_BYTES, last ? 1 : 0],
        chunkOf(matrix, n),
      );
    });
    if (!(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  /** Writes a whole Fn layer: keys without a record keep their factory Fn entry. */
  async setFnKeyConfig(configs: readonly KeyConfig[], fnLayer: number, system: string): Promise<boolean> {
    const matrix = configsToMatrix(this.defaultMatrix, configs, this.fnMatrixOf(system));
    return this._setFnKeyConfig(matrix, fnLayer, system);
  }

  async getFnKeyConfig(fnLayer: number, system: string): Promise<KeyConfig[] | undefined> {
    const os = this._解码fnSys(system);
    const requests = Array.from({ length: LAYER_CHUNKS }, (_, n) =>
      report([this.FEA_CMD_GET_FN, os, fnLayer, WHOLE_LAYER, n, 0, 0]),
    );
    const bytes = await this.readChunks(
      requests,
      (a, q) => a[1] === q[1] && a[2] === q[2] && a[3] === WHOLE_LAYER && a[4] === q[4],
    );
    if (!bytes) return undefined;
    return this.withMacros(matrixToConfigs(this.defaultMatrix, bytes), (slot) => this.getMacro(slot));
  }

  // ---- macros

  /** The slot bytes of a macro record; undefined for other records, null when it does not fit. */
  private macroBytesOf(config: KeyConfig): number[] | undefined | null {
    if (config.type !== "ConfigMacro" || config.macroIndex === undefined) return undefined;
    const bytes = encodeMacro(config.macro, config.repeatCount);
    return bytes.length > this.macroCapacity ? null : bytes;
  }

  async setMacro(config: MacroConfig, slot: number): Promise<boolean> {
    const bytes = encodeMacro(config.macro, config.repeatCount);
    return this._setMacro(bytes, slot);
  }

  /**
   * Macro slot: the chunks up to the last one holding a non-zero byte, each flagged with length 56;
   * nothing is sent for an all-zero macro. More bytes than a slot holds are refused unsent.
   */
  async _setMacro(bytes: ArrayLike<number>, slot: number): Promise<boolean> {
    if (bytes.length > this.macroCapacity) return false;
    const count = macroChunkCount(bytes);
    const reports = Array.from({ length: count }, (_, n) =>
      report(
        [this.FEA_CMD_SET_MACRO, slot, n, CHUNK_BYTES, n === count - 1 ? 1 : 0, 0, 0],
        chunkOf(bytes, n),
      ),
    );
    if (count > 0 && !(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  async getMacro(slot: number): Promise<StoredMacro | undefined> {
    return this.readMacroSlot(this.FEA_CMD_GET_MACRO, slot);
  }

  // ---- layer, options, features

  async getCurrentProfile(): Promise<number | undefined> {
    return (await this.ask([this.FEA_CMD_GET_PROFILE]))?.[1];
  }

  async setCurrentProfile(layer: number): Promise<boolean> {
    const sent = await this.sendMsg([this.FEA_CMD_SET_PROFILE, layer], Bit7);
    if (sent) this.magnetism.dropLastWrite(); // the magnetic lists are per layer
    if (sent) await this.vendorSleep();
    return sent;
  }

  async getPrecisionEnum(): Promise<PrecisionEnum | undefined> {
    const answer = await this.ask([this.FEA_CMD_GET_PRECISION]);
    const precision = answer ? precisionCodes[answer[1]] : undefined;
    if (precision) this.precisionEnum = precision;
    return precision;
  }

  async getKBOption(): Promise<KbOption | undefined> {
    const a = await this.ask([this.FEA_CMD_GET_KBOPTION]);
    return a && kbOptionOfAnswer(a);
  }

  /** Writes the option block in the layout of its read. */
  setKBOption(option: KbOption): Promise<boolean> {
    return this.sendAndPause(kbOptionCommand(this.FEA_CMD_SET_KBOPTION, option));
  }

  getFeatureList(): Promise<number[] | undefined> {
    if (this.featureList) return Promise.resolve(this.featureList);
    if (this.supportsFeatureList === false) return Promise.resolve(undefined);
    if (this.featureListPromise) return this.featureListPromise;
    const pending: Promise<number[] | undefined> = this.___readFeatureList().finally(() => {
      if (this.featureListPromise === pending) this.featureListPromise = undefined;
    });
    this.featureListPromise = pending;
    return pending;
  }

  private async ___readFeatureList(): Promise<number[] | undefined> {
    try {
      const answer = await this.ask(report([this.FEA_CMD_GET_FEATURE_LIST]));
      if (!answer) return undefined;
      if (answer[1] !== FEATURE_LIST_MARK) {
        this.supportsFeatureList = false;
        return undefined;
      }
      this.featureList = Array.from(answer.subarray(0, 64));
      this.supportsFeatureList = true;
      return this.featureList;
    } catch {
      return undefined;
    }
  }

  // ---- magnetic switches (magnetism/vx5088Magnetism.ts)

  readonly magnetism: Vx5088Magnetism = this.createMagnetism();
  /** The magnetic operations of this family; a family of another dialect gives its own. */
  protected createMagnetism(): Vx5088Magnetism {
    return new Vx5088Magnetism(this);
  }
  get 上一笔的磁轴数据(): MagnetismWriteCopy | undefined {
    return this.magnetism.上一笔的磁轴数据;
  }
  get 支持更换轴体(): boolean {
    return this.magnetism.支持更换轴体;
  }
  get支持顶部死区(): Promise<boolean> {
    return this.magnetism.get支持顶部死区();
  }
  get磁轴行程步进倍数(): number {
    return this.magnetism.get磁轴行程步进倍数();
  }
  getMultiMagnetismInfo(): Promise<MagnetismMode[] | undefined> {
    return this.magnetism.getMultiMagnetismInfo();
  }
  setMultiMagnetismInfo(records: readonly MagnetismMode[]): Promise<boolean> {
    return this.magnetism.setMultiMagnetismInfo(records);
  }
  setMagnetismInfoSimple(record: MagnetismMode, previous?: MagnetismMode): Promise<boolean> {
    return this.magnetism.setMagnetismInfoSimple(record, previous);
  }
  setSnapKeySimple(record: MagnetismMode, partner?: MagnetismMode): Promise<boolean> {
    return this.magnetism.setSnapKeySimple(record, partner);
  }
  setKeyMagnetismReport(on: boolean): Promise<boolean> {
    return this.magnetism.setKeyMagnetismReport(on);
  }
  setJiaoZhunKaiGuan(on: boolean, onData?: (values: LiveTravel[]) => void): Promise<boolean> {
    return this.magnetism.setJiaoZhunKaiGuan(on, onData);
  }
  _getJiaoZhunXinXi(): Promise<LiveTravel[] | undefined> {
    return this.magnetism._getJiaoZhunXinXi();
  }
  /** The magnetic lists changed behind the family's back (a layer switched on the device, a reset). */
  dropLastMagnetismWrite(): void {
    this.magnetism.dropLastWrite();
  }

  // ---- versions and state

  /**
   * The one exchange of command 128: USB version in bytes 1-2, internet-café flag in byte 10. A set
   * flag is kept until getWangBaReset takes it, so the version read never loses it.
   */
  private async ___usbVersionAnswer(): Promise<Uint8Array | undefined> {
    const a = await this.ask([this.FEA_CMD_GET_USB_VERSION]);
    if (a && this.wangBaResetSeen !== 1) this.wangBaResetSeen = a[10];
    return a;
  }

  async getUSBVersion(): Promise<number | undefined> {
    const a = await this.___usbVersionAnswer();
    return a ? a[1] | (a[2] << 8) : undefined;
  }

  /** The wireless part's version: [197], bytes 1-2; nothing for 0 or without an answer. */
  async getRFVersion(): Promise<number | undefined> {
    return versionAt(await this.ask([this.FEA_CMD_GET_RF_VERSION]), 1);
  }

  /** The screen controller's versions: [173], screen bytes 1-2, flash store bytes 3-4 (0: none). */
  async getOledVersion(): Promise<ScreenVersions | undefined> {
    const a = await this.ask([this.FEA_CMD_GETOLED_VERSION]);
    return a && { oledVersion: versionAt(a, 1), flashVersion: versionAt(a, 3) };
  }

  /** True when the device-information answer marks boot mode in byte 9. */
  async getDeviceIsBoot(): Promise<boolean> {
    return (await this.ask([this.FEA_CMD_GET_DEVICE_INFO]))?.[9] === 1;
  }

  /**
   * The internet-café flag, byte 10 of the USB-version answer (1 when the keyboard was reset in
   * internet-café mode): the one a version read kept, else a fresh read; nothing without an answer.
   * Only the internet-café classes offer it, as `getWangBaReset`.
   */
  protected async internetCafeResetFlag(): Promise<number | undefined> {
    if (this.wangBaResetSeen === undefined) await this.___usbVersionAnswer();
    const flag = this.wangBaResetSeen;
    this.wangBaResetSeen = undefined;
    return flag;
  }

  /** The factory reset (resetCommand.ts): true once the keyboard has its factory settings. */
  reset(byUser: boolean): Promise<boolean> {
    return factory.reset(this, byUser);
  }

  // ---- firmware (keyboardFirmware.ts)

  upgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.upgrade(this, image, progress);
  }
  rfUpgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.rfUpgrade(this, image, progress);
  }
  oledUpgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.oledUpgrade(this, image, progress);
  }
  flashUpgrade(data: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.flashUpgrade(this, data, progress);
  }

  // ---- light, sleep and power save (lightCommands.ts)

  setLightSetting(setting: LightSetting): Promise<boolean> {
    return light.setLightSetting(this, setting);
  }
  getLightSetting(): Promise<LightSetting | undefined> {
    return light.getLightSetting(this);
  }
  setSideLightSetting(setting: LightSetting): Promise<boolean> {
    return light.setSideLightSetting(this, setting);
  }
  getSideLightSetting(): Promise<LightSetting | undefined> {
    return light.getSideLightSetting(this);
  }
  setSleepTime(times: SleepTimes): Promise<boolean> {
    return light.setSleepTime(this, times);
  }
  getSleepTime(): Promise<SleepTimes | undefined> {
    return light.getSleepTime(this);
  }
  setKbPowerSaveMode(on: boolean): Promise<boolean> {
    return light.setKbPowerSaveMode(this, on);
  }
  getKbPowerSaveMode(): Promise<boolean | undefined> {
    return light.getKbPowerSaveMode(this);
  }
  sendSyncColor(colours: ArrayLike<number>): Promise<void> {
    return light.sendSyncColor(this, colours);
  }

  // ---- report rate, auto OS, debounce, low power, magnetic mode (optionCommands.ts)

  getReportRate(): Promise<number | undefined> {
    return options.getReportRate(this);
  }
  setReportRate(hz: number): Promise<boolean> {
    return options.setReportRate(this, hz);
  }
  getAutoOsen(): Promise<boolean | undefined> {
    return options.getAutoOsen(this);
  }
  setAutoOsen(on: boolean): Promise<boolean> {
    return options.setAutoOsen(this, on);
  }
  getDeBounce(): Promise<number | undefined> {
    return options.getDeBounce(this);
  }
  setDeBounce(ms: number): Promise<boolean> {
    return options.setDeBounce(this, ms);
  }
  getLowPowerMode(): Promise<boolean | undefined> {
    return options.getLowPowerMode(this);
  }
  setLowPowerMode(on: boolean): Promise<boolean> {
    return options.setLowPowerMode(this, on);
  }
  getKeyMagnetismMode(): Promise<string | undefined> {
    return options.getKeyMagnetismMode(this);
  }
  setKeyMagnetismMode(mode: string): Promise<boolean> {
    return options.setKeyMagnetismMode(this, mode);
  }

  // ---- custom layers, animations and the screen (screenCommands.ts)

  _setLightPic(bytes: ArrayLike<number>, layer = 0): Promise<boolean> {
    return screen._setLightPic(this, bytes, layer);
  }
  setLightPic(keys: readonly KeyColour[], layer = 0): Promise<boolean> {
    return screen.setLightPic(this, keys, layer);
  }
  getLightPic(layer = 0): Promise<KeyColour[] | undefined> {
    return screen.getLightPic(this, layer);
  }
  setUserGifStart(): Promise<boolean> {
    return screen.setUserGifStart(this);
  }
  setUserGif(frame: LightAnimationFrame, progress?: (p: number) => void): Promise<boolean> {
    return screen.setUserGif(this, frame, progress);
  }
  getTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, layer = 0): Promise<boolean> {
    return screen.getTFTLCDDataRGBImg(this, mode, frame, layer);
  }
  setTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, progress?: (p: number) => void): Promise<boolean> {
    return screen.setTFTLCDDataRGBImg(this, mode, frame, progress);
  }
  setOLEDSysInfo(figures: SystemFigures): Promise<boolean> {
    return screen.setOLEDSysInfo(this, figures);
  }
  setFlashChipErase(): Promise<boolean> {
    return screen.setFlashChipErase(this);
  }
  setOLEDWeather(weather: WeatherInfo, unit: string): Promise<boolean> {
    return screen.setOLEDWeather(this, weather, unit);
  }
  setOLEDLanguageSwitch(on: boolean): Promise<boolean> {
    return screen.setOLEDLanguageSwitch(this, on);
  }
  setScreenMenu(menu: number): Promise<boolean> {
    return screen.setScreenMenu(this, menu);
  }

  setOLEDClock(): Promise<boolean> {
    return screen.setOLEDClock(this);
  }
}
