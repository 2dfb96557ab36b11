// The keyboard settings page: the current keyboard's picture above, the key remap panels below in
// the bottom panel frame; boards with magnetic switches get the tabs of their sub-pages
// (magnetic/MagneticSubPage.tsx), the others their advanced-key tab where they keep advanced keys
// (advanced/PlainBoardSubPage.tsx). The page is busy while a key write is pending.
import { useAppState } from "../../state/appState.ts";
import { ParentAnimationProvider } from "../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { MagneticSubPage } from "./magnetic/MagneticSubPage.tsx";
import { PlainBoardSubPage } from "./advanced/PlainBoardSubPage.tsx";
import { TravelCalibrationModal } from "./calibration/TravelCalibrationModal.tsx";

export function Page_键盘设置页() {
  useRefreshTicker();
  const store = useAppState();
  const deviceId = store.getCurrentDeviceId();
  const picture = useKeyboardPicture("KeyboardSettings", deviceId);
  const busy = store.getCurrentDevice().按键修改动作 !== undefined;
  return (
    <ParentAnimationProvider>
      <div
        data-testid="keyboard-settings-page"
        data-device-id={deviceId ?? ""}
        data-busy={busy}
        aria-busy={busy}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 12,
          paddingBottom: 12,
        }}
      >
        {store.getCurrentDevice().deviceType?.magnetism === true ? (
          <MagneticSubPage picture={picture} />
        ) : (
          <PlainBoardSubPage picture={picture} />
        )}
      </div>
      <TravelCalibrationModal />
    </ParentAnimationProvider>
  );
}
