// The lighting page of the current device: a mouse's own, else the page this build offers keyboards.
import { useAppState } from "../../state/appState.ts";
import { MouseLight } from "../../pages/mouse/light/MouseLight.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import EmptyPage from "./EmptyPage.tsx";
import { isMousePage } from "./navigation.ts";

export function LightPageOfDevice() {
  useRefreshTicker();
  const store = useAppState();
  return isMousePage(store.getCurrentDevice()) ? <MouseLight /> : <EmptyPage />;
}
