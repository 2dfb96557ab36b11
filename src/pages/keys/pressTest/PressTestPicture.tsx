// The press test's switch: the press picture's `switch` part moved down by the live travel, at the
// full refresh rate.
import { useAppState } from "../../../state/appState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { PressTravelPictureView, switchOffset } from "../magnetic/PressTravelPicture.tsx";

export function PressTestPicture() {
  useRefreshTicker(true);
  const store = useAppState();
  return (
    <PressTravelPictureView
      offset={switchOffset(store.state_模拟测试.模拟测试数值, store.选中按键行程最大值)}
    />
  );
}
