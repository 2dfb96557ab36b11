// The lighting page of a mouse: the mouse picture (the light is the whole mouse's, so no button
// spots), the light's on/off switch, the effects of the device type's light layout in layout order,
// then the colour buttons and the brightness, speed and play-mode panel of the chosen effect. Under
// power saving every control is disabled and a click only says why.
import { useAppState } from "../../../state/appState.ts";
import { allowLightChange, currentLightMode, isPowerSaving } from "../../../state/lightControls.ts";
import { mouseLayoutOf } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import {
  chooseMouseLightEffect,
  mouseLightEffects,
  setMouseLightOpen,
} from "../../../state/mouseSettings/mouseLightChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { LightColorModeButtons } from "../../lighting/controls/LightColorModeButtons.tsx";
import { LightParamsPanel } from "../../lighting/controls/LightParamsPanel.tsx";
import { MouseButtonMap } from "../common/MouseButtonMap.tsx";
import { MOUSE_PAGE_ROW, MOUSE_PICTURE_PANE } from "../common/pageStyles.ts";

export function MouseLight() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const saving = isPowerSaving(dj);
  const open = dj.light?.openLight === true;
  // Disabled controls take no clicks; under power saving a click on their row still says why.
  const refuse = saving ? () => allowLightChange(dj) : undefined;
  return (
    <div
      data-testid="mouse-light-page"
      data-power-saving={saving}
      data-effect={dj.light?.lightType ?? ""}
      style={MOUSE_PAGE_ROW}
    >
      <div style={{ ...MOUSE_PICTURE_PANE, flex: "0 0 38%" }}>
        <MouseButtonMap layout={mouseLayoutOf(store)} configs={[]} isLight={false} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: 16,
          background: "#FFF",
          borderRadius: 12,
          padding: 16,
          color: "#1A1A1A",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12 }} onClick={refuse}>
          <span style={{ fontWeight: 600 }}>{t("灯光设置")}</span>
          <div data-testid="mouse-light-switch" data-on={open} style={{ marginLeft: "auto" }}>
            <OnOffSwitch value={open} disabled={saving} onChange={(on) => setMouseLightOpen(store, on)} />
          </div>
        </div>
        <div
          data-testid="mouse-light-effects"
          style={{ display: "flex", flexWrap: "wrap", gap: 12 }}
          onClick={refuse}
        >
          {mouseLightEffects(dj).map(({ type }) => (
            <div
              key={type}
              data-testid="mouse-light-effect"
              data-type={type}
              data-current={type === dj.light?.lightType}
            >
              <ToggleButton
                text={t(type)}
                w={120}
                h={40}
                isCurrent={type === dj.light?.lightType}
                disabled={saving}
                onClick={() => chooseMouseLightEffect(store, type)}
              />
            </div>
          ))}
        </div>
        <LightColorModeButtons currentLightData={currentLightMode(dj, "light")} disabled={saving} />
        <LightParamsPanel type="light" />
      </div>
    </div>
  );
}
