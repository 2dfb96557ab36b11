// The previews a community thumbnail opens: a light effect played on the current keyboard's
// picture, or a screen picture or animation over the whole window.
import { useState, type ReactNode } from "react";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { useAppState, type AppState } from "../../state/appState.ts";
import { openLightWorkPreview, type LightWorkPreview } from "../../state/lightWorks/lightWorkActions.ts";
import { previewSize, type ImagePreview } from "../../state/screen/screenPageActions.ts";
import { LightWorkPreviewModal } from "../lighting/works/LightWorkPreviewModal.tsx";
import { ImagePreviewOverlay } from "../screen/ImagePreviewOverlay.tsx";
import type { SharedItemThumbnailProps } from "./SharedItemThumbnail.tsx";

type ThumbnailClick = NonNullable<SharedItemThumbnailProps["onClick"]>;

export interface ThumbnailPreview {
  open: ThumbnailClick;
  /** The open preview, drawn by the panel. */
  overlay: ReactNode;
}

function KeyboardPicture({ store }: { store: AppState }) {
  return useKeyboardPicture("LightEffects", store.getCurrentDeviceId());
}

/** A shared light effect played on the keyboard picture; closing it puts the editor back. */
export function useLightEffectPreview(): ThumbnailPreview {
  const store = useAppState();
  const [preview, setPreview] = useState<LightWorkPreview>();
  const open: ThumbnailClick = ({ row }) =>
    void openLightWorkPreview(store, {
      data: row.data ?? new Uint8Array(),
      screen_type: row.image.bit_image.screen_type,
    }).then((opened) => opened && setPreview(opened));
  const overlay = preview && (
    <LightWorkPreviewModal
      show
      onClose={() => setPreview(undefined)}
      keyboardComponent={<KeyboardPicture store={store} />}
      totalFrames={preview.frames}
      screenType={preview.screenType}
      savedKeyboardState={preview.savedKeyboardState}
      savedTotalFrames={preview.savedTotalFrames}
    />
  );
  return { open, overlay };
}

/** The picture's own size, magnified as the board's preview is. */
async function picturePreview(src: string): Promise<ImagePreview | undefined> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  return { ...previewSize(image.naturalWidth, image.naturalHeight), src };
}

/** A shared screen picture or animation over the whole window. */
export function usePicturePreview(): ThumbnailPreview {
  const [preview, setPreview] = useState<ImagePreview>();
  const open: ThumbnailClick = ({ imageSrc }) => void picturePreview(imageSrc).then(setPreview);
  return { open, overlay: <ImagePreviewOverlay preview={preview} onClick={() => setPreview(undefined)} /> };
}
