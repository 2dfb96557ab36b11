// The mouse button page: the mouse picture with its buttons on the left (a click selects one, a click
// on the selected one clears it), on the right the onboard profile, the remap tabs and the page's
// three actions: "恢复" (the button's default), "禁用按键" and "确认". The page is busy while a
// button write is pending.
import type { ReactNode } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  confirmMouseRemap,
  disableMouseButton,
  restoreMouseButton,
} from "../../../state/mouseButtons/confirmMouseRemap.ts";
import { saveMouseProfile } from "../../../state/configLibrary/localConfigs.ts";
import { mouseLayoutOf, selectMouseButton } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { ParentAnimationProvider } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton, ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { MouseButtonMap } from "../common/MouseButtonMap.tsx";
import { OnboardProfileSelector } from "../common/OnboardProfileSelector.tsx";
import { MOUSE_PAGE_ROW } from "../common/pageStyles.ts";
import { MouseRemapTabs } from "./MouseRemapTabs.tsx";

/** "恢复": a key of its own, since the drawing tools' "恢复" is their redo. */
const RESTORE = uiText("鼠标按键_恢复");
const DISABLE = uiText("禁用按键");

export function MouseKeySettingsPage() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const state = store.state_鼠标改键;
  const selected = state.当前选择的鼠标按键;
  const none = selected === null;
  const busy = dj.按键修改动作 !== undefined;
  const action = (testId: string, node: ReactNode) => (
    <div data-testid={testId} data-disabled={none}>
      {node}
    </div>
  );
  return (
    <ParentAnimationProvider>
      <div
        data-testid="mouse-buttons-page"
        data-device-id={dj.deviceType?.id ?? ""}
        data-busy={busy}
        data-selected={selected ?? ""}
        aria-busy={busy}
        style={{ ...MOUSE_PAGE_ROW, cursor: busy ? "progress" : undefined }}
      >
        <div style={{ flex: "0 0 38%", minHeight: 540, background: "#1A1A1A", borderRadius: 12 }}>
          <MouseButtonMap
            layout={mouseLayoutOf(store)}
            configs={state.profileConfigs()}
            isLight
            value={selected}
            onClick={(spot) => selectMouseButton(store, spot.value)}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 12 }}>
          <OnboardProfileSelector
            onSave={(index) => void saveMouseProfile(store, index, `${t("板载")} ${index + 1}`)}
          />
          <div style={{ flex: 1, minHeight: 420 }}>
            <MouseRemapTabs />
          </div>
          <div style={{ display: "flex", gap: 12, justifyContent: "flex-end" }}>
            {action(
              "mouse-restore",
              <ActionButton text={t(RESTORE)} disabled={none} onClick={() => restoreMouseButton(store)} />,
            )}
            {action(
              "mouse-disable",
              <ActionButton text={t(DISABLE)} disabled={none} onClick={() => disableMouseButton(store)} />,
            )}
            {action(
              "mouse-confirm",
              <ConfirmButton text={t("确认")} disabled={none} onClick={() => confirmMouseRemap(store)} />,
            )}
          </div>
        </div>
      </div>
    </ParentAnimationProvider>
  );
}
