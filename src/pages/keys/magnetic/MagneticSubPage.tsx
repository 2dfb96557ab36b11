// The keyboard settings page's body on boards with magnetic switches: the main tabs of its sub-pages,
// the picture (custom keys) or the magnetic keyboard view, and the sub-page's panels below.
import type { ReactNode } from "react";
import { uiText } from "../../../common/uiText.ts";
import { MagneticKeyboardView } from "../../../keyboard/magneticView/MagneticKeyboardView.tsx";
import { useAppState } from "../../../state/appState.ts";
import { KeyboardSettingsSubpageId } from "../../../state/pageIds.ts";
import { AdvancedKeyTabs } from "../advanced/AdvancedKeyTabs.tsx";
import { KeyPanelFrame } from "../panels/KeyPanelFrame.tsx";
import { CustomKeyTabs } from "../remap/CustomKeyTabs.tsx";
import { MagneticSettingsTabs } from "./MagneticSettingsTabs.tsx";
import { useKeyLayoutTable } from "./useKeyLayoutTable.ts";
import { SubPageTabRow } from "../SubPageTabRow.tsx";

/** The main tabs of a magnetic board. */
const MAIN_TABS = [
  { id: KeyboardSettingsSubpageId.自定义按键, title: uiText("自定义按键") },
  { id: KeyboardSettingsSubpageId.磁轴设置, title: uiText("磁轴设置") },
  { id: KeyboardSettingsSubpageId.高级设置, title: uiText("高级设置") },
] as const;

/**
 * The caller builds the picture and this component only places it, on sub-pages that use neither
 * the magnetic view nor its panels.
 */
export function MagneticSubPage({ picture }: { picture: ReactNode }) {
  const store = useAppState();
  const subPage = store.keyboardSettingsSubPage;
  // Changes only the cursor over the panel area; clicks there are not blocked by it.
  const busy = store.getCurrentDevice().按键修改动作 !== undefined;
  // These two flags choose both the upper view and the panel below. Any other sub-page id falls
  // through to the picture with the custom key tabs, so a new sub-page needs its own branch in
  // both places.
  const magnetic = subPage === KeyboardSettingsSubpageId.磁轴设置;
  const advanced = subPage === KeyboardSettingsSubpageId.高级设置;
  // Called on the custom-key tab too, since a hook may not be called conditionally. Without a
  // device type the argument is undefined. While there is no table, the keyboard view is left out,
  // but the tabs and the panel still render.
  const table = useKeyLayoutTable(store.getCurrentDevice().deviceType?.keyLayout as string | undefined);
  return (
    <>
      <SubPageTabRow tabs={MAIN_TABS} />
      {magnetic || advanced
        ? table && (
            <MagneticKeyboardView
              layout={table.layout}
              width={table.width}
              height={table.height}
              type="keyMappingsRt"
            />
          )
        : picture}
      <div style={{ width: "100%", height: 340, cursor: busy ? "progress" : undefined }}>
        <KeyPanelFrame>
          {magnetic ? <MagneticSettingsTabs /> : advanced ? <AdvancedKeyTabs /> : <CustomKeyTabs />}
        </KeyPanelFrame>
      </div>
    </>
  );
}
