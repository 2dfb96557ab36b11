// The board tab's "保存图片" and "保存动画": each asks the name in the save dialog, then saves the
// current frame or the animation as a work. Offered while the IoT service keeps the library.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { setSaveDialogOpen } from "../../../state/lightWorks/lightWorkActions.ts";
import { t } from "../../../state/neighbours.ts";
import { saveAnimationAsGif, saveFrameAsImage } from "../../../state/screenWorks/screenWorkActions.ts";
import { NormalButton } from "../../../ui/kit/button/NormalButton.tsx";
import { SaveToMyWorksDialog } from "../../lighting/works/SaveToMyWorksDialog.tsx";

const SAVE_IMAGE = uiText("保存图片");
const SAVE_GIF = uiText("保存动画");
type Kind = "image" | "gif";

export function SaveScreenWorkButtons() {
  const store = useAppState();
  const [kind, setKind] = useState<Kind>();
  if (!store.isUseIotSDK) return null;
  const open = (k: Kind) => {
    setSaveDialogOpen(store, true);
    setKind(k);
  };
  const close = () => {
    setSaveDialogOpen(store, false);
    setKind(undefined);
  };
  const save = (name: string) => {
    setKind(undefined);
    void (kind === "image" ? saveFrameAsImage(store, name) : saveAnimationAsGif(store, name));
  };
  const saving = store.screenSettingsDemo.maskNoProgress;
  return (
    <>
      {(["image", "gif"] as const).map((k) => (
        <div key={k} data-testid={`board-save-${k}`}>
          <NormalButton
            text={t(k === "image" ? SAVE_IMAGE : SAVE_GIF)}
            disabled={saving}
            onClick={() => open(k)}
          />
        </div>
      ))}
      <SaveToMyWorksDialog type={kind ?? "image"} visible={!!kind} onClose={close} onSave={save} />
    </>
  );
}
