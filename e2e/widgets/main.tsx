// The widget harness: a page that mounts one widget at a time for browser tests and benchmarks.
import type { ComponentType } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { appState } from "../../src/state/appState.ts";
import { 打开行程校准 } from "../../src/state/travelCalibration.ts";
import { CircularProgress } from "../../src/ui/kit/feedback/CircularProgress.tsx";
import { Skeleton } from "../../src/ui/kit/feedback/Skeleton.tsx";
import { IconTextButton } from "../../src/ui/kit/button/IconTextButton.tsx";
import { LanguageDropDownButton } from "../../src/ui/kit/button/LanguageDropDownButton.tsx";
import { LayerSelectionDropDownButton } from "../../src/ui/kit/button/LayerSelectionDropDownButton.tsx";
import { NormalButton } from "../../src/ui/kit/button/NormalButton.tsx";
import { TemplateButton } from "../../src/ui/kit/button/TemplateButton.tsx";
import { TemplateText } from "../../src/ui/kit/text/TemplateText.tsx";
import { TextBlock } from "../../src/ui/kit/text/TextBlock.tsx";
import { Page_键盘设置页 } from "../../src/pages/keys/Page_键盘设置页.tsx";
import { Page_宏编辑页 } from "../../src/pages/keys/macro/Page_宏编辑页.tsx";
import { Page_输入测试 } from "../../src/pages/inputTest/Page_输入测试.tsx";
import { Page_灯光设置页 } from "../../src/pages/lighting/Page_灯光设置页.tsx";
import { PressTestPanel } from "../../src/pages/keys/pressTest/PressTestPanel.tsx";
import { TravelCalibrationModal } from "../../src/pages/keys/calibration/TravelCalibrationModal.tsx";
import { runCanvasLightEffectInSandbox } from "../../src/ai/sandbox/dispatch.ts";
import { KeyOptionCells } from "../../src/ui/kit/cells/KeyOptionCells.ts";
import { NumberSpinInput } from "../../src/ui/kit/input/NumberSpinInput.tsx";
import { OnOffSwitch } from "../../src/ui/kit/input/OnOffSwitch.tsx";
import { RadioButton } from "../../src/ui/kit/input/RadioButton.tsx";
import {
  ActionButton,
  ConfirmButton,
  SideTabItem,
  ToggleButton,
} from "../../src/ui/kit/input/smallButtons.tsx";
import * as GridViews from "../../src/ui/kit/tabs/GridViews.tsx";
import { MainTab } from "../../src/ui/kit/tabs/MainTab.tsx";
import { TabbedPageLayout } from "../../src/ui/kit/tabs/TabbedPageLayout.tsx";
import { AiControllerFixture, AiEntryFixture, AiRuntimeFixture } from "./AiDialogFixtures.tsx";
import { KeyCellsPanel } from "./KeyCellsPanel.tsx";
import { lightWorksHarness } from "./lightWorksHarness.ts";
import { RECORD, type HarnessApi } from "./harnessApi.ts";
import { PictureKeyMappings } from "./PictureKeyMappings.tsx";

/** Widgets a test can mount by name; later widget issues add theirs here. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const widgets: Record<string, ComponentType<any>> = {
  TemplateText,
  TextBlock,
  TemplateButton,
  NormalButton,
  LayerSelectionDropDownButton,
  LanguageDropDownButton,
  IconTextButton,
  CircularProgress,
  Skeleton,
  Page_键盘设置页,
  ...KeyOptionCells,
  NumberSpinInput,
  OnOffSwitch,
  RadioButton,
  ConfirmButton,
  ToggleButton,
  ActionButton,
  SideTabItem,
  MainTab,
  TabbedPageLayout,
  ...GridViews,
  KeyCellsPanel,
  PictureKeyMappings,
  Page_宏编辑页,
  Page_输入测试,
  Page_灯光设置页,
  PressTestPanel,
  TravelCalibrationModal,
  AiEntryFixture,
  AiControllerFixture,
  AiRuntimeFixture,
};

/** Pictures up to this many pixels come back from `runEffect` byte by byte. */
const SMALL_PICTURE = 4096;

/**
 * One root serves every mount. Mounting the same widget name again without an unmount updates the
 * existing copies, so their hook state survives.
 */
const root = createRoot(document.getElementById("root")!);
/**
 * The recorders and the api share this one array, and neither mount nor unmount empties it. A test
 * that needs only its own calls must allow for earlier ones.
 */
const events: HarnessApi["events"] = [];

const api: HarnessApi = {
  events,
  widgets: Object.keys(widgets),
  mount(name, props = {}, count = 1) {
    // The own-property check keeps inherited names such as "toString" from passing as widgets.
    const Widget = Object.hasOwn(widgets, name) ? widgets[name] : undefined;
    if (!Widget) throw new Error(`No widget named ${name}. Widgets: ${Object.keys(widgets).join(", ")}`);
    // Functions cannot cross from the test into the page, so the RECORD string stands for one and
    // is swapped here. Only top-level props are checked; a marker nested in an object or array
    // stays a string. All copies share the same recorder, so an event tells the prop but not which
    // copy was used.
    const resolved = Object.fromEntries(
      Object.entries(props).map(([k, v]) => [
        k,
        v === RECORD ? (...args: unknown[]) => events.push({ prop: k, args }) : v,
      ]),
    );
    // flushSync commits the tree before mount returns, so a caller can query the DOM straight away
    // instead of waiting for React's scheduler.
    flushSync(() =>
      root.render(
        <div data-testid="harness" style={{ display: "flex", flexWrap: "wrap", gap: 4 }}>
          {Array.from({ length: count }, (_, i) => (
            <div key={i} data-testid={`widget-${i}`}>
              <Widget {...resolved} />
            </div>
          ))}
        </div>,
      ),
    );
  },
  unmount() {
    // Rendering null clears the page but keeps the root usable; after root.unmount() React would
    // refuse the next mount.
    flushSync(() => root.render(null));
  },
  setStore(fields) {
    // Fields are written onto the live store and stay set after an unmount, so a language chosen
    // by one test holds for the next. No render is forced here, unlike in mount.
    Object.assign(appState, fields);
  },
  store: appState,
  lightWorks: lightWorksHarness(appState),
  openCalibration: () => 打开行程校准(appState),
  // A failed run comes back as a result with success false, not as a thrown error, so callers must
  // check success before reading pictures.
  async runEffect(request, timeoutMs) {
    const result = await runCanvasLightEffectInSandbox(request, timeoutMs);
    if (!result.success) return result;
    const { mode, canvasFrames, frames, logs } = result;
    // Pixels become plain number arrays to travel out of the page as data. A 64 by 64 picture has
    // exactly 4096 pixels and is copied; 65 by 64 has 4160 and gets an empty list. pixelBytes
    // still holds the full length, which tells a left-out picture from an empty one.
    const pictures = canvasFrames.map(({ width, height, delay, pixels }) => ({
      width,
      height,
      delay,
      pixelBytes: pixels.length,
      pixels: width * height <= SMALL_PICTURE ? Array.from(pixels) : [],
    }));
    return { success: true, mode, pictures, frames, logs };
  },
};
// Set last, once the api is complete: harnessOnPage waits for this property before it hands the
// page to a test.
window.__harness = api;
