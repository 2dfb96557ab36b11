// The four community panels: light effects and screen animations (with their type switch, their
// previews and the buttons that write or open a row), key configurations and macros.
import { uiText } from "../../common/uiText.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import { useCurrentDevice } from "../../app/useCurrentDevice.ts";
import { useCurrentUser } from "../../app/useCurrentUser.ts";
import type { AppState } from "../../state/appState.ts";
import { writeSharedAnimation } from "../../state/community/sharedAnimation.ts";
import { applySharedLightEffect } from "../../state/community/sharedLightEffect.ts";
import { downloadSharedConfig, downloadSharedMacro } from "../../state/communityDownloads.ts";
import { handleEditLightWork } from "../../state/libraryItems/lightEffectActions.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { handleEditScreenWork } from "../../state/screenWorks/editScreenWork.ts";
import type { CommunityDeviceView } from "./communityTabs.ts";
import { loaderContext } from "./communityServices.ts";
import { SharePanel, type RowAction, type SharePanelSpec } from "./SharePanel.tsx";
import { useLightEffectPreview, usePicturePreview } from "./sharedPreviews.tsx";
import {
  loadAnimationShareList,
  loadLibraryShareList,
  loadLightShareList,
  type LibrarySubList,
  type MediaSubList,
} from "./shareListLoaders.ts";
import { lightPreviewSrc, screenPictureSrc } from "./thumbnailSources.ts";

const NEWEST = uiText("最新");
const HOTTEST = uiText("最热");
const MY_LIKES = uiText("我的点赞");
const MY_SHARES = uiText("我的分享");

/**
 * These keys reach the loaders as `subList` and are compared there as text. The media panels use
 * `myLike` and `myShare` where the library panels use `like` and `arts`, so the two lists cannot
 * stand in for each other.
 */
const MEDIA_SUB_LISTS = [
  { key: "new", label: NEWEST },
  { key: "hot", label: HOTTEST },
  { key: "myLike", label: MY_LIKES, own: true },
  { key: "myShare", label: MY_SHARES, own: true },
] as const;
const LIBRARY_SUB_LISTS = [
  { key: "new", label: NEWEST },
  { key: "hot", label: HOTTEST },
  { key: "like", label: MY_LIKES, own: true },
  { key: "arts", label: MY_SHARES, own: true },
] as const;

type LightType = typeof ScreenType.keyboard_light_gif | typeof ScreenType.keyboard_light_png;
type PictureType = typeof ScreenType.GIF | typeof ScreenType.PNG;
type LibraryType = typeof ScreenType.config | typeof ScreenType.config_mouse | typeof ScreenType.macro;

const md5Of = (row: SharedItem) => row.image.bit_image.md5;
const EDIT = uiText("编辑");
/**
 * Applying needs the whole row with its downloaded data, while editing is handed only the md5.
 */
const LIGHT_ACTIONS: RowAction[] = [
  { testId: "apply-item", label: uiText("应用"), run: applySharedLightEffect },
  { testId: "edit-item", label: EDIT, run: (store, row) => handleEditLightWork(store, md5Of(row)) },
];
const ANIMATION_ACTIONS: RowAction[] = [
  { testId: "write-item", label: uiText("写入屏幕"), run: writeSharedAnimation },
  { testId: "edit-item", label: EDIT, run: (store, row) => handleEditScreenWork(store, md5Of(row)) },
];
/**
 * Builds the single button of a library panel. Configurations and macros differ only in the
 * download function given here, which gets the md5 and not the row.
 */
const downloadAction = (download: (store: AppState, md5: string) => Promise<void>): RowAction[] => [
  { testId: "download-item", label: uiText("下载"), run: (store, row) => download(store, md5Of(row)) },
];

/**
 * The cast is not checked at run time, so callers read the fields with care; the result is
 * undefined while there is no device type.
 */
const deviceOf = (store: { getCurrentDevice(): { deviceType?: unknown } }) =>
  store.getCurrentDevice().deviceType as CommunityDeviceView | undefined;

/**
 * Turns the device's `w` and `h` into the `width` and `height` the loader compares with. Undefined
 * makes the animation loader use its 128 x 32 default.
 */
const screenOf = (device: CommunityDeviceView | undefined) => {
  const size = device?.other?.screen?.size;
  return size ? { width: size.w, height: size.h } : undefined;
};

/**
 * `ownShares`, `ownLikes` and `firstSubList` name entries of `subLists` by key, so a renamed key
 * has to change in all of them and in the loader.
 */
const LIGHT: SharePanelSpec<MediaSubList, LightType> = {
  listKey: "light",
  subLists: MEDIA_SUB_LISTS,
  firstSubList: "hot",
  ownShares: "myShare",
  ownLikes: "myLike",
  types: [
    { type: ScreenType.keyboard_light_gif, label: uiText("动态") },
    { type: ScreenType.keyboard_light_png, label: uiText("静态") },
  ],
  search: true,
  report: true,
  thumbnail: lightPreviewSrc,
  actions: LIGHT_ACTIONS,
  // The device is read from the store at each load, so a device change needs no new spec. Without
  // a device the id is undefined and the loader answers with no items and sends no request. No
  // page size is passed, which leaves it at 10.
  load: (store, q) =>
    loadLightShareList(loaderContext(store), {
      deviceId: deviceOf(store)?.id,
      subList: q.subList,
      currentPage: q.currentPage,
      lightType: q.type,
      search: q.search,
    }),
};

/**
 * The spec has no `search`, so its `load` passes no key word on; the animation loader takes none.
 */
const ANIMATION: SharePanelSpec<MediaSubList, PictureType> = {
  listKey: "animation",
  subLists: MEDIA_SUB_LISTS,
  firstSubList: "hot",
  ownShares: "myShare",
  ownLikes: "myLike",
  types: [
    { type: ScreenType.GIF, label: uiText("动画") },
    { type: ScreenType.PNG, label: uiText("图片") },
  ],
  report: true,
  thumbnail: screenPictureSrc,
  actions: ANIMATION_ACTIONS,
  followsScreenWrite: true,
  reportsScreenWrite: true,
  // The screen size is read at load time too. The loader compares it exactly, so a 240 x 135
  // screen lists only works of 240 x 135.
  load: (store, q) =>
    loadAnimationShareList(loaderContext(store), {
      screen: screenOf(deviceOf(store)),
      subList: q.subList,
      currentPage: q.currentPage,
      type: q.type,
    }),
};

/**
 * The common spec of the configuration and macro panels. Each has one item type, so its label is
 * empty, and the loader uses that type both in the query and to filter the answer. They follow a
 * screen write but, unlike the animation panel, do not set `reportsScreenWrite`.
 */
const library = (
  listKey: string,
  type: LibraryType,
  report: boolean,
  download: (store: AppState, md5: string) => Promise<void>,
): SharePanelSpec<LibrarySubList, LibraryType> => ({
  actions: downloadAction(download),
  followsScreenWrite: true,
  listKey,
  subLists: LIBRARY_SUB_LISTS,
  firstSubList: "hot",
  ownShares: "arts",
  ownLikes: "like",
  types: [{ type, label: "" }],
  report,
  freshState: true,
  load: (store, q) =>
    loadLibraryShareList(loaderContext(store), {
      type: q.type,
      subList: q.subList,
      currentPage: q.currentPage,
    }),
});

/**
 * The two configuration specs share the list key and the download and differ only in the item type
 * they ask for.
 */
const CONFIG = library("config", ScreenType.config, true, downloadSharedConfig);
const MOUSE_CONFIG = library("config", ScreenType.config_mouse, true, downloadSharedConfig);
const MACRO = library("macro", ScreenType.macro, false, downloadSharedMacro);

/**
 * The hook's two halves belong together: `open` receives the clicked thumbnail and `overlay` draws
 * what it opened, so both must come from the same call.
 */
export function LightSharePanel() {
  const { key } = useCurrentDevice();
  const preview = useLightEffectPreview();
  return (
    <SharePanel spec={LIGHT} deviceKey={key} onThumbnail={preview.open}>
      {preview.overlay}
    </SharePanel>
  );
}

/**
 * Wired like the light panel, but with the hook that previews pictures in place of the light
 * effect one.
 */
export function AnimationSharePanel() {
  const { key } = useCurrentDevice();
  const preview = usePicturePreview();
  return (
    <SharePanel spec={ANIMATION} deviceKey={key} onThumbnail={preview.open}>
      {preview.overlay}
    </SharePanel>
  );
}

export function ConfigSharePanel() {
  const { key, record } = useCurrentDevice();
  // The panel draws again when the logged-in user changes.
  useCurrentUser();
  // Only a device of type `mouse` gets the mouse configurations; another type, or none at all,
  // falls to the general spec. Both specs are module constants, so redrawing does not create a new
  // one.
  return <SharePanel spec={record.deviceType?.type === "mouse" ? MOUSE_CONFIG : CONFIG} deviceKey={key} />;
}

export function MacroSharePanel() {
  const { key } = useCurrentDevice();
  return <SharePanel spec={MACRO} deviceKey={key} />;
}
