// The keyboard settings page: the current keyboard's picture above, the key remap panels below in
// the bottom panel frame (the custom-key sub-page; the other sub-pages come with their panels). The
// page is busy while a key write is pending.
import { useAppState } from "../../state/appState.ts";
import { ParentAnimationProvider } from "../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { KeyPanelFrame } from "./panels/KeyPanelFrame.tsx";
import { CustomKeyTabs } from "./remap/CustomKeyTabs.tsx";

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
        {picture}
        <div style={{ width: "100%", height: 340, cursor: busy ? "progress" : undefined }}>
          <KeyPanelFrame>
            <CustomKeyTabs />
          </KeyPanelFrame>
        </div>
      </div>
    </ParentAnimationProvider>
  );
}
