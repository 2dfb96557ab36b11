// The keyboard settings page's body on boards without magnetic switches: the picture above the
// custom-key tabs, and on boards that keep their SnapKey, MT and MDS keys as key records a second
// main tab with those editors.
import type { ReactNode } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { KeyboardSettingsSubpageId } from "../../../state/pageIds.ts";
import { KeyPanelFrame } from "../panels/KeyPanelFrame.tsx";
import { CustomKeyTabs } from "../remap/CustomKeyTabs.tsx";
import { SubPageTabRow } from "../SubPageTabRow.tsx";
import { AdvancedKeyTabs_Nomag } from "./AdvancedKeyTabs.tsx";
import { isPlainBoard } from "../../../state/advancedKeyPageActions.ts";

const MAIN_TABS = [
  { id: KeyboardSettingsSubpageId.自定义按键, title: uiText("自定义按键") },
  { id: KeyboardSettingsSubpageId.高级设置_Nomag, title: uiText("高级设置") },
] as const;

export function PlainBoardSubPage({ picture }: { picture: ReactNode }) {
  const store = useAppState();
  const busy = store.getCurrentDevice().按键修改动作 !== undefined;
  const offered = isPlainBoard(store);
  const advanced = offered && store.keyboardSettingsSubPage === KeyboardSettingsSubpageId.高级设置_Nomag;
  return (
    <>
      {offered && <SubPageTabRow tabs={MAIN_TABS} />}
      {picture}
      <div style={{ width: "100%", height: 340, cursor: busy ? "progress" : undefined }}>
        <KeyPanelFrame>{advanced ? <AdvancedKeyTabs_Nomag /> : <CustomKeyTabs />}</KeyPanelFrame>
      </div>
    </>
  );
}
