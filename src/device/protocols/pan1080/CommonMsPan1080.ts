// The Pan1080 mouse family (Pan1080 and Pan1076 chips): option block 0, the resolution block of a
// profile, the 16-position button matrix, macros, recoil slots and the countdown, over the vendor's
// 64-byte reports with the Bit7 checksum. Served by the Pan1080 mouse settings task.
import type { DeviceType } from "../../connection/types.ts";
import type { LightSetting } from "../lightSetting.ts";
import { CommonMouse, type MouseCommands } from "../mouse/CommonMouse.ts";
import { plainDebounce, type DebounceCodec } from "../mouse/debounce.ts";
import { decodeDpiBlock, encodeDpiBlock, type DpiLevel, type DpiState } from "../mouse/dpiBlock.ts";
import { pan1080LightModes } from "../mouse/mouseLight.ts";
import { decodeMouseReportRate, encodeMouseReportRate } from "../mouse/reportRate.ts";
import { chunkCount, report } from "../reports.ts";
import { MATRIX_LENGTH_MARK, pan1080CommandCodes as C } from "./commandCodes.ts";
import {
  decodeLightBlock,
  decodeOptionBlock0,
  decodeSleepBlock,
  encodeLightBlock,
  encodeOptionBlock0,
  encodeSleepBlock,
  type MouseOption0,
  type MouseSleep,
  type Option0Codec,
} from "./optionBlock0.ts";

export class CommonMsPan1080 extends CommonMouse {
  readonly type = "mousePan1080" as const;

  // Command codes (see commandCodes.ts).
  FEA_CMD_GET_USB_VERSION: number = C.FEA_CMD_GET_USB_VERSION;
  FEA_CMD_GET_DEVICE_INFO: number = C.FEA_CMD_GET_DEVICE_INFO;
  FEA_CMD_SET_KEYMATRIX: number = C.FEA_CMD_SET_KEYMATRIX;
  FEA_CMD_GET_KEYMATRIX: number = C.FEA_CMD_GET_KEYMATRIX;
  FEA_CMD_SET_KEYMATRIX_SIMPLE: number = C.FEA_CMD_SET_KEYMATRIX_SIMPLE;
  FEA_CMD_SET_MACRO_SIMPLE: number = C.FEA_CMD_SET_MACRO_SIMPLE;
  FEA_CMD_GET_MACRO_SIMPLE: number = C.FEA_CMD_GET_MACRO_SIMPLE;
  FEA_CMD_MOUSE_SET_OPTIONPARAM0: number = C.FEA_CMD_MOUSE_SET_OPTIONPARAM0;
  FEA_CMD_MOUSE_GET_OPTIONPARAM0: number = C.FEA_CMD_MOUSE_GET_OPTIONPARAM0;
  FEA_CMD_MOUSE_SET_OPTIONPARAM1: number = C.FEA_CMD_MOUSE_SET_OPTIONPARAM1;
  FEA_CMD_MOUSE_GET_OPTIONPARAM1: number = C.FEA_CMD_MOUSE_GET_OPTIONPARAM1;
  FEA_CMD_SET_CONTROLRECOIL: number = C.FEA_CMD_SET_CONTROLRECOIL;
  FEA_CMD_GET_CONTROLRECOIL: number = C.FEA_CMD_GET_CONTROLRECOIL;
  FEA_CMD_SET_COUNTDOWN: number = C.FEA_CMD_SET_COUNTDOWN;
  FEA_CMD_GET_COUNTDOWN: number = C.FEA_CMD_GET_COUNTDOWN;

  /** How byte 10 holds the debounce; the block-0 model doubles it. */
  protected debounceCodec: DebounceCodec = plainDebounce;
  /**
   * Red of battery colour 0 as last written. Byte 54 carries the FPS flag, so the device does not
   * give it back; 0 until the first write.
   */
  batteryRed0 = 0;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  protected get commands(): MouseCommands {
    return {
      setKey: this.FEA_CMD_SET_KEYMATRIX_SIMPLE,
      setMacro: this.FEA_CMD_SET_MACRO_SIMPLE,
      getMacro: this.FEA_CMD_GET_MACRO_SIMPLE,
      setGun: this.FEA_CMD_SET_CONTROLRECOIL,
      getGun: this.FEA_CMD_GET_CONTROLRECOIL,
      setCountDown: this.FEA_CMD_SET_COUNTDOWN,
      getCountDown: this.FEA_CMD_GET_COUNTDOWN,
      usbVersion: this.FEA_CMD_GET_USB_VERSION,
      deviceInfo: this.FEA_CMD_GET_DEVICE_INFO,
    };
  }

  private option0Codec(command: number): Option0Codec {
    return { command, modes: pan1080LightModes, light: this.lightConstants, debounce: this.debounceCodec };
  }

  // ---- codecs of option block 0

  _encodeReportRate(rate: number): number | undefined {
    return encodeMouseReportRate(rate);
  }
  _decodedReportRate(code: number): number | undefined {
    return decodeMouseReportRate(code);
  }
  _encodeLight(light: LightSetting | undefined): number[] | undefined {
    return encodeLightBlock(light, pan1080LightModes, this.lightConstants);
  }
  _decodedLightBuf(bytes: ArrayLike<number>): LightSetting | undefined {
    return decodeLightBlock(bytes, pan1080LightModes, this.lightConstants);
  }
  /** The logo light is a light block of its own. */
  _encodeLogoLight(light: LightSetting | undefined): number[] | undefined {
    return this._encodeLight(light);
  }
  _decodedLogoLightBuf(bytes: ArrayLike<number>): LightSetting | undefined {
    return this._decodedLightBuf(bytes);
  }
  _encodeSleep(sleep: MouseSleep | undefined): number[] | undefined {
    return encodeSleepBlock(sleep);
  }
  _decodedSleepBuf(bytes: ArrayLike<number>): MouseSleep {
    return decodeSleepBlock(bytes);
  }

  // ---- option block 0

  /** True when sent; a field that does not fit its byte is refused with nothing sent. */
  async setMouseOption0(option: MouseOption0): Promise<boolean> {
    const bytes = encodeOptionBlock0(option, this.option0Codec(this.FEA_CMD_MOUSE_SET_OPTIONPARAM0));
    if (!bytes) return false;
    const sent = await this.sendAndPause(bytes);
    if (sent) this.batteryRed0 = option.batteryColors?.[0] !== undefined ? option.batteryColors[0] >> 16 : 0;
    return sent;
  }

  async getMouseOption0(): Promise<MouseOption0 | undefined> {
    const answer = await this.ask([this.FEA_CMD_MOUSE_GET_OPTIONPARAM0]);
    return (
      answer &&
      decodeOptionBlock0(answer, this.option0Codec(this.FEA_CMD_MOUSE_SET_OPTIONPARAM0), this.batteryRed0)
    );
  }

  // ---- resolution block

  async getMouseOption1(profile: number): Promise<DpiState | undefined> {
    const answer = await this.ask([this.FEA_CMD_MOUSE_GET_OPTIONPARAM1, profile & 0xff]);
    return answer && answer[1] === (profile & 0xff) ? decodeDpiBlock(answer) : undefined;
  }

  /** More than 8 levels, or a value that does not fit, is refused with nothing sent. */
  async setMouseOption1(profile: number, current: number, levels: readonly DpiLevel[]): Promise<boolean> {
    const bytes = encodeDpiBlock(this.FEA_CMD_MOUSE_SET_OPTIONPARAM1, profile, current, levels);
    return bytes ? this.sendAndPause(bytes) : false;
  }

  // ---- button matrix

  protected matrixChunkHeader(profile: number, chunk: number): number[] {
    return [this.FEA_CMD_SET_KEYMATRIX, profile, MATRIX_LENGTH_MARK, 0, chunk];
  }

  /** Two chunk reads [137, profile, 64, 0, chunk], each answering the header and 56 matrix bytes. */
  async _getKeyMatrix(profile: number): Promise<number[] | undefined> {
    const length = this.defaultMatrix.length;
    const requests = Array.from({ length: chunkCount(length) }, (_, n) =>
      report([this.FEA_CMD_GET_KEYMATRIX, profile & 0xff, MATRIX_LENGTH_MARK, 0, n]),
    );
    const bytes = await this.readChunks(requests, (a, q) => a[1] === q[1] && a[4] === q[4]);
    return bytes?.slice(0, length);
  }
}
