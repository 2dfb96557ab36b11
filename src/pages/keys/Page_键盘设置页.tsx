// The keyboard settings page: the current keyboard's picture above, the key remap panels below in
// the bottom panel frame; boards with magnetic switches get the tabs of their sub-pages
// (magnetic/MagneticSubPage.tsx). The page is busy while a key write is pending.
import { useAppState } from "../../state/appState.ts";
import { ParentAnimationProvider } from "../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { KeyPanelFrame } from "./panels/KeyPanelFrame.tsx";
import { CustomKeyTabs } from "./remap/CustomKeyTabs.tsx";
import { MagneticSubPage } from "./magnetic/MagneticSubPage.tsx";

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
          <>
            {picture}
            <div style={{ width: "100%", height: 340, cursor: busy ? "progress" : undefined }}>
              <KeyPanelFrame>
                <CustomKeyTabs />
              </KeyPanelFrame>
            </div>
          </>
        )}
      </div>
    </ParentAnimationProvider>
  );
}
