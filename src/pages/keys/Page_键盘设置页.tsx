// The keyboard settings page: the current keyboard's picture (its panels come with their pages).
import { useAppState } from "../../state/appState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";

export function Page_键盘设置页() {
  useRefreshTicker();
  const deviceId = useAppState().getCurrentDeviceId();
  const picture = useKeyboardPicture("KeyboardSettings", deviceId);
  return (
    <div data-testid="keyboard-settings-page" data-device-id={deviceId ?? ""}>
      {picture}
    </div>
  );
}
