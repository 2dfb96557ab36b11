// The lighting page of the current device: a mouse's own, else the keyboard lighting page.
import { useAppState } from "../../state/appState.ts";
import { MouseLight } from "../../pages/mouse/light/MouseLight.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { Page_灯光设置页 } from "../../pages/lighting/Page_灯光设置页.tsx";
import { isMousePage } from "./navigation.ts";

export function LightPageOfDevice() {
  useRefreshTicker();
  const store = useAppState();
  return isMousePage(store.getCurrentDevice()) ? <MouseLight /> : <Page_灯光设置页 />;
}
