// The editor's "保存静态灯效" and "保存动态灯效" buttons: each asks the name in the save dialog, then
// saves what the editor holds as a work. Offered while the IoT service keeps the library.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { setSaveDialogOpen } from "../../../state/lightWorks/lightWorkActions.ts";
import { handleSaveLightEffect } from "../../../state/lightWorks/saveLightWork.ts";
import { t } from "../../../state/neighbours.ts";
import { NormalButton } from "../../../ui/kit/button/NormalButton.tsx";
import { LoadingIndicator } from "../../../ui/kit/feedback/LoadingIndicator.tsx";
import { SaveToMyWorksDialog } from "./SaveToMyWorksDialog.tsx";

/**
 * Lets the user store the editor's light effect as a work, still or moving. The chosen kind is the
 * dialog's open state too: a button sets it, and cancelling or saving clears it. A confirmed name
 * closes the dialog first and then starts the save, during which both buttons are disabled and a
 * loading indicator shows.
 */
const SAVE_STATIC = uiText("保存静态灯效");
const SAVE_DYNAMIC = uiText("保存动态灯效");
const SAVING = uiText("保存中");

type Kind = "staticLightEffect" | "dynamicLightEffect";

export function SaveLightWorkButtons() {
  const store = useAppState();
  const [kind, setKind] = useState<Kind>();
  const [saving, setSaving] = useState(false);
  // Placed after the hooks, since React needs the same hooks in the same order on every render.
  if (!store.isUseIotSDK) return null;
  const open = (k: Kind) => {
    // The store's flag and the local kind change together, here and in close; setting one alone
    // would leave the store wrong about the dialog.
    setSaveDialogOpen(store, true);
    setKind(k);
  };
  const close = () => {
    setSaveDialogOpen(store, false);
    setKind(undefined);
  };
  const save = (name: string) => {
    // The dialog is visible only with a kind set, so anything but static means dynamic here.
    const saveKind = kind === "staticLightEffect" ? "static" : "dynamic";
    close();
    setSaving(true);
    // Runs after success and failure alike, so a failed save does not leave the buttons disabled.
    void handleSaveLightEffect(store, name, saveKind).finally(() => setSaving(false));
  };
  const button = (k: Kind, text: string) => (
    <div data-testid={`save-work-${k}`}>
      <NormalButton text={t(text)} disabled={saving} onClick={() => open(k)} />
    </div>
  );
  return (
    <>
      {button("staticLightEffect", SAVE_STATIC)}
      {store.supportDynamicLightEffects && button("dynamicLightEffect", SAVE_DYNAMIC)}
      {saving && <LoadingIndicator text={t(SAVING)} />}
      <SaveToMyWorksDialog
        type={kind ?? "staticLightEffect"}
        visible={!!kind}
        onClose={close}
        onSave={save}
      />
    </>
  );
}
