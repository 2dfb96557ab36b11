// The YC500 keyboard family: the base dialect with its key writes (one key with the layer byte, a
// whole layer in nine chunks, one Fn key without an operating-system byte, a whole Fn layer), the
// animation frame, the magnetic-switch operations and the calibration read (yc500Magnetism.ts), and
// a light write that holds the keyboard for a second.
import { ChecksumMode } from "../../connection/types.ts";
import type { KeyConfig } from "../keyConfig.ts";
import {
  changeArrToConfig,
  configsToMatrix,
  configToMatrix,
  entryAt,
  isRestoreRecord,
  subLayerMatrix,
} from "../keyMatrixConverters.ts";
import type { MagnetismMode } from "../magnetism/magnetismMode.ts";
import { chunkCount, chunkOf, report } from "../reports.ts";
import type { LiveTravel, MagnetismWriteCopy } from "../vx5088/magnetism/magnetismReads.ts";
import { encodeMacro } from "../vx5088/macroBytes.ts";
import { keyColourBytes, type LightAnimationFrame } from "../vx5088/screenCommands.ts";
import { CommonKbYc500Base } from "./CommonKbYc500Base.ts";
import { Yc500Magnetism } from "./yc500Magnetism.ts";
import {
  YC500_GIF_PACING_MS,
  YC500_LAYER_CHUNKS,
  YC500_LIGHT_HOLD_MS,
  YC500_LIGHT_LIST,
  YC500_WHOLE_LAYER,
  yc500CommandCodes as C,
} from "./yc500CommandCodes.ts";

const { Bit7 } = ChecksumMode;

export class CommonKbYc500 extends CommonKbYc500Base {
  FEA_CMD_SET_KEYMATRIX_SIMPLE: number = C.FEA_CMD_SET_KEYMATRIX_SIMPLE;
  FEA_CMD_SET_FN_SIMPLE: number = C.FEA_CMD_SET_FN_SIMPLE;
  FEA_CMD_GET_MAGNETISM_CAL: number = C.FEA_CMD_GET_MAGNETISM_CAL;
  FEA_CMD_GET_MAGNETISM_CALMAX: number = C.FEA_CMD_GET_MAGNETISM_CALMAX;
  FEA_CMD_SET_USERGIF: number = C.FEA_CMD_SET_USERGIF;
  FEA_CMD_SET_MULTI_MAGNETISM: number = C.FEA_CMD_SET_MULTI_MAGNETISM;
  FEA_CMD_GET_MULTI_MAGNETISM: number = C.FEA_CMD_GET_MULTI_MAGNETISM;
  FEA_CMD_SET_MAGNETISM_SIMPLE: number = C.FEA_CMD_SET_MAGNETISM_SIMPLE;
  FEA_CMD_SET_MAGNETISM_REPORT: number = C.FEA_CMD_SET_MAGNETISM_REPORT;
  FEA_CMD_SET_MAGNETISM_CALIBRATION: number = C.FEA_CMD_SET_MAGNETISM_CALIBRATION;

  LightList: readonly string[] = YC500_LIGHT_LIST;

  protected override lightList(): readonly string[] {
    return this.LightList;
  }

  protected override lightHoldMs(): number {
    return YC500_LIGHT_HOLD_MS;
  }

  // ---- key layers

  /** The entry of a record and its macro bytes; nothing when it has no entry or its macro does not fit. */
  private entryAndMacro(config: KeyConfig): { entry: number[]; macro?: number[] } | undefined {
    const entry = configToMatrix(config);
    if (!entry) return undefined;
    if (config.type !== "ConfigMacro" || config.macroIndex === undefined) return { entry };
    const macro = encodeMacro(config.macro, config.repeatCount);
    return macro.length > this.macroCapacity ? undefined : { entry, macro };
  }

  /** One key: [25, layer byte, position, ..., entry at 8-11]; no save flag, no sub-layer byte. */
  override async setKeyConfigSimple(config: KeyConfig, layer: number, sonLayer = 0): Promise<boolean> {
    const p = this.findIndexInDefaultMatrix(config.original, config.index);
    if (p === undefined || p > 127) return false;
    const write = this.entryAndMacro(config);
    if (!write) return false;
    const sent = await this.sendMsg(
      report([this.FEA_CMD_SET_KEYMATRIX_SIMPLE, this.layerByte(layer, sonLayer), p], write.entry),
      Bit7,
    );
    await this.vendorSleep();
    if (sent && write.macro && config.type === "ConfigMacro")
      return this._setMacro(write.macro, config.macroIndex!);
    return sent;
  }

  /** Nine chunks [code, layer byte, 248, 1, chunk] of bytes 0-503 of a layer (positions 0-125). */
  private layerReports(code: number, layerByte: number, matrix: ArrayLike<number>): number[][] {
    return Array.from({ length: YC500_LAYER_CHUNKS }, (_, r) =>
      report([code, layerByte, YC500_WHOLE_LAYER, 1, r, 0, 0], chunkOf(matrix, r)),
    );
  }

  /** A whole layer: nine chunks whatever the matrix length; no wait after the last. */
  _setKeyConfig(matrix: ArrayLike<number>, layer = 0, sonLayer = 0): Promise<boolean> {
    return this.sendAll(
      this.layerReports(this.FEA_CMD_SET_KEYMATRIX, this.layerByte(layer, sonLayer), matrix),
    );
  }

  /** A whole sub-layer: keys without a record keep their own key on sub-layer 0, else nothing. */
  override setKeyConfig(configs: readonly KeyConfig[], layer: number, sonLayer = 0): Promise<boolean> {
    return this._setKeyConfig(subLayerMatrix(this.defaultMatrix, configs, sonLayer), layer, sonLayer);
  }

  // ---- Fn layers: no operating-system byte; a restore always takes the model's Fn default

  /** One Fn key [26, Fn layer, position, ..., entry]; the record now on the device, or nothing. */
  override async setFnKeyConfigSimple(
    config: KeyConfig,
    fnLayer: number,
    _system?: string,
  ): Promise<KeyConfig | undefined> {
    const p = this.findIndexInDefaultMatrix(config.original, config.index);
    if (p === undefined) return undefined;
    const restore = isRestoreRecord(config);
    const write = restore ? { entry: entryAt(this.defaultFnMatrix, p) } : this.entryAndMacro(config);
    if (!write) return undefined;
    const sent = await this.sendMsg(report([this.FEA_CMD_SET_FN_SIMPLE, fnLayer, p], write.entry), Bit7);
    if (!sent) return undefined;
    await this.vendorSleep();
    if (restore) return changeArrToConfig(write.entry, config.original, config.index);
    if (write.macro && config.type === "ConfigMacro") {
      if (!(await this._setMacro(write.macro, config.macroIndex!))) return undefined;
    }
    return config;
  }

  /** A whole Fn layer in the nine chunks of a key layer, then the pause. */
  async _setFnKeyConfig(matrix: ArrayLike<number>, fnLayer: number): Promise<boolean> {
    if (!(await this.sendAll(this.layerReports(this.FEA_CMD_SET_FN, fnLayer, matrix)))) return false;
    await this.vendorSleep();
    return true;
  }

  /** Writes a whole Fn layer from the model's Fn defaults: keys without a record, and keyless entries, keep theirs. */
  override setFnKeyConfig(
    configs: readonly KeyConfig[],
    fnLayer: number,
    _system?: string,
  ): Promise<boolean> {
    return this._setFnKeyConfig(configsToMatrix(this.defaultMatrix, configs, this.defaultFnMatrix), fnLayer);
  }

  // ---- animation frame

  /**
   * One frame of per-key colours: chunks [18, chunk, frame, frames, delay] at 1 ms pacing, the
   * progress (bytes out / total, never above 1) before each; false at the first failed chunk.
   */
  async setUserGif(frame: LightAnimationFrame, progress?: (p: number) => void): Promise<boolean> {
    const bytes = keyColourBytes(this, frame.picArr, 3 * this.positionCount);
    const count = chunkCount(bytes.length);
    const sent = await this.runExclusive(async (io) => {
      for (let r = 0; r < count; r++) {
        progress?.(Math.min(bytes.length, (r + 1) * 56) / bytes.length);
        const head = [
          this.FEA_CMD_SET_USERGIF,
          r,
          frame.currentFrame,
          frame.frameNum,
          frame.frameDelay,
          0,
          0,
        ];
        if (!(await io.sendMsg(report(head, chunkOf(bytes, r)), Bit7, YC500_GIF_PACING_MS))) return false;
      }
      return true;
    });
    if (sent !== true) return false;
    progress?.(1);
    return true;
  }

  // ---- magnetic switches (yc500Magnetism.ts)

  readonly magnetism: Yc500Magnetism = new Yc500Magnetism(this);
  get 上一笔的磁轴数据(): MagnetismWriteCopy | undefined {
    return this.magnetism.上一笔的磁轴数据;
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
  _getMagnetismCalibrationValue(): Promise<number[] | undefined> {
    return this.magnetism._getMagnetismCalibrationValue();
  }
  _getJiaoZhunXinXi(): Promise<LiveTravel[] | undefined> {
    return this.magnetism._getJiaoZhunXinXi();
  }
  override dropLastMagnetismWrite(): void {
    this.magnetism.dropLastWrite();
  }
}
