// The press-test picture in its default state, showing the edited key's press travel: the switch
// part moves down by 14 px times the travel over the maximum travel. It takes no clicks.
import { useAppState } from "../../../state/appState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { useWindowWidth } from "../../../ui/kit/hooks/useWindowWidth.ts";
import { LayoutBox } from "../../../ui/kit/layout/LayoutBox.tsx";
import {
  bindTemplate,
  showState,
  useElementRef,
  useTemplate,
  type TemplateInstance,
} from "../../../ui/kit/template/index.ts";
import { _按压测试图2 } from "../../../skin_2/JSON/figma_components/slider/sliderTemplates.ts";
import { setAttr } from "../../../ui/kit/slider/sliderDrawing.ts";

const { 按压测试图2 } = bindTemplate(_按压测试图2);

/** Height of the picture before its scale. */
const HEIGHT = 100;
/** Travel a maximum press moves the switch down, px. */
const SWITCH_TRAVEL_PX = 14;

/** The switch part's move for a press travel over the maximum travel (3.3 when missing or 0). */
export function switchOffset(press: number, maxTravel: number | undefined): number {
  const max = maxTravel && Number.isFinite(maxTravel) && maxTravel > 0 ? maxTravel : 3.3;
  const ratio = Math.min(1, Math.max(0, press / max));
  return SWITCH_TRAVEL_PX * (Number.isFinite(ratio) ? ratio : 0);
}

/** The picture's scale by window width. */
export function pictureScale(windowWidth: number): number {
  if (windowWidth <= 1280) return 0.6;
  if (windowWidth <= 1440) return 0.65;
  if (windowWidth <= 1500) return 0.7;
  return 0.8;
}

export function PressTravelPicture() {
  useRefreshTicker();
  const store = useAppState();
  return <PressTravelPictureView offset={switchOffset(store.get按下行程(), store.选中按键行程最大值)} />;
}

/** The picture with its switch moved down by `offset` px (the press test shows the live travel). */
export function PressTravelPictureView({ offset }: { offset: number }) {
  const ref = useElementRef();
  const scale = pictureScale(useWindowWidth());
  useTemplate<TemplateInstance>({
    ref,
    onInit: (box) => 按压测试图2(box),
    onRefresh: (inst) => {
      const state = showState(inst, "default");
      setAttr(state?.id.switch, "transform", `translate(0, ${offset})`);
    },
  });
  return (
    <LayoutBox
      divRef={ref}
      data-testid="press-travel-picture"
      data-offset={offset}
      style={{ height: HEIGHT, zoom: scale, pointerEvents: "none", flex: "none" }}
    />
  );
}
