// The lighting page's tabs: which a device gets, and which is open after a device change.
import type { AppState } from "./appState.ts";
import type { DJ } from "./dj.ts";
import { USER_PICTURE_MODE } from "./lightControls.ts";
import { LightSettingsSubpageId } from "./pageIds.ts";

type Layout = { types?: ReadonlyArray<{ type?: string }> };
type Tabbed = { type?: string; lightLayout?: Layout; sideLightLayout?: Layout } | undefined;

/** The main light's layout offers the per-key picture mode. */
export function hasUserPicture(deviceType: DJ["deviceType"]): boolean {
  return !!(deviceType as Tabbed)?.lightLayout?.types?.some((entry) => entry.type === USER_PICTURE_MODE);
}

/** The tabs in order, by the device's light layouts and whether the IoT service is in use. */
export function lightSettingsTabs(
  deviceType: DJ["deviceType"],
  isUseIotSDK: boolean,
): LightSettingsSubpageId[] {
  const type = deviceType as Tabbed;
  const main = !!type?.lightLayout;
  const side = !!type?.sideLightLayout;
  const { 灯光, 灯光编辑, 灯带, 我的作品 } = LightSettingsSubpageId;
  if (type?.type === "mouse" && main) return [灯光];
  if (!main && side) return [灯带];
  const tabs: LightSettingsSubpageId[] = main ? [灯光] : [];
  if (main && hasUserPicture(deviceType)) tabs.push(灯光编辑);
  if (main && side) tabs.push(灯带);
  if (isUseIotSDK) tabs.push(我的作品);
  return tabs;
}

/** The open tab once the current device changed. */
export function tabAfterDeviceChange(
  store: Pick<AppState, "current灯光设置页SubpageIndex"> & { state_lightCustomizationPage?: object },
  deviceType: DJ["deviceType"],
): LightSettingsSubpageId {
  // A stored work open in the per-key editor keeps the editor open.
  const editing =
    (store.state_lightCustomizationPage as { isEditing?: boolean } | undefined)?.isEditing === true;
  const type = deviceType as Tabbed;
  const open = store.current灯光设置页SubpageIndex;
  if (!type?.lightLayout && type?.sideLightLayout) return LightSettingsSubpageId.灯带;
  if (open === LightSettingsSubpageId.灯光编辑 && !hasUserPicture(deviceType) && !editing)
    return LightSettingsSubpageId.灯光;
  return open;
}

/** Opens a tab of the lighting page. */
export function openLightTab(store: AppState, tab: LightSettingsSubpageId): void {
  store.current灯光设置页SubpageIndex = tab;
}

/** The current device changed (or the page opened): the open tab follows it. */
export function followDeviceOnLightPage(store: AppState): void {
  store.current灯光设置页SubpageIndex = tabAfterDeviceChange(store, store.getCurrentDevice().deviceType);
}
