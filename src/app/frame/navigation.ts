// The side navigation's entries for the current device: which pages a receiver, a mouse or a
// keyboard offers, in sidebar order, and which of them are enabled.
import type { AppState } from "../../state/appState.ts";
import type { DJ } from "../../state/dj.ts";
import { t } from "../../state/neighbours.ts";
import { HomePageId } from "../../state/pageIds.ts";

export interface NavigationEntry {
  /** The translated label. */
  text: string;
  /** The entry's state in the sidebar icon sets (`SidebarMenuIcons`). */
  icon: string;
  page: HomePageId;
  enabled: boolean;
}

/** What the entries depend on. */
export interface NavigationInput {
  store: Pick<
    AppState,
    | "debug"
    | "companyConfig"
    | "isShowSharingPage"
    | "isShowUserCenterPage"
    | "showMorePage"
    | "isNoLocalConfig"
    | "shouldShowLightSyncPage"
  >;
  device: DJ;
}

type DeviceType = NonNullable<DJ["deviceType"]>;
const other = (type: DeviceType | undefined) => (type?.other ?? {}) as Record<string, unknown>;

/** The current device is a 2.4 GHz receiver. */
export const isDanglePage = (device: DJ) => device.deviceType?.type === "dongle";
/** The current device is a mouse. */
export const isMousePage = (device: DJ) => device.deviceType?.type === "mouse";
/** The device offers a screen page: its catalogue row describes a screen. */
export const hasScreenPage = (device: DJ) => other(device.deviceType).screen !== undefined;
/** The device offers a light page: its main light or side light has at least one mode. */
export function hasLightPage(device: DJ): boolean {
  const type = device.deviceType as {
    lightLayout?: { types?: unknown[] };
    sideLightLayout?: { types?: unknown[] };
  };
  return Boolean(type?.lightLayout?.types?.length || type?.sideLightLayout?.types?.length);
}

/** The entries for the current device kind, in sidebar order, labelled in the current language. */
export function buildNavigationEntries({ store, device }: NavigationInput): NavigationEntry[] {
  const type = device.deviceType;
  const single = store.companyConfig.newSingleDriver;
  const entry = (text: string, icon: string, page: HomePageId, enabled: boolean): NavigationEntry => ({
    text,
    icon,
    page,
    enabled,
  });
  const screen = (enabled: boolean) => entry(t("屏幕设置"), "屏幕设置", HomePageId.屏幕设置页, enabled);
  const community = entry(
    t("社区分享"),
    "社区共享",
    HomePageId.社区分享页,
    !single && store.isShowSharingPage,
  );
  const userCentre = entry(
    t("个人中心"),
    "个人中心",
    HomePageId.个人中心页,
    !single && store.isShowUserCenterPage,
  );
  const more = entry(t("更多"), "更多", HomePageId.更多页, store.showMorePage);
  const macro = entry(t("宏编辑"), "宏编辑", HomePageId.宏编辑页, true);
  const light = entry(t("灯光设置"), "灯光设置", HomePageId.灯光设置页, store.debug || hasLightPage(device));
  const lightSync = entry(
    t("灯光协同"),
    "灯光实验室",
    HomePageId.灯光协同页,
    store.shouldShowLightSyncPage(),
  );
  const localConfigs = entry(
    t("本地配置"),
    "本地配置",
    HomePageId.本地配置页,
    !store.isNoLocalConfig() && store.isShowSharingPage,
  );

  const lightAndSharing = [light, lightSync, localConfigs, community, userCentre, more];

  if (isDanglePage(device)) return [screen(true), community, userCentre, more];
  if (isMousePage(device)) {
    const magnetic = type?.supportMouseMagAxis === true;
    return [
      entry(t("改键设置"), "改键设置", HomePageId.鼠标改键页, true),
      entry(t("指针设置"), "指针设置", HomePageId.指针设置页, true),
      entry(t("磁轴设置"), "磁轴设置", HomePageId.鼠标磁轴页, magnetic),
      entry(
        t("行程校准"),
        "行程校准",
        HomePageId.行程校准页,
        magnetic && other(type).noMouseTravelCalibration !== true,
      ),
      entry(t("性能设置"), "性能设置", HomePageId.性能设置页, true),
      macro,
      ...lightAndSharing,
    ];
  }
  return [
    entry(t("键盘设置"), "键盘设置", HomePageId.键盘设置页, true),
    entry(t("Fn层设置"), "Fn层设置", HomePageId.Fn层设置页, other(type).noFnLayer !== true),
    macro,
    screen(store.debug || hasScreenPage(device)),
    ...lightAndSharing,
  ];
}
