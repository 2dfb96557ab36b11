// The base of the YC500 keyboard dialect: the same 64-byte reports and 4-byte matrix entries as the
// Vx5088 family, but its own chunk counts and headers. It holds macros (always five chunks), the
// per-key light picture, the light effect, key and Fn-layer reads, the current layer, the option
// block, versions and the firmware upgrade; its key writes refuse (CommonKbYc500 adds them), so a
// board served by the base alone, such as the knob keyboard, changes nothing.
import { ChecksumMode, type DeviceType } from "../../connection/types.ts";
import { macroEventUtils } from "../../connection/macroEvents.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import type { UpgradeProgress, UpgradeResult } from "../bootloader/upgradeResult.ts";
import { CommandSession, type StoredMacro } from "../commandSession.ts";
import type { KeyConfig, MacroConfig } from "../keyConfig.ts";
import { entryAt, findPosition, matrixToConfigs, matrixToHid } from "../keyMatrixConverters.ts";
import type { LightSetting } from "../lightSetting.ts";
import { hasZeroRun } from "../mouse/chunking.ts";
import { chunkOf, MACRO_CAPACITY, MACRO_CHUNKS, report } from "../reports.ts";
import { precisionCodes, type PrecisionEnum } from "../vx5088/commandCodes.ts";
import { YC3121_IMAGE_OFFSET } from "../vx5088/CommonKbVx5088Yc3121.ts";
import { kbOptionCommand, kbOptionOfAnswer, type KbOption } from "../vx5088/kbOptionBlock.ts";
import { keyboardFirmware, versionAt, type BootloaderClass } from "../vx5088/keyboardFirmware.ts";
import * as light from "../vx5088/lightCommands.ts";
import { encodeMacro } from "../vx5088/macroBytes.ts";
import { keyColourBytes, type KeyColour } from "../vx5088/screenCommands.ts";
import {
  YC500_DAZZLE_CODE,
  YC500_LAYER_CHUNKS,
  YC500_LIGHT_LIST,
  YC500_NORMAL_CODE,
  YC500_PICTURE_CHUNKS,
  YC500_SUB_LAYERS,
  YC500_WHOLE_LAYER,
  YC500_ZERO_DAZZLE_TYPES,
  yc500CommandCodes as C,
} from "./yc500CommandCodes.ts";

const { Bit8 } = ChecksumMode;

/** The macro format's end mark test, as the mouse families use it. */
export { hasZeroRun };

export class CommonKbYc500Base extends CommandSession {
  FEA_CMD_GET_USB_VERSION: number = C.FEA_CMD_GET_USB_VERSION;
  FEA_CMD_GET_RF_VERSION: number = C.FEA_CMD_GET_RF_VERSION;
  FEA_CMD_GET_DEVICE_INFO: number = C.FEA_CMD_GET_DEVICE_INFO;
  FEA_CMD_SET_PROFILE: number = C.FEA_CMD_SET_PROFILE;
  FEA_CMD_GET_PROFILE: number = C.FEA_CMD_GET_PROFILE;
  FEA_CMD_SET_KBOPTION: number = C.FEA_CMD_SET_KBOPTION;
  FEA_CMD_GET_KBOPTION: number = C.FEA_CMD_GET_KBOPTION;
  FEA_CMD_GET_PRECISION: number = C.FEA_CMD_GET_PRECISION;
  FEA_CMD_SET_LEDPARAM: number = C.FEA_CMD_SET_LEDPARAM;
  FEA_CMD_GET_LEDPARAM: number = C.FEA_CMD_GET_LEDPARAM;
  FEA_CMD_SET_KEYMATRIX: number = C.FEA_CMD_SET_KEYMATRIX;
  FEA_CMD_GET_KEYMATRIX: number = C.FEA_CMD_GET_KEYMATRIX;
  FEA_CMD_SET_FN: number = C.FEA_CMD_SET_FN;
  FEA_CMD_GET_FN: number = C.FEA_CMD_GET_FN;
  FEA_CMD_SET_MACRO: number = C.FEA_CMD_SET_MACRO;
  FEA_CMD_GET_MACRO: number = C.FEA_CMD_GET_MACRO;
  FEA_CMD_SET_USERPIC: number = C.FEA_CMD_SET_USERPIC;

  LIGHTLIST: readonly string[] = YC500_LIGHT_LIST;
  MAXSPEED = light.MAX_SPEED;
  DAZZLE = YC500_DAZZLE_CODE;
  NORMAL = YC500_NORMAL_CODE;
  COMMONCOLOR: Readonly<Record<number, number>> = light.COMMON_COLORS;

  /** Offset of the USB firmware in an upgrade image: 64 KiB, as on the other YC3121 classes. */
  upgradeImageOffset = YC3121_IMAGE_OFFSET;
  Bootloader: BootloaderClass = BootloaderDevice;
  /** Bytes one macro slot holds: five chunks. */
  macroCapacity = MACRO_CAPACITY;

  // Default matrices; a model sets them.
  defaultMatrix: readonly number[] = [];
  defaultFnMatrix: readonly number[] = [];
  defaultFnMacMatrix?: readonly number[];
  defaultFnIosMatrix?: readonly number[];

  /** The last answer of the precision read. */
  precisionEnum: PrecisionEnum | undefined;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  // ---- positions

  /** Magnetic boards address four sub-layers per layer. */
  checkIsMagnetismDevice(): boolean {
    return this.deviceType.magnetism === true;
  }

  /** The layer byte of key writes and reads: layer x 4 + sub-layer on a magnetic board, else the layer. */
  layerByte(layer: number, sonLayer = 0): number {
    return this.checkIsMagnetismDevice() ? layer * YC500_SUB_LAYERS + sonLayer : layer;
  }

  findIndexInDefaultMatrix(original: number, index = 0): number | undefined {
    return findPosition(this.defaultMatrix, original, index);
  }

  /** The key code at a position of the default matrix; 0 for none. */
  findHidWithIndexInMatrix(position: number): number {
    return matrixToHid(entryAt(this.defaultMatrix, position));
  }

  /** Positions of the default matrix. */
  protected get positionCount(): number {
    return Math.floor(this.defaultMatrix.length / 4);
  }

  // ---- light effect

  protected lightList(): readonly string[] {
    return this.LIGHTLIST;
  }

  private lightConstants(): light.LightConstants {
    const { MAXSPEED, DAZZLE, NORMAL, COMMONCOLOR } = this;
    return { LightList: this.lightList(), MAXSPEED, DAZZLE, NORMAL, COMMONCOLOR };
  }

  /** How long the keyboard is given after a light write; the default pause here. */
  protected lightHoldMs(): number | undefined {
    return undefined;
  }

  async setLightSetting(setting: LightSetting): Promise<boolean> {
    const frame = light.lightReport(this.lightConstants(), this.FEA_CMD_SET_LEDPARAM, setting, false);
    const sent = await this.sendMsg(frame, Bit8);
    await this.vendorSleep(this.lightHoldMs());
    return sent;
  }

  /** The light effect; the first music follow, like the other two, is multi-colour on nibble 0. */
  async getLightSetting(): Promise<LightSetting | undefined> {
    const a = await this.ask(report([this.FEA_CMD_GET_LEDPARAM]));
    return a && light.lightOfAnswer(this.lightConstants(), a, false, YC500_ZERO_DAZZLE_TYPES);
  }

  // ---- macros

  /** Always five chunks [11, slot, 0, 1, chunk]; more than five chunks' bytes are refused unsent. */
  async _setMacro(bytes: ArrayLike<number>, slot: number): Promise<boolean> {
    if (bytes.length > this.macroCapacity) return false;
    const reports = Array.from({ length: MACRO_CHUNKS }, (_, i) =>
      report([this.FEA_CMD_SET_MACRO, slot, 0, 1, i, 0, 0], chunkOf(bytes, i)),
    );
    if (!(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  setMacro(config: MacroConfig, slot: number): Promise<boolean> {
    return this._setMacro(encodeMacro(config.macro, config.repeatCount), slot);
  }

  async getMacro(slot: number): Promise<StoredMacro | undefined> {
    return this.readMacroSlot(this.FEA_CMD_GET_MACRO, slot);
  }

  buffToMacroEvents(bytes: ArrayLike<number>): StoredMacro {
    return macroEventUtils.buffToMacroEvents(bytes);
  }

  /** Key records of a read matrix with their macros; nothing for a matrix of another length than the model's. */
  async matrixToConfigValues(matrix: readonly number[]): Promise<KeyConfig[] | undefined> {
    if (matrix.length !== this.defaultMatrix.length || matrix.length === 0) return undefined;
    return this.withMacros(matrixToConfigs(this.defaultMatrix, matrix), (slot) => this.getMacro(slot));
  }

  // ---- key and Fn-layer reads

  /** A whole layer's 504 bytes in nine chunks [code, layer byte, 248, 1, chunk], padded to 512. */
  protected async readLayer(code: number, layerByte: number): Promise<number[] | undefined> {
    const requests = Array.from({ length: YC500_LAYER_CHUNKS }, (_, r) =>
      report([code, layerByte, YC500_WHOLE_LAYER, 1, r]),
    );
    const bytes = await this.readChunks(
      requests,
      (a, q) => a[1] === q[1] && a[2] === YC500_WHOLE_LAYER && a[4] === q[4],
    );
    return bytes && [...bytes, ...new Array<number>(8).fill(0)];
  }

  async getKeyConfig(layer: number, sonLayer = 0): Promise<KeyConfig[] | undefined> {
    const bytes = await this.readLayer(this.FEA_CMD_GET_KEYMATRIX, this.layerByte(layer, sonLayer));
    return bytes && this.matrixToConfigValues(bytes);
  }

  /** An Fn layer: the dialect's Fn commands carry no operating system, so `system` only names the cache. */
  async getFnKeyConfig(fnLayer: number, _system?: string): Promise<KeyConfig[] | undefined> {
    const bytes = await this.readLayer(this.FEA_CMD_GET_FN, fnLayer);
    return bytes && this.matrixToConfigValues(bytes);
  }

  // ---- key writes: none on the base

  async setKeyConfigSimple(_config: KeyConfig, _layer: number, _sonLayer?: number): Promise<boolean> {
    return false;
  }
  async setKeyConfig(_configs: readonly KeyConfig[], _layer: number, _sonLayer?: number): Promise<boolean> {
    return false;
  }
  async setFnKeyConfigSimple(
    _config: KeyConfig,
    _fnLayer: number,
    _system?: string,
  ): Promise<KeyConfig | undefined> {
    return undefined;
  }
  async setFnKeyConfig(_configs: readonly KeyConfig[], _fnLayer: number, _system?: string): Promise<boolean> {
    return false;
  }

  // ---- light picture

  /** Per-key colours, 3 bytes a position: seven chunks [12, 0, length (LE), chunk]. */
  async _setLightPic(bytes: ArrayLike<number>): Promise<boolean> {
    const length = 64 * Math.floor((this.positionCount * 3) / 64);
    const reports = Array.from({ length: YC500_PICTURE_CHUNKS }, (_, r) =>
      report([this.FEA_CMD_SET_USERPIC, 0, length & 0xff, length >> 8, r, 0, 0], chunkOf(bytes, r)),
    );
    if (!(await this.sendAll(reports))) return false;
    await this.vendorSleep();
    return true;
  }

  setLightPic(keys: readonly KeyColour[]): Promise<boolean> {
    return this._setLightPic(keyColourBytes(this, keys, 3 * this.positionCount));
  }

  // ---- layer, precision, options

  async getCurrentProfile(): Promise<number | undefined> {
    return (await this.ask([this.FEA_CMD_GET_PROFILE]))?.[1];
  }

  async setCurrentProfile(layer: number): Promise<boolean> {
    const sent = await this.sendAndPause([this.FEA_CMD_SET_PROFILE, layer]);
    if (sent) this.dropLastMagnetismWrite();
    return sent;
  }

  /** The magnetic lists changed behind the family's back; the base keeps none. */
  dropLastMagnetismWrite(): void {}

  async getPrecisionEnum(): Promise<PrecisionEnum | undefined> {
    const answer = await this.ask([this.FEA_CMD_GET_PRECISION]);
    const precision = answer ? precisionCodes[answer[1]] : undefined;
    if (precision) this.precisionEnum = precision;
    return precision;
  }

  /** The dialect has no feature list. */
  async getFeatureList(): Promise<number[] | undefined> {
    return undefined;
  }

  async getKBOption(): Promise<KbOption | undefined> {
    const a = await this.ask([this.FEA_CMD_GET_KBOPTION]);
    return a && kbOptionOfAnswer(a);
  }

  setKBOption(option: KbOption): Promise<boolean> {
    return this.sendAndPause(kbOptionCommand(this.FEA_CMD_SET_KBOPTION, option));
  }

  // ---- versions and firmware

  async getUSBVersion(): Promise<number | undefined> {
    const a = await this.ask([this.FEA_CMD_GET_USB_VERSION]);
    return a ? a[1] | (a[2] << 8) : undefined;
  }

  async getRFVersion(): Promise<number | undefined> {
    return versionAt(await this.ask([this.FEA_CMD_GET_RF_VERSION]), 1);
  }

  async getDeviceIsBoot(): Promise<boolean> {
    return (await this.ask([this.FEA_CMD_GET_DEVICE_INFO]))?.[9] === 1;
  }

  upgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.upgrade(this, image, progress);
  }
}
