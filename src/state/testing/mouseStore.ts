// The store as the mouse button page's browser tests start it: the remap store's empty choices, with a
// mouse current (layout 5, its given records in profile 0) and a fresh mouse page state.
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import { appState } from "../appState.ts";
import { CallEventState, createDJ, type DJ } from "../dj.ts";
import { MouseRemapPageState } from "../pageStates/mouseRemapPageState.ts";
import type { UiMacro } from "../uiMacro.ts";
import { resetRemapStore } from "./remapStore.ts";

export const MOUSE_KEY = "9998_test";

export function resetMouseStore({
  configs = [],
  recoil = false,
  layer,
  macros = [],
}: { configs?: KeyConfig[]; recoil?: boolean; layer?: number; macros?: UiMacro[] } = {}): DJ {
  resetRemapStore({ macros });
  const dj = createDJ({
    id: 9998,
    type: "mouse",
    connect: "usb",
    mouseLayout: "OsmerAiMouselayout5",
    layer,
    other: recoil ? { hasRecoilControl: true } : {},
  } as never);
  dj.KB改键设置!.所有改键信息.push({ profile: 0, sonProfile: 0, configs });
  Object.assign((dj.鼠标设置 ??= {} as NonNullable<DJ["鼠标设置"]>), {
    枪械信息: Array.from({ length: 16 }, (_, index) => ({ index, values: [] as number[] })),
    state_同步枪械信息到设备: { 事件: CallEventState.none, gunIndex: 0 },
  });
  appState.deviceDic = { ...appState.deviceDic, [MOUSE_KEY]: dj };
  appState.currentDeviceKey = MOUSE_KEY;
  appState.state_鼠标改键 = new MouseRemapPageState(appState);
  return dj;
}
