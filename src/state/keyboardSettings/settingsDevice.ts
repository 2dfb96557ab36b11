// The keyboard operations the settings task calls. The magnetic-switch members are optional: a
// family without them has no press test, calibration or travel step.
import type { KbOption } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import type { LightSetting, SleepTimes } from "../../device/protocols/vx5088/lightCommands.ts";
import type {
  KeyColour,
  LightAnimationFrame,
  ScreenFrame,
  SystemFigures,
  WeatherInfo,
} from "../../device/protocols/vx5088/screenCommands.ts";
import type { LiveTravel } from "../../device/protocols/vx5088/magnetism/magnetismReads.ts";
import type { KeyboardDevice } from "../keyConfig/keyboardDevice.ts";

export interface KeyboardSettingsDevice extends KeyboardDevice {
  getLightSetting(): Promise<LightSetting | undefined>;
  setLightSetting(setting: LightSetting): Promise<boolean>;
  getSideLightSetting(): Promise<LightSetting | undefined>;
  setSideLightSetting(setting: LightSetting): Promise<boolean>;
  getLightPic(layer: number): Promise<KeyColour[] | undefined>;
  setLightPic(keys: readonly KeyColour[], layer: number): Promise<boolean>;
  setUserGifStart(): Promise<boolean>;
  setUserGif(frame: LightAnimationFrame, progress?: (p: number) => void): Promise<boolean>;
  getSleepTime(): Promise<SleepTimes | undefined>;
  setSleepTime(times: SleepTimes): Promise<boolean>;
  getReportRate(): Promise<number | undefined>;
  setReportRate(hz: number): Promise<boolean>;
  getAutoOsen(): Promise<boolean | undefined>;
  setAutoOsen(on: boolean): Promise<boolean>;
  getDeBounce(): Promise<number | undefined>;
  setDeBounce(ms: number): Promise<boolean>;
  getKBOption(): Promise<KbOption | undefined>;
  setKBOption(option: KbOption): Promise<boolean>;
  /** The power-save switch (LEDs off to save power). */
  getKbPowerSaveMode?(): Promise<boolean | undefined>;
  setKbPowerSaveMode?(on: boolean): Promise<boolean>;
  getLowPowerMode?(): Promise<boolean | undefined>;
  setLowPowerMode?(on: boolean): Promise<boolean>;
  getKeyMagnetismMode?(): Promise<string | undefined>;
  setKeyMagnetismMode?(mode: string): Promise<boolean>;
  setFlashChipErase(): Promise<boolean>;
  setOLEDClock(): Promise<boolean>;
  setOLEDWeather(weather: WeatherInfo, unit: string): Promise<boolean>;
  setOLEDLanguageSwitch(on: boolean): Promise<boolean>;
  getTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, layer?: number): Promise<boolean>;
  setTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, progress?: (p: number) => void): Promise<boolean>;
  setOLEDSysInfo(figures: SystemFigures): Promise<boolean>;
  /** Light sync colours, three bytes per matrix position; the family stops at its first failed chunk. */
  sendSyncColor?(colours: ArrayLike<number>): Promise<void>;
  /** The matrix position of the n-th key with a HID usage. */
  findIndexInDefaultMatrix?(original: number, index?: number): number | undefined;
  forceStopLoopCheckStatus(): void;
  forceStartLoopCheckStatus(): void;
  // Magnetic switches.
  /** Units of the device per millimetre of travel. */
  get磁轴行程步进倍数?(): number;
  /** Switches the live travel notices of the press test on or off. */
  setKeyMagnetismReport?(on: boolean): Promise<boolean>;
  /** Switches calibration on (the callback gets every key's live travel until off) or off. */
  setJiaoZhunKaiGuan?(on: boolean, onTravels?: (travels: LiveTravel[]) => void): Promise<boolean>;
}
