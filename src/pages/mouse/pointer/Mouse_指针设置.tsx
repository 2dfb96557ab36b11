// The mouse pointer page: the report rate and the advanced sensor switches in the left column (42 %),
// the resolution levels and the sensor angle in the tab card on the right.
import { uiText } from "../../../common/uiText.ts";
import { hasAdvancedSensorSettings } from "../../../state/deviceOptions/advancedSensorSettings.ts";
import { setMouseSwitch } from "../../../state/mouseSettings/mouseSettingActions.ts";
import { t } from "../../../state/neighbours.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { RadioButton } from "../../../ui/kit/input/RadioButton.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { HintMark } from "./HintMark.tsx";
import { PointerSettingsTabs } from "./PointerSettingsTabs.tsx";
import { advancedRows } from "./pointerRules.ts";
import { SettingCard, SettingRow } from "./SettingCard.tsx";
import { useCurrentMouse } from "./useCurrentMouse.ts";
import { useShownRate } from "./useShownRate.ts";

const KILL_MODE_HINT = uiText("击鲨竞技模式提示文本");

/**
 * Marks the radio whose rate equals the shown rate, not the rate stored for the device. The two
 * can differ over Bluetooth, where the shown rate does not follow the device.
 */
function ReportRateCard() {
  const { store } = useCurrentMouse();
  // `pick` changes the shown rate at once and then writes it to the record, so the radio moves
  // without waiting for the next refresh beat. While `shown` is undefined, no radio is selected.
  const [shown, pick] = useShownRate();
  return (
    <SettingCard title={t("回报率")} hint={t("鼠标回报率提示文本")} testId="report-rate-card">
      <div style={{ display: "flex", flexWrap: "wrap", gap: "12px 20px" }}>
        {store.reportRateOptionList.map((rate) => (
          <span key={rate} data-testid="report-rate" data-rate={rate} data-selected={rate === shown}>
            <RadioButton text={`${rate}Hz`} isSelected={rate === shown} onClick={() => pick(rate)} />
          </span>
        ))}
      </div>
    </SettingCard>
  );
}

/**
 * Draws one row for each setting that both the sensor and the settings task allow, and nothing at
 * all when neither row applies.
 */
function AdvancedCard() {
  const { record, facts } = useCurrentMouse();
  // `true` stands for the check the page has already made: this card is rendered only when
  // hasAdvancedSensorSettings holds. Rendering it from elsewhere would need that check first,
  // since advancedRows would otherwise offer rows for mice outside the rule.
  const rows = advancedRows(record.deviceType, true, facts.kind);
  const mouse = record.鼠标设置;
  // Prevents a titled card with no rows. A PAW3395 mouse whose task is still unknown can pass the
  // page's check, yet both rows are false. The return must stay below the hook call, because React
  // needs the same hooks on every render.
  if (!mouse || (!rows.killMode && !rows.motionSync)) return null;
  return (
    <SettingCard title={t("高级设置")} testId="advanced-card">
      {rows.killMode && (
        <SettingRow
          testId="kill-mode"
          label={
            <>
              <TextBlock type="正文内容" text={t("击杀模式")} />
              <HintMark hint={t(KILL_MODE_HINT)} testId="kill-mode-hint" />
            </>
          }
        >
          <span data-testid="kill-mode-switch" data-on={mouse.FPS}>
            <OnOffSwitch value={mouse.FPS} onChange={(on) => setMouseSwitch(record, "FPS", on)} />
          </span>
        </SettingRow>
      )}
      {rows.motionSync && (
        <SettingRow testId="motion-sync" label={<TextBlock type="正文内容" text={t("运动同步")} />}>
          <span data-testid="motion-sync-switch" data-on={mouse.运动同步}>
            <OnOffSwitch value={mouse.运动同步} onChange={(on) => setMouseSwitch(record, "运动同步", on)} />
          </span>
        </SettingRow>
      )}
    </SettingCard>
  );
}

/**
 * The left column is left out when neither of its cards is offered; the tab card then takes the
 * full width, as it grows into whatever space remains.
 */
export function Mouse_指针设置() {
  const { store, record } = useCurrentMouse();
  const rate = store.isSupportReportRate();
  // Looks only at the device type. The task is weighed later, inside AdvancedCard, which may still
  // draw nothing although this is true.
  const advanced = hasAdvancedSensorSettings(record.deviceType);
  return (
    <div
      data-testid="mouse-pointer-page"
      style={{
        display: "flex",
        gap: 24,
        height: "100%",
        padding: 24,
        boxSizing: "border-box",
        overflowY: "auto",
      }}
    >
      {(rate || advanced) && (
        <div
          data-testid="pointer-left"
          style={{ width: "42%", display: "flex", flexDirection: "column", gap: 20 }}
        >
          {rate && <ReportRateCard />}
          {advanced && <AdvancedCard />}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <PointerSettingsTabs />
      </div>
    </div>
  );
}
