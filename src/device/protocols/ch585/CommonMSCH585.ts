// The CH585 mouse family (Vx6601 and Vx6608 mice): parameter block 0, the resolution list, the light,
// the button matrix (16 positions; one model 32), macros, recoil slots, the countdown, the sensor's
// angle, 20000-FPS mode and true 8K, and the magnetic buttons' calibration, over 64-byte reports with
// the Bit7 checksum. Served by the mouse settings task.
import { ChecksumMode, type DeviceType } from "../../connection/types.ts";
import type { LightSetting } from "../lightSetting.ts";
import { CommonMouse, type MouseCommands } from "../mouse/CommonMouse.ts";
import { plainDebounce, type DebounceCodec } from "../mouse/debounce.ts";
import { decodeDpiBlock, encodeDpiBlock, type DpiLevel, type DpiState } from "../mouse/dpiBlock.ts";
import { decodeMouseReportRate, encodeMouseReportRate } from "../mouse/reportRate.ts";
import { ch585CommandCodes as C, MATRIX_PART_BYTES } from "./commandCodes.ts";
import { decodeLightAnswer, encodeLightRequest, type MouseLightState } from "./lightCommand.ts";
import { decodeParams0, encodeParams0, type MouseParams0 } from "./params0.ts";

export type { MouseLightState };

export { hasZeroRun } from "../mouse/chunking.ts";

const signed = (b: number) => (b & 0x80 ? b - 0x100 : b);

export class CommonMSCH585 extends CommonMouse {
  readonly type = "mouse" as const;

  // Command codes (see commandCodes.ts).
  Get_获取USB版本: number = C.Get_获取USB版本;
  Get_获取设备信息: number = C.Get_获取设备信息;
  Set_鼠标灯效参数: number = C.Set_鼠标灯效参数;
  Get_鼠标灯效参数: number = C.Get_鼠标灯效参数;
  Set_设置所有按键: number = C.Set_设置所有按键;
  Get_获取所有按键: number = C.Get_获取所有按键;
  Set_设置指定按键: number = C.Set_设置指定按键;
  Set_设置指定宏: number = C.Set_设置指定宏;
  Get_获取指定宏: number = C.Get_获取指定宏;
  Set_设置所有参数0: number = C.Set_设置所有参数0;
  Get_获取所有参数0: number = C.Get_获取所有参数0;
  Set_设置SENSORDPI参数: number = C.Set_设置SENSORDPI参数;
  Get_获取SENSORDPI参数: number = C.Get_获取SENSORDPI参数;
  Set_设置压枪宏: number = C.Set_设置压枪宏;
  Get_获取压枪宏: number = C.Get_获取压枪宏;
  Set_设置倒计时: number = C.Set_设置倒计时;
  Get_获取倒计时: number = C.Get_获取倒计时;
  Set_设置去抖时间: number = C.Set_设置去抖时间;
  Get_获取去抖时间: number = C.Get_获取去抖时间;
  Set_设置SENSOR角度: number = C.Set_设置SENSOR角度;
  Get_获取SENSOR角度: number = C.Get_获取SENSOR角度;
  Set_设置SENSORFPS20000: number = C.Set_设置SENSORFPS20000;
  Get_获取SENSORFPS20000: number = C.Get_获取SENSORFPS20000;
  Set_设置24G真8K: number = C.Set_设置24G真8K;
  Get_获取24G真8K: number = C.Get_获取24G真8K;
  Set_磁轴顶部校准: number = C.Set_磁轴顶部校准;
  Set_磁轴底部校准: number = C.Set_磁轴底部校准;
  Set_获取按键行程: number = C.Set_获取按键行程;

  /** How the debounce byte is held; the screen model doubles it. */
  protected debounceCodec: DebounceCodec = plainDebounce;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  protected get commands(): MouseCommands {
    return {
      setKey: this.Set_设置指定按键,
      setMacro: this.Set_设置指定宏,
      getMacro: this.Get_获取指定宏,
      setGun: this.Set_设置压枪宏,
      getGun: this.Get_获取压枪宏,
      setCountDown: this.Set_设置倒计时,
      getCountDown: this.Get_获取倒计时,
      usbVersion: this.Get_获取USB版本,
      deviceInfo: this.Get_获取设备信息,
    };
  }

  _encodedReportRate(rate: number): number | undefined {
    return encodeMouseReportRate(rate);
  }
  _decodedReportRate(code: number): number | undefined {
    return decodeMouseReportRate(code);
  }

  // ---- button matrix

  protected matrixChunkHeader(profile: number, chunk: number): number[] {
    return [this.Set_设置所有按键, profile, chunk];
  }

  /**
   * One read per 16 positions, [137, profile, part]; each answer is 64 matrix bytes (its byte 0 the
   * first position's). A part without an answer fails the whole read.
   */
  async _getKeyMatrix(profile: number): Promise<number[] | undefined> {
    const parts = Math.ceil(this.defaultMatrix.length / MATRIX_PART_BYTES);
    return this.runExclusive(async (exchange) => {
      const out: number[] = [];
      for (let part = 0; part < parts; part++) {
        const answer = await exchange.commonMsg(
          [this.Get_获取所有按键, profile & 0xff, part],
          ChecksumMode.Bit7,
        );
        if (!answer) return undefined;
        out.push(...Array.from(answer.subarray(0, MATRIX_PART_BYTES)));
      }
      return out;
    });
  }

  // ---- parameter block 0

  /** True when sent; a value that does not fit its field is refused with nothing sent. */
  async setAllParams0(
    profile: number,
    debounce: number,
    scrollUpTime: number,
    sleepTime_24: number,
    sleepTime_bt: number,
    currentReportRate: number,
    silentHeight: number,
    lineRepair: boolean,
    waveRepair: boolean,
    motionSync: boolean,
    listReportRate: readonly number[],
    按键低延时?: number,
  ): Promise<boolean> {
    const bytes = encodeParams0(
      this.Set_设置所有参数0,
      {
        profile,
        debounce,
        scrollUpTime,
        sleepTime_24,
        sleepTime_bt,
        currentReportRate,
        silentHeight,
        lineRepair,
        waveRepair,
        motionSync,
        listReportRate,
        按键低延时,
      },
      this.debounceCodec,
    );
    return bytes ? this.sendAndPause(bytes) : false;
  }

  async getAllParams0(): Promise<MouseParams0 | undefined> {
    const answer = await this.ask([this.Get_获取所有参数0]);
    return answer && this.decodeParams0(answer);
  }

  /** The record of a block-0 answer; the NRF54L family reads more from it. */
  protected decodeParams0(answer: Uint8Array): MouseParams0 {
    return decodeParams0(answer, this.debounceCodec);
  }

  async setDeBounce(value: number): Promise<boolean> {
    const byte = this.debounceCodec.encode(value);
    return byte === undefined ? false : this.sendAndPause([this.Set_设置去抖时间, byte]);
  }

  async getDeBounce(): Promise<number | undefined> {
    const a = await this.ask([this.Get_获取去抖时间]);
    return a && this.debounceCodec.decode(a[1]);
  }

  // ---- resolution

  /** [21, profile (0 above 7), current level (0 above 7), n, levels]; more than 8 levels is refused unsent. */
  async setDPI(profile: number, current: number, levels: readonly DpiLevel[]): Promise<boolean> {
    const bytes = encodeDpiBlock(this.Set_设置SENSORDPI参数, profile, current, levels);
    return bytes ? this.sendAndPause(bytes) : false;
  }

  async getDPI(profile: number): Promise<DpiState | undefined> {
    const answer = await this.ask([this.Get_获取SENSORDPI参数, profile & 0xff]);
    return answer && answer[1] === (profile & 0xff) ? decodeDpiBlock(answer) : undefined;
  }

  // ---- light

  /** Pauses after the send, sent or not; a setting that does not fit is refused with nothing sent. */
  async setMouseLightParam(open: boolean, light: LightSetting): Promise<boolean> {
    const command = encodeLightRequest(this.Set_鼠标灯效参数, open, light, this.lightConstants);
    if (!command) return false;
    const sent = await this.sendMsg(command, ChecksumMode.Bit7);
    await this.vendorSleep();
    return sent;
  }

  async getMouseLightParam(): Promise<MouseLightState | undefined> {
    const a = await this.ask([this.Get_鼠标灯效参数]);
    return a && decodeLightAnswer(a, this.lightConstants);
  }

  // ---- sensor

  /** The sensor angle in degrees, a signed byte. */
  async getSNESOR_ANGLE(): Promise<number | undefined> {
    const a = await this.ask([this.Get_获取SENSOR角度]);
    return a && signed(a[1]);
  }

  async setSNESOR_ANGLE(angle: number): Promise<boolean> {
    if (!Number.isInteger(angle) || angle < -128 || angle > 127) return false;
    return this.sendAndPause([this.Set_设置SENSOR角度, angle & 0xff]);
  }

  async getSNEDORFPS20000(): Promise<boolean | undefined> {
    return this.flagOf(this.Get_获取SENSORFPS20000);
  }

  async setSNEDORFPS20000(on: boolean): Promise<boolean> {
    return this.sendAndPause([this.Set_设置SENSORFPS20000, on ? 1 : 0]);
  }

  /** The low-latency level: byte 40 of block 0. */
  async get按键低延时(): Promise<number | undefined> {
    return (await this.getAllParams0())?.按键低延时;
  }

  async get24G真8K(): Promise<boolean | undefined> {
    return this.flagOf(this.Get_获取24G真8K);
  }

  async set24G真8K(on: boolean): Promise<boolean> {
    return this.sendAndPause([this.Set_设置24G真8K, on ? 1 : 0]);
  }

  // ---- magnetic buttons: calibration

  async set磁轴顶部校准(on: 1 | 0): Promise<boolean> {
    return this.sendAndPause([this.Set_磁轴顶部校准, on ? 1 : 0]);
  }

  async set磁轴底部校准(on: 1 | 0): Promise<boolean> {
    return this.sendAndPause([this.Set_磁轴底部校准, on ? 1 : 0]);
  }

  /** Asks for the buttons' travel; the device answers with a "鼠标行程" notice [0x40, left, right]. */
  async set获取按键行程(): Promise<boolean> {
    return this.sendAndPause([this.Set_获取按键行程]);
  }

  /** Answer byte 1 is 1, of an answer that echoes the request. */
  protected async flagOf(command: number): Promise<boolean | undefined> {
    const a = await this.ask([command]);
    return a && a[1] === 1;
  }
}
