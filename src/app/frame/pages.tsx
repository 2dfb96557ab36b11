// The page of each home page id, each loaded on first use.
import { lazy, type ComponentType, type LazyExoticComponent } from "react";
import { HomePageId } from "../../state/pageIds.ts";

type LazyPage = LazyExoticComponent<ComponentType>;

const empty: LazyPage = lazy(() => import("./EmptyPage.tsx"));

/** The keyboard settings page; the frame remounts it for every device type. */
export const KeyboardSettingsPage: LazyPage = lazy(() =>
  import("../../pages/keys/Page_键盘设置页.tsx").then((m) => ({ default: m.Page_键盘设置页 })),
);

/** The More page of the build: the desktop one inside the shell, the web one in a browser. */
export const MorePage: LazyPage = lazy(() =>
  import("./MorePageOfBuild.tsx").then((m) => ({ default: m.MorePageOfBuild })),
);
const FnLayerPage: LazyPage = lazy(() =>
  import("../../pages/keys/fnLayer/Page_Fn设置页.tsx").then((m) => ({ default: m.Page_Fn设置页 })),
);
const MacroPage: LazyPage = lazy(() =>
  import("../../pages/keys/macro/Page_宏编辑页.tsx").then((m) => ({ default: m.Page_宏编辑页 })),
);
const MouseButtonsPage: LazyPage = lazy(() =>
  import("../../pages/mouse/buttons/MouseKeySettingsPage.tsx").then((m) => ({
    default: m.MouseKeySettingsPage,
  })),
);

const MouseMagneticPage: LazyPage = lazy(() =>
  import("../../pages/mouse/magnetic/MouseMagneticSwitchPage.tsx").then((m) => ({
    default: m.MouseMagneticSwitchPage,
  })),
);
const MouseCalibrationPage: LazyPage = lazy(() =>
  import("../../pages/mouse/calibration/MouseTravelCalibrationPage.tsx").then((m) => ({
    default: m.MouseTravelCalibrationPage,
  })),
);
/** The lighting page of the current device: a mouse's own, else the keyboard lighting page. */
const LightingPage: LazyPage = lazy(() =>
  import("./LightPageOfDevice.tsx").then((m) => ({ default: m.LightPageOfDevice })),
);
const MousePointerPage: LazyPage = lazy(() =>
  import("../../pages/mouse/pointer/Mouse_指针设置.tsx").then((m) => ({ default: m.Mouse_指针设置 })),
);
const MousePerformancePage: LazyPage = lazy(() =>
  import("../../pages/mouse/performance/Mouse_性能设置.tsx").then((m) => ({ default: m.Mouse_性能设置 })),
);
const MouseDpiPage: LazyPage = lazy(() =>
  import("../../pages/mouse/dpi/Mouse_DPI设置.tsx").then((m) => ({ default: m.Mouse_DPI设置 })),
);

const LightSyncPage: LazyPage = lazy(() => import("../../pages/lighting/lightSync/LightSyncPage.tsx"));

const userCentre: LazyPage = lazy(() =>
  import("../../pages/account/Page_UserCenter_个人中心.tsx").then((m) => ({
    default: m.Page_UserCenter_个人中心,
  })),
);

const screenPage: LazyPage = lazy(() =>
  import("../../pages/screen/Page_屏幕设置页.tsx").then((m) => ({ default: m.Page_屏幕设置页 })),
);

const communityPage: LazyPage = lazy(() =>
  import("../../pages/community/Page_社区分享.tsx").then((m) => ({ default: m.Page_社区分享 })),
);

const localConfigsPage: LazyPage = lazy(() =>
  import("../../pages/localConfigs/Page_LocalConfigs_本地配置.tsx").then((m) => ({
    default: m.Page_LocalConfigs_本地配置,
  })),
);

/** Pages other than the keyboard settings page; those not built yet show an empty body. */
export const homePages: Readonly<Record<HomePageId, LazyPage>> = {
  [HomePageId.键盘设置页]: KeyboardSettingsPage,
  [HomePageId.Fn层设置页]: FnLayerPage,
  [HomePageId.宏编辑页]: MacroPage,
  [HomePageId.屏幕设置页]: screenPage,
  [HomePageId.灯光设置页]: LightingPage,
  [HomePageId.灯光协同页]: LightSyncPage,
  [HomePageId.本地配置页]: localConfigsPage,
  [HomePageId.社区分享页]: communityPage,
  [HomePageId.个人中心页]: userCentre,
  [HomePageId.更多页]: MorePage,
  [HomePageId.鼠标改键页]: MouseButtonsPage,
  [HomePageId.指针设置页]: MousePointerPage,
  [HomePageId.鼠标磁轴页]: MouseMagneticPage,
  [HomePageId.行程校准页]: MouseCalibrationPage,
  [HomePageId.性能设置页]: MousePerformancePage,
  [HomePageId.DPI设置页]: MouseDpiPage,
};
