import type { KeyConfig } from "../device/protocols/keyConfig.ts";
import { needsUiInfoForKeyLayout, loadKeyboardState } from "../common/UILayOut/keyboardStateLoader.ts";
import { loadUiInfoForKeyLayout } from "../common/UILayOut/keyLayoutToUiInfoName.ts";
import {
  keyDisplayText_english,
  keyDisplayText_english_wrap,
  type KeyDisplayTextTable,
} from "../keys/displayText/tables.ts";
import * as connection from "./connection/index.ts";
import * as deviceOptions from "./deviceOptions/index.ts";
import { CommunitySubpageId, LightSettingsSubpageId } from "./pageIds.ts";
import { createOfflineDJ, OFFLINE_DEVICE_KEY, type DJ, type FirmwareImage } from "./dj.ts";
import { keyIndexOf } from "./keyCodeMaps.ts";
import * as remap from "./keyRemap.ts";
import { submitRecoveryId } from "./recovery.ts";
import { MagneticKeyStore } from "./magneticKeyStore.ts";
import * as keyPanels from "./keyPanelSupport.ts";
import type { FirmwareUpgradeRun } from "./sync/firmwareUpgradeRun.ts";
import type { UiMacro } from "./uiMacro.ts";
import * as macros from "./macros.ts";
import { MouseRemapPageState } from "./pageStates/mouseRemapPageState.ts";
import {
  LightCustomizationPageState,
  NEW_FRAME_COLOUR,
  type LightWriteOp,
} from "./lightEditor/lightCustomizationPageState.ts";
import { supportsDynamicLightEffects } from "./lightEditor/dynamicEffects.ts";
import { CommunitySharingPageState } from "./pageStates/communitySharingPageState.ts";
import type { IotDb } from "../device/connection/native/iotDb.ts";
import { ImageLikeItemStore } from "../server/library/imageLikeItemStore.ts";
import { MacroLibrary } from "./macroEditor/macroLibrary.ts";
import { ConfigLibrary } from "../server/library/configLibrary.ts";
import { ConfigShareApi } from "../server/library/configShareApi.ts";
import type { ImageLikeItem } from "../server/library/imageLikeItemStore.ts";
import { BitImageApi } from "../server/bitImageApi.ts";
import { boardMatrixOf } from "./configLibrary/configApply.ts";
import { SHARE_FAILED } from "./configLibrary/configSave.ts";
import { createState_localConfigPage, type LocalConfigPageState } from "./configLibrary/localConfigs.ts";
import { UserSessionStore } from "../server/userSessionStore.ts";
import { platformUtils } from "../common/platform.ts";
import { iotDownloadUrl } from "../common/appEnv/buildSettings.ts";
import type {
  CompanyConfig,
  IotConnectionLink,
  IotPromptType,
  LanguageOption,
  SessionUser,
} from "./frameState.ts";
import { HomePageId } from "./pageIds.ts";
import { DrawingBoard } from "./screen/drawingBoard.ts";
import { createScreenSettingsPageState } from "./screen/screenRequests.ts";
import { ScreenPageTabId } from "./screen/screenPageTabs.ts";
import { createState_行程校准, renewCalibrationState } from "./travelCalibration.ts";
import { createState_模拟测试 } from "./pressTest.ts";
import {
  builtInVersionRecord,
  currentCompany,
  type VersionRecord,
} from "../device/protocols/catalogue/buildIdentity.ts";

/** The shell's app operations the store's update uses. */
export interface ShellApp {
  getPath(): Promise<string>;
  relaunch(): Promise<void>;
  quit(): Promise<void>;
}

/** A page language code ("cn", "tw", "en", "jp", "kr" ...). */
export type LanguageCode = string;

export interface KeyboardKeyState {
  isSelected: boolean;
  isHover: boolean;
  keyColor: number;
  [field: string]: unknown;
}

/**
 * The page's one store: a plain mutable object that screens read on the refresh beat. Pages change
 * values here and in the device records; only the synchronisation tasks talk to devices.
 */
export class AppState extends MagneticKeyStore {
  /** Device records keyed by the device-type id and the device address joined by "_", plus "offline". */
  deviceDic: Record<string, DJ> = { [OFFLINE_DEVICE_KEY]: createOfflineDJ() };
  /** Key of the current device in `deviceDic`, none when no device is current. */
  currentDeviceKey: string | undefined = undefined;
  /** True while a newly connected device is being initialised. */
  isInitializingDevice = false;
  /** The firmware upgrade under way, read by the device manager; none when no upgrade runs. */
  firmwareUpgradeRunning: FirmwareUpgradeRun | undefined = undefined;
  /** The firmware page is open. */
  isShowFirmwareUpgradePage = false;
  /** The welcome page shows, and on it the recovery page of a device in boot mode. */
  isShowWelcomePage = false;
  isShowDeviceRecoveryPage = false;
  /** The input test tool is open in place of the page. */
  isShowInputTestPage = false;
  /** Recovery of a device in boot mode: the id typed last, and the record whose upgrade it started. */
  deviceIdToRecovery = 0;
  recoveryDevice: DJ | undefined = undefined;

  private _languageCode: LanguageCode = "cn";
  /** Told every new page language; the app frame passes it on to the shell (the tray texts). */
  onLanguageCode: ((code: LanguageCode) => void) | undefined = undefined;

  /** The current page language; the widgets read it when they draw. */
  get languageCode(): LanguageCode {
    return this._languageCode;
  }
  set languageCode(code: LanguageCode) {
    this._languageCode = code;
    this.onLanguageCode?.(code);
  }

  /** The current keyboard language and its one-line and two-line key text tables, written together. */
  keyboardLanguage: string = "english";
  keyCodeToDisplayText: KeyDisplayTextTable = keyDisplayText_english;
  keyCodeToDisplayText_wrap: KeyDisplayTextTable = keyDisplayText_english_wrap;

  /** Written by the idle tracker: the pointer moves, and whole seconds since it last moved. */
  isMouseMoving = false;
  mouseIdleDuration = 0;

  // ---- app frame: languages offered, pages, account and native-service prompts (src/app)
  autoLanguage = true;
  languageOptions: LanguageOption[] = [];
  companyConfig: CompanyConfig = {
    currentLanguage: "",
    autoLanguage: true,
    languageOptions: [],
    newSingleDriver: false,
    isShowLoginAndRegisterButtons: false,
  };
  debug = false;
  debugPage: HomePageId = HomePageId.键盘设置页;
  currentHomePageIndex: HomePageId = HomePageId.键盘设置页;
  shouldRerenderKeyboard = false;
  isShowSharingPage = true;
  isShowUserCenterPage = true;
  showMorePage = true;
  宏编辑: macros.宏编辑 = { isRecord: "stop", isFixed: false, fixedTime: macros.STOP_DELAY_MS };
  currentUser: SessionUser | undefined = undefined;
  /** The share dialog is open. */
  showShareModal = false;
  isShowLoginAndRegisterButtons = false;
  isShowLogInOrRegisterPopUp = false;
  /** The save-to-my-works dialog is open (key editors then leave key events alone). */
  showSaveToMyWorkDialog = false;
  /** The works of the library tab open now (the light works on the lighting page), oldest first. */
  allPicsInDb: ImageLikeItem[] = [];
  logInOrRegisterPopUpInitialPage: "register" | "" = "";
  showInstallIotGuide = false;
  showJumpToOldDriverModal = false;
  readonly iotDownloadUrl: string = iotDownloadUrl;
  /** The IoT manager client's link, once the device connection has started with the native services. */
  iotLink: IotConnectionLink | undefined = undefined;

  /** The build keeps a local configuration library. */
  isNoLocalConfig(): boolean {
    return false;
  }
  /** The light sync page is offered while an online keyboard's type follows host light sync. */
  shouldShowLightSyncPage(): boolean {
    return Object.values(this.deviceDic).some(
      (dj) => dj.isOnline && dj.deviceType?.type === "keyboard" && dj.deviceType.supportsLightSync === true,
    );
  }
  /** "win", "mac" or the host's other platform word. */
  getPlatform(): string | undefined {
    return platformUtils.getPlatformFamily();
  }
  /** The stored login: in the IoT database while the native services are in use, else in memory. */
  readonly userSessionStore = new UserSessionStore(() => (this.isUseIotSDK ? this.iotDb : undefined));
  /** True while a login request runs (the login button waits). */
  isWaitingServerResponse = false;
  /** A shared item's payload is being prepared or sent. */
  isWaitingShareImage = false;
  getSessionUser(): Promise<SessionUser[]> {
    return this.userSessionStore.getSessionUser();
  }
  /** The newest IoT manager the server offers (unknown in this build), and the installed one. */
  async getServerWebIotManagerVersion(): Promise<string | undefined> {
    return undefined;
  }
  async getClientWebIotManagerVersion(): Promise<string | undefined> {
    return this.webClientIotVersionFromIotConnector;
  }
  /** The installed versions (APPVersion.json in the desktop build); the page start reads them. */
  versionRecord: VersionRecord = { ...builtInVersionRecord };
  /** The desktop shell's app object: its folder, relaunch and quit; none in the web build. */
  shellApp: ShellApp | undefined = undefined;
  /** The native IoT service's version as its connector reported it; none until it reports. */
  webClientIotVersionFromIotConnector: string | undefined = undefined;
  /** Where the newest IoT service version is asked; no server query exists for it in this build. */
  iotServerVersionSource: (() => Promise<string | undefined>) | undefined = undefined;
  /** The newest IoT service version offered; nothing without a source. */
  async getServerIotVersion(): Promise<string | undefined> {
    return this.iotServerVersionSource?.();
  }

  // ---- key remapping
  keyboardState: { keys: Record<string, KeyboardKeyState> } = { keys: {} };
  当前选中按键_单键: string | null = null;
  当前选中按键_多键: string[] = [];
  isFnLayer = false;
  /** Current sub-layer (0 to 3) edited by the advanced-key pages. */
  currentSonProfile = 0;
  /** Sub-page of the keyboard settings page. */
  keyboardSettingsSubPage = 0;
  改键_组合键列表_全局: string[] = [];
  改键_选中的特殊按键: string | null = null;
  改键_选中的鼠标按键: string | null = null;
  currentSelectedMacro_键盘设置_宏设置: UiMacro | null = null;
  宏列表: UiMacro[] = macros.readStoredMacros();
  isUseIotSDK = false;
  /** The IoT manager's database while the native services are in use. */
  iotDb: IotDb | undefined = undefined;
  readonly itemStore = new ImageLikeItemStore(() => this.iotDb);
  readonly macroLibrary = new MacroLibrary({
    itemStore: this.itemStore,
    currentDeviceId: () => this.getCurrentDeviceId(),
    macroList: {
      get: () => this.宏列表,
      set: (list) => {
        this.宏列表 = list;
        macros.storeMacros(this);
      },
    },
  });
  // ---- configuration library (./configLibrary)
  readonly configLibrary = new ConfigLibrary({
    itemStore: this.itemStore,
    currentDeviceKind: () => this.getCurrentDevice().deviceType?.type,
  });
  readonly configShareApi = new ConfigShareApi({
    api: BitImageApi,
    db: () => this.iotDb,
    currentDeviceKind: () => this.getCurrentDevice().deviceType?.type,
    currentDeviceId: () => this.getCurrentDeviceId(),
    currentUser: () => this.currentUser,
    refusedText: SHARE_FAILED,
  });
  /** The screen page's busy mask (the community's configuration and macro panels follow screen writes). */
  screenSettingsDemo = { mask: false, maskNoProgress: false };
  /** The key layer a save of the local configurations page takes (the layer shown). */
  layerToShare = 0;
  /** The `localId` of the configuration saved last. */
  localConfigId = "";
  /** The configuration library as the local configurations page shows it. */
  allConfigsInDb: ImageLikeItem[] = [];
  state_localConfigPage: LocalConfigPageState = createState_localConfigPage();
  /** The default key matrix of a device type's model (the board a configuration must fit). */
  boardMatrixOf = boardMatrixOf;
  /** The mouse button page's state. */
  state_鼠标改键: MouseRemapPageState = new MouseRemapPageState(this);
  state_communitySharingPage: CommunitySharingPageState = this.createState_CommunitySharingPage();

  createState_CommunitySharingPage(): CommunitySharingPageState {
    return new CommunitySharingPageState(this);
  }
  /** The community page's tab. */
  current社区分享SubpageIndex: CommunitySubpageId = CommunitySubpageId.配置分享;
  /** The current device takes static user light pictures: the community page offers light shares. */
  supportStaticLightEffects = true;
  /** The build's company id. */
  getCurrentCompany(): string {
    return currentCompany;
  }
  isCustomDriver = false;
  // ---- travel calibration (src/state/travelCalibration.ts)
  state_行程校准 = createState_行程校准(this);
  /** Key codes that reached the calibration threshold; only the start button clears it. */
  calibratedKeyCodeSet = new Set<string>();
  /** Keys calibrated in this run. */
  已校准按键数组: string[] = [];
  // ---- press test (src/state/pressTest.ts)
  state_模拟测试 = createState_模拟测试(this);
  /** The live travel of the press test, mm. */
  get 模拟测试数值(): number {
    return this.state_模拟测试.模拟测试数值;
  }
  toastOptions: Record<string, unknown> = {};
  isShowFnKeySettingToast = false;
  /** Asks the key page to highlight the key cells (a dimming layer lies over the page while set). */
  isHighlightKeyCells = false;
  /** The quick key-binding dialog of the combination panel is open. */
  isShowQuickKeybindingsDialogWindow = false;
  /** The RT stabiliser dialog is open (the slide-up dialogs then dim the page and do not slide). */
  isShowRTStabSettingsDialogWindow = false;
  private readonly _系统按键 = new Set<string>(["Fn"]);

  private readonly offline = createOfflineDJ();

  /** The record of the current device; the "离线设备" placeholder when there is none. */
  getCurrentDevice(): DJ {
    const key = this.currentDeviceKey;
    return (
      (key !== undefined ? this.deviceDic[key] : undefined) ??
      this.deviceDic[OFFLINE_DEVICE_KEY] ??
      this.offline
    );
  }

  // ---- what the key pictures and key views read and write besides `keyboardState`
  /** "单选" one key; any other word ("拖选", "全选") selects several. */
  按键选择方式: string = "单选";
  改键_显示高亮 = false;
  isKeyTipVisible = false;
  current灯光设置页SubpageIndex: LightSettingsSubpageId = LightSettingsSubpageId.灯光;
  /** The per-key light editor, for the life of the page. */
  state_lightCustomizationPage: LightCustomizationPageState = new LightCustomizationPageState(this);
  /** A light editor request under way, and that its outcome is still to be shown (cleared once shown). */
  currentLightWriteOp: LightWriteOp | null = null;
  eventStarted = false;
  /** The key colours are to be read back from the device; a read that used it clears it. */
  shouldUpdateKeyboardColors = false;
  /** The current device plays multi-frame per-key effects. */
  get supportDynamicLightEffects(): boolean {
    return supportsDynamicLightEffects(this.getCurrentDevice());
  }
  /** Every key to the new-frame colour. */
  resetKeyColors(): void {
    for (const key of Object.values(this.keyboardState.keys)) key.keyColor = NEW_FRAME_COLOUR;
  }
  state_灯效编辑 = { penColor: 0xffffff };
  /** The current device's knob key codes, three per knob: left, press, right. */
  get knobKeyCodes(): readonly string[] {
    const codes = (this.getCurrentDevice().deviceType?.other as { knobKeyCodes?: unknown } | undefined)
      ?.knobKeyCodes;
    return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === "string") : [];
  }
  /** Called after every single selection on a picture (the advanced-key home page has no highlight yet). */
  取消高亮_高级键_首页_选择按键(): void {}
  更新键盘_选中状态(key: string): void {
    if (Object.hasOwn(this.keyboardState.keys, key)) this.keyboardState.keys[key].isSelected = true;
  }
  reset_当前选中按键_单键(): void {
    this.当前选中按键_单键 = null;
  }

  // ---- current device and connection (operations in ./connection)
  isDeviceConnected = false;
  /** The busy look of the app: set while a long step runs (`holdBusyFor` for a timed one). */
  isLoading = false;
  /** The AI light-effect feature generates or saves; its reset flags ask it to return to idle. */
  isAILightEffectsGeneratingOrSaving = false;
  /** AI works move from the page's database into the IoT database. */
  isAiWorksMigrationRunning = false;
  shouldResetAILightEffectsModalState = false;
  shouldResetAILightEffectsEntryButtonState = false;
  isAutoConnecting = false;
  isOpenedIot: connection.IotStartState = "failed";
  /** Why the download dialog of the native services is open; the dialog's close clears the backing field. */
  _iotPromptType: IotPromptType = undefined;
  get iotPromptType(): IotPromptType {
    return this._iotPromptType;
  }
  set iotPromptType(type: IotPromptType) {
    this._iotPromptType = type;
  }
  showDownloadIotPrompt = false;
  keyboardStateRefreshStatus: connection.RefreshStatus = "ready";
  /** The HID connection manager and the IoT manager client, given by the app frame at start-up. */
  connectionDeps: connection.AutoConnectDeps | undefined = undefined;
  /** Empties the drawing board's frame list (a device switch). */
  clearDrawingFrames: (() => void) | undefined = () => {
    this.drawingBoard.totalFrames = [];
    this.drawingBoard.currentIndex = 0;
  };

  // ---- the screen page (./screen)
  /** Every picture is reduced to black and white (single-colour screens). */
  needGray = false;
  /** The drawing board's canvas is attached. */
  isCanvasLoaded = false;
  drawingBoard: DrawingBoard = new DrawingBoard(this);
  /** Replaces the drawing board by a fresh one. */
  createDrawingBoard(): DrawingBoard {
    this.drawingBoard = new DrawingBoard(this);
    return this.drawingBoard;
  }
  state_screenSettingsPage = createScreenSettingsPageState();
  currentScreenSettingPageIndex: ScreenPageTabId = ScreenPageTabId.drawingBoard;

  /** The key of the current device, or "offline" with the "离线设备" placeholder. */
  getCurrentDeviceIdAddr(): string {
    return connection.getCurrentDeviceIdAddr(this, this);
  }

  handleSwitchDevice(idAddr: string): Promise<void> {
    return connection.handleSwitchDevice(this, idAddr, {
      resetAllPageState: () => this.resetAllPageState(),
      clearDrawingFrames: () => this.clearDrawingFrames?.(),
    });
  }

  async handleAutoConnectDevice(): Promise<void> {
    if (!this.connectionDeps) throw new Error("Device connection is not set up yet.");
    await connection.handleAutoConnectDevice(this, this.connectionDeps);
  }

  /** True where the page offers the browser's device chooser (the host's HID interface). */
  canRequestDevices(): boolean {
    return connection.canRequestDevices(this);
  }

  /** Opens the browser's device chooser; call it from the click itself. */
  requestDevices(): Promise<void> {
    return connection.handleRequestDevices(this);
  }

  get keyCount(): number {
    return connection.keyCount(this.getCurrentDevice().deviceType?.keyLayout as string | undefined);
  }

  /** Changes whenever the device or key layout that `keyboardState` must be built for changes. */
  getKeyboardStateIdentity(): string {
    return `${this.currentDeviceKey ?? ""}|${this.currentKeyLayout() ?? ""}`;
  }

  private currentKeyLayout(): string | undefined {
    return this.getCurrentDevice().deviceType?.keyLayout as string | undefined;
  }

  /** The device-type id of the current device; nothing while no device is online ("offline"). */
  getCurrentDeviceId(): number | undefined {
    return connection.currentDeviceTypeId(this, this.getCurrentDeviceIdAddr());
  }

  /** A fresh `keyboardState` with the keys of the current layout, none selected or hovered. */
  createKeyboardState(): AppState["keyboardState"] {
    return connection.createKeyboardState(this, this.getKeyboardStateIdentity());
  }

  refreshKeyboardState(): Promise<AppState["keyboardState"]> {
    return connection.refreshKeyboardState(this, {
      currentLayout: () => ({
        keyLayout: this.currentKeyLayout(),
        identity: this.getKeyboardStateIdentity(),
      }),
      createKeyboardStateForLayout: () => connection.keyboardStateFromKeys([]),
      loader: { needsTable: needsUiInfoForKeyLayout, load: loadKeyboardState },
      loadUiInfo: loadUiInfoForKeyLayout,
      initKeyboardState: (table) => connection.keyboardStateFromKeys(Object.keys(table.layout)),
    });
  }

  /** Recreates the page states that depend on the current device (their pages add theirs). */
  resetAllPageState(): void {
    connection.resetAllPageState(
      this,
      [
        ...MagneticKeyStore.pageStates,
        { field: "state_鼠标改键", create: () => new MouseRemapPageState(this) },
        { field: "state_行程校准", create: () => renewCalibrationState(this, this.deviceDic) },
      ],
      [() => this.resetLightRelatedPageState(), () => this.requestAiLightEffectsReset()],
    );
  }

  /** A device switch: the AI light-effect dialog and entry return to idle (a generation is aborted). */
  requestAiLightEffectsReset(): void {
    this.shouldResetAILightEffectsModalState = true;
    this.shouldResetAILightEffectsEntryButtonState = true;
  }

  /** The light pages' states that depend on the current device (the light pages add theirs). */
  readonly lightPageStates: connection.PageStateEntry<AppState>[] = [];

  resetLightRelatedPageState(): void {
    connection.resetAllPageState(this, this.lightPageStates);
  }

  /** Forgets the saved light settings of a device (the current one by default); true when it has a type. */
  恢复灯效设置(dj: DJ = this.getCurrentDevice()): boolean {
    const id = dj.deviceType?.id;
    if (id === undefined) return false;
    connection.removeLightEffectSettings(id);
    connection.removeSideLightEffectSettings(id);
    return true;
  }

  // ---- the current device's options and device-wide requests (./deviceOptions)

  /** The firmware version text of the current device; empty without one and in boot mode. */
  getFirmwareVersionDisplayStringFromDevice(): string {
    return deviceOptions.firmwareVersionDisplayString(this.getCurrentDevice().deviceType);
  }
  /** The server's firmware images newer than the current device's, or nothing. */
  getFirmwareUpgradeListFromServer(): Promise<FirmwareImage[] | undefined> {
    return deviceOptions.getFirmwareUpgradeListFromServer(this.getCurrentDevice());
  }
  isSupportReportRate(): boolean {
    return deviceOptions.isSupportReportRate(this.getCurrentDevice().deviceType);
  }
  get completeReportRateOptionList(): number[] {
    return deviceOptions.completeReportRateOptionList(this.getCurrentDevice().deviceType);
  }
  get reportRateOptionList(): number[] {
    return deviceOptions.reportRateOptionList(this.getCurrentDevice().deviceType);
  }
  /** The lift-off distances of the current mouse's sensor, mm as text. */
  get getLiftOffDistance(): string[] {
    return deviceOptions.liftOffDistances(this.getCurrentDevice().deviceType);
  }
  /** Starts the factory reset of the current device. */
  恢复出厂设置(): void {
    deviceOptions.恢复出厂设置(this);
  }
  /** The recovery form's submission (recovery.ts). */
  submitRecoveryId(typed: string): Promise<void> {
    return submitRecoveryId(this, typed);
  }
  /** Clears the key selection of the pages and the keyboard picture. */
  取消选择(): void {
    this.reset_键盘状态_UI层();
  }

  /** The current key layer shown by the pages. */
  get 板载(): number {
    return this.getCurrentDevice().KB改键设置?.当前按键层 ?? 0;
  }
  set 板载(layer: number) {
    const settings = this.getCurrentDevice().KB改键设置;
    if (settings) settings.当前按键层 = layer;
  }

  /** The current Fn layer. */
  get 板载_fn层(): number {
    return this.getCurrentDevice().KB改键设置?.当前Fn按键层 ?? 0;
  }
  set 板载_fn层(layer: number) {
    const settings = this.getCurrentDevice().KB改键设置;
    if (settings) settings.当前Fn按键层 = layer;
  }

  getCurrentSonProfile(): number {
    return this.currentSonProfile;
  }

  getKeyIndex(key: string): number {
    return keyIndexOf(key);
  }

  getIsSwapKey(key: string): boolean {
    return remap.getIsSwapKey(this, key);
  }

  /** Clears the selection and highlights of the keyboard picture. */
  reset_键盘状态_UI层(): void {
    this.当前选中按键_单键 = null;
    this.当前选中按键_多键 = [];
    this.reset_键盘_选中状态();
  }

  reset_键盘_选中状态(): void {
    for (const key of Object.values(this.keyboardState.keys)) key.isSelected = false;
  }

  // ---- macros (./macros.ts)

  _getNewMacroIndex(): number {
    return macros._getNewMacroIndex(this);
  }
  createMacro(): Promise<boolean> {
    return macros.createMacro(this);
  }
  saveMacro(force = false, notify = true): Promise<void | false> {
    return macros.saveMacro(this, force, notify);
  }
  stopRecording(save = true, force = false): Promise<void> {
    return macros.stopRecording(this, save, force);
  }
  restoreCurrentMacroFromLocalStorage(): void {
    macros.restoreCurrentMacroFromLocalStorage(this);
  }
  getUnreleasedKeys(): string[] {
    return macros.getUnreleasedKeys(this.currentSelectedMacro_键盘设置_宏设置?.event);
  }
  getUnreleasedLastDownIndexes(): number[] {
    return macros.getUnreleasedLastDownIndexes(this.currentSelectedMacro_键盘设置_宏设置?.event);
  }
  checkAreAllKeysReleased(): Promise<boolean> {
    return macros.checkAreAllKeysReleased(this);
  }

  // ---- store operations of key remapping

  设置改键(kind: remap.改键类型 | string = "组合键"): void | false {
    return remap.设置改键(this, kind);
  }
  addConfig(record: KeyConfig): void {
    remap.addConfig(this, record);
  }
  禁用按键(): void {
    remap.禁用按键(this);
  }
  isResetButtonEnabled(): boolean {
    return remap.isResetButtonEnabled(this);
  }
  恢复按键_键盘设置页(): void {
    remap.恢复按键_键盘设置页(this);
  }
  恢复按键_Fn层设置页(): void {
    remap.恢复按键_Fn层设置页(this);
  }
  删除当前选中按键的改键设置(): void {
    remap.删除当前选中按键的改键设置(this);
  }
  get 禁用按键列表(): string[] {
    return remap.禁用按键列表(this);
  }
  get fn_清空功能列表(): string[] {
    return remap.fn_清空功能列表(this);
  }
  Fn层设置_清空功能(): void {
    remap.Fn层设置_清空功能(this);
  }
  get 系统按键(): Set<string> {
    return remap.系统按键(this, this._系统按键);
  }
  getIs改键(key: string): boolean {
    return remap.getIs改键(this, key);
  }
  getIs禁用(key: string): boolean {
    return remap.getIs禁用(this, key);
  }
  getIs高级键改键(key: string): boolean {
    return remap.getIs高级键改键(this, key);
  }

  // ---- what the key remap panels ask besides the remap operations
  getWASDSwap(): boolean {
    return keyPanels.getWASDSwap(this);
  }
  setWASDSwap(on: boolean): void {
    keyPanels.setWASDSwap(this, on);
  }
  isSupportQuickKeybindings(): boolean {
    return keyPanels.isSupportQuickKeybindings(this);
  }
  getCompanyThemeColor(level: number): string {
    return keyPanels.getCompanyThemeColor(this, level);
  }
}

export const appState = new AppState();

/** The store, for components (one object for the life of the page). */
export function useAppState(): AppState {
  return appState;
}
