// The store as the key remap panels' browser tests start it: a K80-like keyboard current, nothing
// picked or chosen, no dialog open, the pack's source texts; and the notices raised meanwhile.
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { resetPictureStore, setCurrentKeyboard } from "../../keyboard/testing/keyPictures.ts";
import { appState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { HomePageId } from "../pageIds.ts";
import type { UiMacro } from "../uiMacro.ts";

export const notices: Notice[] = [];
const onNotice = (n: Notice) => void notices.push(n);

export function resetRemapStore(
  records: { keyConfigs?: KeyConfig[]; fnConfigs?: KeyConfig[]; macros?: UiMacro[] } = {},
): DJ {
  resetPictureStore();
  Object.assign(appState, {
    改键_组合键列表_全局: [],
    改键_选中的特殊按键: null,
    改键_选中的鼠标按键: null,
    currentSelectedMacro_键盘设置_宏设置: null,
    宏列表: records.macros ?? [],
    isShowQuickKeybindingsDialogWindow: false,
    isShowRTStabSettingsDialogWindow: false,
    isHighlightKeyCells: false,
    currentHomePageIndex: HomePageId.键盘设置页,
    languageCode: "cn",
  });
  appState.高级键_当前页面 = "动态键程";
  notices.length = 0;
  noticeStream.unsubscribe(onNotice);
  noticeStream.subscribe(onNotice);
  return setCurrentKeyboard(records);
}

/** Picks a key as the picture does: the single selection and the panel's highlight. */
export function pickKey(key: string): void {
  appState.当前选中按键_单键 = key;
  appState.改键_显示高亮 = true;
}
