// The light sync page: the preview and keyboard table beside the settings, at 0.95 of the app's page
// scale, and the dynamic-lighting guide that opens when the switch is turned on (unless the user
// closed it since, or asked not to be reminded again).
import { useState } from "react";
import { useViewportScale } from "../../../ui/kit/scaling/useViewportScale.ts";
import { DynamicLightingGuideDialog } from "./DynamicLightingGuideDialog.tsx";
import { LightSyncContext } from "./LightSyncContext.tsx";
import type { LightSyncEngine } from "./lightSyncEngine.ts";
import { guideReminder } from "./lightSyncStorage.ts";
import { LightSyncPreviewPanel } from "./LightSyncPreviewPanel.tsx";
import { LightSyncSettingsPanel } from "./LightSyncSettingsPanel.tsx";
import { useLightSyncState } from "./useLightSyncState.ts";
import styles from "./lightSync.module.css";

export const PAGE_ZOOM = 0.95;

export function LightSyncPage({ engine }: { engine?: LightSyncEngine } = {}) {
  const [enabled, setEnabled] = useState(false);
  const [doNotRemind, setDoNotRemind] = useState(() => guideReminder.get() ?? false);
  const [acknowledged, setAcknowledged] = useState(false);
  const state = useLightSyncState(
    {
      win11DynamicLightingEnabled: enabled,
      setWin11DynamicLightingEnabled: (on) => {
        // Off: the guide may come back; on: the saved flag is read again.
        if (!on) setAcknowledged(false);
        else setDoNotRemind(guideReminder.get() ?? false);
        setEnabled(on);
      },
    },
    engine,
  );
  const zoom = PAGE_ZOOM * useViewportScale();
  const dialogOpen = enabled && !doNotRemind && !acknowledged;

  return (
    <LightSyncContext.Provider value={state}>
      <div className={styles.page} style={{ zoom }} data-testid="light-sync-page">
        <LightSyncPreviewPanel />
        <LightSyncSettingsPanel />
      </div>
      <DynamicLightingGuideDialog
        open={dialogOpen}
        zoom={zoom}
        doNotRemind={doNotRemind}
        onClose={() => setAcknowledged(true)}
        onDoNotRemindChange={(value) => {
          setDoNotRemind(value);
          guideReminder.save(value);
          if (value) setAcknowledged(true);
        }}
      />
    </LightSyncContext.Provider>
  );
}

export default LightSyncPage;
