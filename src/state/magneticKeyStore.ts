// The store members of travel, switch types and advanced keys: their page states and the operations
// of travelSettings.ts and advancedKeys.ts under the names the pages call. AppState extends it.
import * as advanced from "./advancedKeys.ts";
import type { AppState } from "./appState.ts";
import type { 按键磁轴设置 } from "./magnetism.ts";
import * as page from "./magneticPage.ts";
import { applyModePresetToKeys } from "./magneticModePreset.ts";
import * as travel from "./travelSettings.ts";

/**
 * Forwards page calls to plain functions in the travel, page and advanced-key modules and hands
 * them the whole store as first argument. Those functions read and change the page states held
 * here together with the device, selection and keyboard members that AppState brings. Values
 * therefore travel from a control into a page state or the device's records, and the getters read
 * them back. A few members work locally: the resets put new state objects in place, and the
 * dead-zone limits come straight from the travel state.
 */
export abstract class MagneticKeyStore {
  /**
   * 同步磁轴设置页面数据 writes limits, steps and key values into this same object, so a reference to it
   * keeps following the page across a load.
   */
  state_行程设置: travel.行程设置页面状态 = travel.createState_行程设置();
  /**
   * The reset methods assign a new object to this field and the three below it, so a reference
   * taken before a reset no longer follows the editor.
   */
  state_高级键_动态键程: advanced.动态键程页面状态 = advanced.createState_高级键_动态键程();
  state_高级键_按住单击: advanced.按住单击页面状态 = advanced.createState_高级键_按住单击();
  state_高级键_切换开关: advanced.切换开关页面状态 = advanced.createState_高级键_切换开关();
  state_高级键_SnapKey: advanced.SnapKey页面状态 = advanced.createState_高级键_SnapKey();
  /** Switch type chosen on the switch page. */
  轴体设置_当前选中轴体 = "高特";
  /**
   * Backing field of the 高级键_当前页面 accessor. Assigning it directly skips the call into
   * advancedKeys.ts that the setter makes.
   */
  private _高级键_当前页面: advanced.高级键页面 = "动态键程";
  /** Position of the open tab in the magnetic-switch tab list (after its removals). */
  current磁轴设置SubpageIndex = 0;
  /** Asks the keyboard view to draw attention to the keys (a travel control was pressed with none chosen). */
  isHighlightKeyboard = false;
  /** The travel tab keeps the picture's selection when it unmounts. */
  shouldPreserveKeyboardState = false;

  /**
   * The double cast is needed because this base class does not declare what AppState adds. It
   * holds for instances of AppState; another subclass would compile but lack members the forwarded
   * functions read.
   */
  private get store(): AppState {
    return this as unknown as AppState;
  }

  /** The page states of travel and advanced keys, in the order the store recreates them. */
  static readonly pageStates = [
    { field: "state_行程设置", create: travel.createState_行程设置 },
    { field: "state_高级键_动态键程", create: advanced.createState_高级键_动态键程 },
    { field: "state_高级键_SnapKey", create: advanced.createState_高级键_SnapKey },
    { field: "state_高级键_切换开关", create: advanced.createState_高级键_切换开关 },
    { field: "state_高级键_按住单击", create: advanced.createState_高级键_按住单击 },
  ] as const;

  /**
   * Gives an empty list when the device type or its list is absent, which makes
   * shouldSwitchBeDisplayed false.
   */
  get supportedSwitchTypes(): string[] {
    const other = this.store.getCurrentDevice().deviceType?.other as
      { supportedSwitchTypes?: string[] } | undefined;
    // The spread copies the list, so a caller that sorts or edits the result does not alter the
    // device type.
    return [...(other?.supportedSwitchTypes ?? [])];
  }

  // ---- travel and switch types

  get 选中按键行程最大值(): number {
    // 同步磁轴设置页面数据 uses this one value as the limit for both press and lift travel.
    return travel.选中按键行程最大值(this.store);
  }
  get defaultStepForCurrentDevice(): number {
    return travel.defaultStepForCurrentDevice(this.store);
  }
  get travelPrecision(): number {
    return travel.travelPrecision(this.store);
  }
  get switchDisplayText(): Readonly<Record<string, string>> {
    return travel.switchDisplayText(this.store);
  }
  get 轴体颜色字典(): Readonly<Record<string, number>> {
    return travel.轴体颜色字典;
  }
  getIsTravelAndDeadZoneDisabled(): boolean {
    return travel.getIsTravelAndDeadZoneDisabled(this.store);
  }
  getIs禁用当前选中按键的行程设置和死区设置(key: string): boolean {
    return travel.getIs禁用当前选中按键的行程设置和死区设置(this.store, key);
  }
  get轴体类型byKeyCode(key: string): string | undefined {
    return travel.get轴体类型byKeyCode(this.store, key);
  }
  设置死区(value: number): void {
    travel.设置死区(this.store, value);
  }
  设置顶部死区(value: number): void {
    travel.设置顶部死区(this.store, value);
  }
  设置按下(value: number): void {
    travel.设置按下(this.store, value);
  }
  设置抬起(value: number): void {
    travel.设置抬起(this.store, value);
  }
  设置RT(on: boolean): void {
    travel.设置RT(this.store, on);
  }
  设置rt按下(value: number): void {
    travel.设置rt按下(this.store, value);
  }
  设置rt抬起(value: number): void {
    travel.设置rt抬起(this.store, value);
  }
  保存轴体设置(): void {
    travel.保存轴体设置(this.store);
  }
  add磁轴(record: 按键磁轴设置): void {
    travel.add磁轴(this.store, record);
  }
  同步选中按键行程设置(key: string): void {
    travel.同步选中按键行程设置(this.store, key);
  }
  /**
   * Returns new defaults without assigning them; state_行程设置 stays as it is.
   */
  createState_行程设置(): travel.行程设置页面状态 {
    return travel.createState_行程设置();
  }

  // ---- the magnetic-switch sub-page (./magneticPage.ts)

  同步磁轴设置页面数据(): void {
    page.同步磁轴设置页面数据(this.store);
  }
  /**
   * Marks each key in the picture, refills the multi selection and makes the last key the single
   * selection, or null when the picture has no keys.
   */
  selectAll(): void {
    page.selectAll(this.store);
  }
  shouldSwitchBeDisplayed(): boolean {
    return page.shouldSwitchBeDisplayed(this.store);
  }
  isSupportTopDeadZone(): boolean {
    return page.isSupportTopDeadZone(this.store);
  }
  get按下行程(): number {
    return page.get按下行程(this.store);
  }
  get死区(): number {
    return page.get死区(this.store);
  }
  get死区最小值(): number {
    return this.state_行程设置.死区最小值;
  }
  get死区最大值(): number {
    return this.state_行程设置.死区最大值;
  }
  /**
   * Asks for the device's step on each call, while the limits above come from the page state and
   * are as fresh as its last load.
   */
  get死区步进(): number {
    return travel.defaultStepForCurrentDevice(this.store);
  }
  getIs全程连续快速触发RT(): boolean {
    return page.getIs全程连续快速触发RT(this.store);
  }
  /**
   * Turning it on also clears the separate press and lift flag for non-RT travel. This changes
   * page state; sendRapidTrigger passes the switch on to the keys.
   */
  setIs全程连续快速触发RT(on: boolean): void {
    page.setIs全程连续快速触发RT(this.store, on);
  }
  getIs单独设置RT按键再次按下触发和松开重置行程(): boolean {
    return page.getIs单独设置RT按键再次按下触发和松开重置行程(this.store);
  }
  /**
   * Turning it off copies the press distance over the release distance: press 0.5 and release 0.3
   * become 0.5 and 0.5.
   */
  setIs单独设置RT按键再次按下触发和松开重置行程(on: boolean): void {
    page.setIs单独设置RT按键再次按下触发和松开重置行程(this.store, on);
  }
  同步当前磁轴模式(): void {
    page.同步当前磁轴模式(this.store);
  }
  /**
   * A boolean rtOverride replaces the preset's RT value, so "comfort" with true gives travel 2 and
   * RT on. With "custom" the override has no effect, because no preset values are applied.
   */
  applyModePresetToKeys(mode: string | undefined, rtOverride?: boolean): void {
    applyModePresetToKeys(this.store, mode, rtOverride);
  }
  checkIsSystemKey(code: string): boolean {
    return page.checkIsSystemKey(this.store, code);
  }
  shouldShowChangedStatus(code: string): boolean {
    return page.shouldShowChangedStatus(this.store, code);
  }
  shouldShowDisabledStatus(code: string): boolean {
    return page.shouldShowDisabledStatus(this.store, code);
  }
  /**
   * Empties the array in place, so other holders of it see the change. The keys' isSelected flags
   * and the single selection are not touched.
   */
  reset_当前选中按键_多键(): void {
    this.store.当前选中按键_多键.length = 0;
  }

  // ---- advanced keys

  get 高级键_当前页面(): advanced.高级键页面 {
    return this._高级键_当前页面;
  }
  /**
   * Inside this setter the parameter hides the imported page module, so functions of
   * magneticPage.ts cannot be reached here by that name.
   */
  set 高级键_当前页面(page: advanced.高级键页面) {
    // Stored before the call below, so code there that reads the getter already gets the new page.
    this._高级键_当前页面 = page;
    advanced.set高级键_当前页面(this.store, page);
  }
  get 高级键_当前绑定项(): advanced.AdvancedKeyBinding[] | null {
    return advanced.高级键_当前绑定项(this.store);
  }
  /**
   * Looks the list up through the current state object, so after reset_高级键_按住单击 it returns the new
   * object's list.
   */
  get 按住组合键(): string[] {
    return this.state_高级键_按住单击.按住组合键;
  }
  get 单击组合键(): string[] {
    return this.state_高级键_按住单击.单击组合键;
  }
  get高级键设置byKeyCode(key: string) {
    return advanced.get高级键设置byKeyCode(this.store, key);
  }
  高级键_刷新键盘状态(): void {
    advanced.高级键_刷新键盘状态(this.store);
  }
  handleClick_组合键_动态行程(key: string): void {
    advanced.handleClick_组合键_动态行程(this.store, key);
  }
  handleClick_组合键_按住单击_按住(key: string): void {
    advanced.handleClick_组合键_按住单击_按住(this.store, key);
  }
  handleClick_组合键_按住单击_单击(key: string): void {
    advanced.handleClick_组合键_按住单击_单击(this.store, key);
  }
  handleClick_高级键_切换开关_组合键(key: string): void {
    advanced.handleClick_高级键_切换开关_组合键(this.store, key);
  }
  同步到界面_高级键_动态键程(): void {
    advanced.同步到界面_高级键_动态键程(this.store);
  }
  同步到界面_高级键_按住单击(): void {
    advanced.同步到界面_高级键_按住单击(this.store);
  }
  同步到界面_高级键_切换开关(): void {
    advanced.同步到界面_高级键_切换开关(this.store);
  }
  同步到设备_高级键_dks_组合键(): boolean {
    return advanced.同步到设备_高级键_dks_组合键(this.store);
  }
  同步到设备_高级键_按住单击(): boolean {
    return advanced.同步到设备_高级键_按住单击(this.store);
  }
  同步到设备_高级键_长按连点_TGL(): boolean {
    return advanced.同步到设备_高级键_长按连点_TGL(this.store);
  }
  同步到设备_高级键_SnapKey(kind: "SnapKey" | "MDS" = "SnapKey"): boolean | undefined {
    return advanced.同步到设备_高级键_SnapKey(this.store, kind);
  }
  addSnapKey(key1: string, key2: string): void {
    advanced.addSnapKey(this.store, key1, key2);
  }
  addMDSKey(key1: string, key2: string): void {
    advanced.addMDSKey(this.store, key1, key2);
  }
  resetSnapKey(key1: string, key2: string): void {
    advanced.resetSnapKey(this.store, key1, key2);
  }
  resetMDSKey(key1: string, key2: string): void {
    advanced.resetMDSKey(this.store, key1, key2);
  }
  /**
   * These four are plain function references kept as instance fields. They need no store and
   * return new defaults without touching the state fields.
   */
  createState_高级键_动态键程 = advanced.createState_高级键_动态键程;
  createState_高级键_按住单击 = advanced.createState_高级键_按住单击;
  createState_高级键_切换开关 = advanced.createState_高级键_切换开关;
  createState_高级键_SnapKey = advanced.createState_高级键_SnapKey;
  reset_高级键_动态键程(): void {
    this.state_高级键_动态键程 = advanced.createState_高级键_动态键程();
  }
  reset_高级键_按住单击(): void {
    this.state_高级键_按住单击 = advanced.createState_高级键_按住单击();
  }
  reset_高级键_切换开关(): void {
    this.state_高级键_切换开关 = advanced.createState_高级键_切换开关();
  }
  reset_高级键_SnapKey(): void {
    this.state_高级键_SnapKey = advanced.createState_高级键_SnapKey();
  }
  /** Puts the four advanced-key editors back to their defaults. */
  resetAdvancedKeyStates(): void {
    // The travel state and the open advanced-key page are left as they are.
    this.reset_高级键_动态键程();
    this.reset_高级键_SnapKey();
    this.reset_高级键_切换开关();
    this.reset_高级键_按住单击();
  }
}
