// The keyboard picture of the AI preview: the current device's light-customization picture, its key
// caps painted with the generated colours, a key without one back in the picture's own fill.
import {
  cloneElement,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from "react";
import { DevicePageKind } from "../../keyboard/DevicePageKind";
import { KeyboardPicturePlaceholder } from "../../keyboard/KeyboardPicturePlaceholder";
import { LIGHT_PICTURE_CLASS } from "../../keyboard/createLightSettingsKeyboard";
import { loadKeyboardPictureForPage } from "../../keyboard/loadKeyboardPictureForPage";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker";
import { keyCapsOfPicture } from "../geometry/svgKeyGeometry";

export type PreviewPictureLoader = (kind: DevicePageKind) => Promise<ReactElement>;

/** Where the preview's pictures come from: the light pages' loader, unless a test gives another. */
export const PreviewPictureLoaderContext = createContext<PreviewPictureLoader>(loadKeyboardPictureForPage);

export interface AiPreviewKeyboardInput {
  deviceId?: string;
  deviceIdAddr?: string;
  colorMap: Readonly<Record<string, string>>;
  refreshEnabled: boolean;
  onCaptureReadyChange?: (ready: boolean) => void;
}

/** Animation frames to wait for a loaded picture to appear in the host. */
export const PICTURE_LOOKS = 60;
/** The fill of a key cap that has none. */
export const NO_FILL = "#000000";

interface OwnFills {
  idAddr?: string;
  element: ReactElement;
  picture: Element;
  fills: Map<string, string>;
}

const findPicture = (host: HTMLElement | null) => host?.querySelector(`.${LIGHT_PICTURE_CLASS}`) ?? null;

export function useAiPreviewKeyboard({
  deviceId,
  deviceIdAddr,
  colorMap,
  refreshEnabled,
  onCaptureReadyChange,
}: AiPreviewKeyboardInput) {
  const loadPicture = useContext(PreviewPictureLoaderContext);
  useRefreshTicker(false, refreshEnabled);
  const [element, setElement] = useState<ReactElement>(() => <KeyboardPicturePlaceholder />);
  const [repaint, setRepaint] = useState(0);
  const previewHostRef = useRef<HTMLDivElement>(null);
  const ownFills = useRef<OwnFills | undefined>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    onCaptureReadyChange?.(false);
    // each load mounts afresh, so the own fills are read from an unpainted picture
    const show = (next: ReactElement) =>
      startTransition(() => setElement(cloneElement(next, { key: `load-${++loads.current}` })));
    if (!deviceId) {
      show(<KeyboardPicturePlaceholder />);
      return;
    }
    let cancelled = false;
    loadPicture(DevicePageKind.LightCustomization).then(
      (picture) => !cancelled && show(picture),
      () => !cancelled && show(<KeyboardPicturePlaceholder />),
    );
    return () => {
      cancelled = true;
    };
  }, [deviceId, deviceIdAddr, onCaptureReadyChange, loadPicture]);

  // a loaded picture may draw itself some frames after its element is set
  useEffect(() => {
    let looks = 0;
    let frame = requestAnimationFrame(function look() {
      if (findPicture(previewHostRef.current)) setRepaint((n) => n + 1);
      else if (++looks < PICTURE_LOOKS) frame = requestAnimationFrame(look);
    });
    return () => cancelAnimationFrame(frame);
  }, [element]);

  useEffect(() => {
    const picture = findPicture(previewHostRef.current);
    if (!picture) return;
    const caps = keyCapsOfPicture(picture);
    const own = ownFills.current;
    if (!own || own.idAddr !== deviceIdAddr || own.element !== element || own.picture !== picture)
      ownFills.current = {
        idAddr: deviceIdAddr,
        element,
        picture,
        fills: new Map(caps.map(({ code, cap }) => [code, cap.getAttribute("fill") ?? NO_FILL])),
      };
    const { fills } = ownFills.current!;
    if (fills.size === 0) return;
    onCaptureReadyChange?.(true);
    for (const { code, cap } of caps) {
      const fill = Object.hasOwn(colorMap, code) ? colorMap[code] : fills.get(code);
      if (fill !== undefined && cap.getAttribute("fill") !== fill) cap.setAttribute("fill", fill);
    }
  }, [colorMap, deviceIdAddr, element, onCaptureReadyChange, repaint]);

  useEffect(() => () => onCaptureReadyChange?.(false), [onCaptureReadyChange]);

  return { lightKeyboard: element, previewHostRef };
}
