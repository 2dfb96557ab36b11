// The mouse button page's state in the store (`state_鼠标改键`): the selected button, the fire key and
// the recoil key being set up, and the remap of a button into the button entry (current layer,
// sub-layer 0) of `所有改键信息`. A remap or restore that would leave the mouse without any button
// giving left click is refused with a notice; restoring the `Left` button itself always gives the left
// click back, so it is never refused.
import { uiText } from "../../common/uiText.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { configToMatrix, ENTRY_KIND } from "../../device/protocols/keyMatrixConverters.ts";
import type { AppState } from "../appState.ts";
import type { DJ, LayerKeyConfigs } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { postKeyAction } from "../keyActions.ts";
import { usageOfKeyCode } from "../keyCodeMaps.ts";
import { comboConfigOf, macroConfigOf } from "../keyRemap.ts";

export const KEEP_ONE_LEFT_CLICK = uiText("至少保留一个鼠标左键功能再修改");
/** The recoil key's types: held, kept on, and the toggle (this project's word). */
export const RECOIL_TYPES = { normal: uiText("压枪"), keep: uiText("持续"), toggle: uiText("切换") } as const;

export type 鼠标改键类型 = "组合键" | "宏设置" | "功能键" | "鼠标按键" | "火力键" | "压枪键" | "禁用按键";

const LEFT = MouseKeyCode.Left;
const isLeftClick = (c: KeyConfig) => c.type === "ConfigMouse" && c.key === MouseKeyCode[LEFT];

/** A mouse function's fire-key code: byte 2 of its button entry, or nothing without a 4-byte entry. */
export function fireCodeOfMouseFunction(name: string): number | undefined {
  const entry = configToMatrix({ type: "ConfigMouse", original: 0, index: 0, key: name });
  return entry?.length === 4 ? entry[2] : undefined;
}

export class MouseRemapPageState {
  当前选择的鼠标按键: number | null = null;
  当前选择鼠标功能: "组合键" | "宏设置" | "功能" | "其他" | "压枪" | string = "组合键";
  火力键: { 选中的按键: string | null; 选中的鼠标按键: string | null; 间隔: number; 次数: number } = {
    选中的按键: null,
    选中的鼠标按键: null,
    间隔: 10,
    次数: 1,
  };
  压枪键: { 压枪键索引: number; 类型: string; 当前Ui子弹列表: number[] } = {
    压枪键索引: -1,
    类型: RECOIL_TYPES.normal,
    当前Ui子弹列表: [],
  };
  /** A remap clears the selected button. */
  protected readonly clearsSelection: boolean = true;

  constructor(protected readonly store: AppState) {}

  /** The button entry: current layer, sub-layer 0 of `所有改键信息`. */
  protected buttonEntry(dj: DJ): LayerKeyConfigs | undefined {
    const settings = dj.KB改键设置;
    return settings?.所有改键信息.find(
      (e) => e.profile === settings.当前按键层 && e.sonProfile === 0 && !e.isFn,
    );
  }

  /**
   * False when remapping `button` would leave no button giving left click; nothing without a current
   * device (a refusal to the callers). A button gives left click when its record is the left-click
   * function, and the `Left` button also while it has no record; the button being changed does not
   * count for itself, so a `Left` read from the mouse (its own left-click record) is kept while no
   * other button gives left click.
   */
  checkMouseLeft(button: number, index = 0): boolean | undefined {
    const dj = this.store.getCurrentDevice();
    if (!dj.deviceType) return undefined;
    const configs = this.buttonEntry(dj)?.configs ?? [];
    const own = configs.find((c) => c.original === button && c.index === index);
    const givesLeft = own ? isLeftClick(own) : button === LEFT;
    if (!givesLeft) return true;
    const others = configs.filter((c) => c !== own);
    return others.some(isLeftClick) || (button !== LEFT && !others.some((c) => c.original === LEFT));
  }

  /** The records of the current profile's buttons (sub-layer 0). */
  profileConfigs(): readonly KeyConfig[] {
    const dj = this.store.getCurrentDevice();
    return (dj.deviceType && this.buttonEntry(dj)?.configs) || [];
  }

  /** The record of a button in the current profile, or nothing. */
  configOf(button: number): KeyConfig | undefined {
    return this.profileConfigs().find((c) => c.original === button && c.index === 0);
  }

  /** Puts the record into the button entry (made when missing), replacing the button's own. */
  addConfig(record: KeyConfig): void {
    const dj = this.store.getCurrentDevice();
    const settings = dj.KB改键设置;
    if (!settings) return;
    let entry = this.buttonEntry(dj);
    if (!entry) {
      entry = { profile: settings.当前按键层, sonProfile: 0, configs: [] };
      settings.所有改键信息.push(entry);
    }
    const at = entry.configs.findIndex((c) => c.original === record.original && c.index === record.index);
    if (at >= 0) entry.configs[at] = record;
    else entry.configs.push(record);
  }

  /** The record of a kind for `button`, or nothing when what it needs is not chosen. */
  private recordOf(kind: string, button: number): KeyConfig | undefined | false {
    const s = this.store;
    const at = { original: button, index: 0 };
    switch (kind) {
      case "组合键":
        return s.改键_组合键列表_全局.length > 0
          ? comboConfigOf(s.改键_组合键列表_全局, button, 0)
          : undefined;
      case "宏设置": {
        const macro = s.currentSelectedMacro_键盘设置_宏设置;
        return s.宏列表.length > 0 && macro?.id ? macroConfigOf(macro, button, 0) : undefined;
      }
      case "功能键":
        return s.改键_选中的特殊按键
          ? { type: "ConfigFunction", ...at, key: s.改键_选中的特殊按键 }
          : undefined;
      case "鼠标按键":
        return s.改键_选中的鼠标按键 ? { type: "ConfigMouse", ...at, key: s.改键_选中的鼠标按键 } : false;
      case "火力键": {
        const code = this.fireCode();
        if (code === undefined) return undefined;
        return {
          type: "ConfigFunction",
          ...at,
          key: "火力",
          value: [ENTRY_KIND.fire, code, this.火力键.间隔, this.火力键.次数],
        };
      }
      case "压枪键": {
        const { 压枪键索引: gunIndex, 类型: type } = this.压枪键;
        if (gunIndex === -1) return undefined;
        const method =
          type === RECOIL_TYPES.normal
            ? "normal"
            : type === RECOIL_TYPES.keep
              ? "switch_keep"
              : "switch_toggle";
        return { type: "ConfigControlRecoil", ...at, bulletCount: 0, bulletValue: [], gunIndex, method };
      }
      case "禁用按键":
        return { type: "forbidden", ...at };
      default:
        return undefined;
    }
  }

  /** The fire key's code: a key's HID usage (0 when unknown), or byte 2 of a mouse function's entry. */
  private fireCode(): number | undefined {
    const { 选中的按键: key, 选中的鼠标按键: mouse } = this.火力键;
    if (key) return usageOfKeyCode(key) ?? 0;
    return mouse ? fireCodeOfMouseFunction(mouse) : undefined;
  }

  设置改键(kind: 鼠标改键类型 | string): void | false {
    const dj = this.store.getCurrentDevice();
    const button = this.当前选择的鼠标按键;
    if (!dj.deviceType || button === null) return;
    if (!this.checkMouseLeft(button, 0)) return void errorToast(KEEP_ONE_LEFT_CLICK);
    const record = this.recordOf(kind, button);
    if (!record) return record === false ? false : undefined;
    this.addConfig(record);
    postKeyAction(dj, { type: "改键", keys: [button] });
    if (this.clearsSelection) this.当前选择的鼠标按键 = null;
  }

  恢复改键(): void {
    const button = this.当前选择的鼠标按键;
    if (button === null) return;
    if (button !== LEFT && !this.checkMouseLeft(button, 0)) return void errorToast(KEEP_ONE_LEFT_CLICK);
    const dj = this.store.getCurrentDevice();
    const entry = dj.deviceType ? this.buttonEntry(dj) : undefined;
    if (!entry) return;
    entry.configs = entry.configs.filter((c) => c.original !== button);
    postKeyAction(dj, { type: "恢复按键", keys: [button] });
  }
}
