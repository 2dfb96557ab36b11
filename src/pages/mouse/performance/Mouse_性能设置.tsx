// The mouse performance page: one scrolling column of titled cards, each shown only where the mouse's
// settings task writes its field and the row gives what it needs.
import { uiText } from "../../../common/uiText.ts";
import type { DJ } from "../../../state/dj.ts";
import type { 鼠标设置 } from "../../../state/mouseSettings/mouseRecord.ts";
import {
  DEBOUNCE_RANGE,
  setDebounce,
  setLiftOffLevel,
  setLowLatency,
  setMouseSwitch,
  setSleepTime,
  within,
} from "../../../state/mouseSettings/mouseSettingActions.ts";
import { t } from "../../../state/neighbours.ts";
import { NumberSpinInput } from "../../../ui/kit/input/NumberSpinInput.tsx";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { RadioButton } from "../../../ui/kit/input/RadioButton.tsx";
import { ValueSlider } from "../../../ui/kit/slider/HorizontalSliders.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { SettingCard, SettingRow } from "../pointer/SettingCard.tsx";
import { useCurrentMouse } from "../pointer/useCurrentMouse.ts";
import { performanceCards, sleepInputs, type PerformanceCard } from "./performanceCards.ts";

/**
 * Keyed by the field names sleepInputs returns, so each sleep row finds its label by a direct
 * lookup. A field added there needs an entry here too, or the lookup no longer type-checks. The
 * texts pass through t only when a row is drawn.
 */
const SLEEP_LABELS = {
  time_24: uiText("2.4G休眠时间"),
  time_bt: uiText("蓝牙休眠时间"),
  deepTime_24: uiText("2.4G深度休眠时间"),
  deepTime_bt: uiText("蓝牙深度休眠时间"),
} as const;
const SECONDS = uiText("秒");

/**
 * Holds no state of its own: it shows the value handed in, and a click only calls onChange. The
 * span repeats the value as data-on, so the state can be read from the DOM without looking inside
 * the kit's switch.
 */
function Switch({ testId, on, onChange }: { testId: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <span data-testid={testId} data-on={on}>
      <OnOffSwitch value={on} onChange={onChange} />
    </span>
  );
}

/** The cards that hold one switch. */
const switchCards = (mouse: 鼠标设置, record: DJ) =>
  [
    {
      card: "lineRepair",
      title: uiText("直线修正"),
      testId: "line-repair",
      on: mouse.直线修正,
      // The field named here must be the one read by `on` above, or the switch would show one
      // field and write another.
      onChange: (on: boolean) => setMouseSwitch(record, "直线修正", on),
    },
    {
      card: "waveRepair",
      title: uiText("波纹修正"),
      testId: "wave-repair",
      on: mouse.波纹修正,
      onChange: (on: boolean) => setMouseSwitch(record, "波纹修正", on),
    },
    {
      card: "lowLatency",
      title: uiText("按键响应"),
      testId: "low-latency",
      on: mouse.按键响应 > 0,
      // 按键响应 is a number, not a flag, so it has its own setter. Both -1 (not told yet) and 0 would
      // show as off, but performanceCards leaves the card out below 0, so a switch that shows off
      // stands for a 0.
      onChange: (on: boolean) => setLowLatency(record, on),
    },
    {
      card: "true8K",
      title: uiText("2.4G真8K"),
      testId: "true-8k",
      on: mouse.真8K,
      // This field is a plain flag and cannot tell "off" from "not read yet"; that is why the card
      // waits for facts.true8KRead instead of testing the value itself.
      onChange: (on: boolean) => setMouseSwitch(record, "真8K", on),
    },
  ] satisfies { card: PerformanceCard; [k: string]: unknown }[];

/**
 * Asks performanceCards once per render which cards apply, then tests each block below against
 * that list. The list decides only presence: the order on the page is the order of the JSX, with
 * the one-switch cards last in the order of switchCards. Values are read from the record at each
 * redraw and not copied into component state.
 */
export function Mouse_性能设置() {
  const { store, record, facts } = useCurrentMouse();
  const mouse = record.鼠标设置;
  // With the empty object as fallback, a record without these settings still draws: debounce and
  // sleep times fall back to their minimums.
  const other = record.其他设置 ?? {};
  const row = record.deviceType;
  // The position in this list is the lift-off level: the radio at index i is selected when 静默高度挡位
  // equals i, and a click writes i. With ["1", "2"], "2mm" is level 1, so sorting or filtering the
  // list here would change what is written. The texts also serve as React keys and must be
  // distinct.
  const distances = store.getLiftOffDistance;
  // performanceCards looks only at the task and its facts, so a record without mouse settings is
  // handled here: the list stays empty, no card is drawn, and mouse.按键响应 is not read.
  const cards = mouse
    ? performanceCards({
        task: facts.kind,
        other: row?.other,
        liftOffDistances: distances,
        lowLatency: mouse.按键响应,
        true8KRead: facts.true8KRead,
      })
    : [];
  // For display only: a missing debounce shows the minimum, and nothing is written until a control
  // reports a change. The number field compares against this value, so reporting the number
  // already shown writes nothing.
  const debounce = within(other.debounce ?? DEBOUNCE_RANGE.min, DEBOUNCE_RANGE.min, DEBOUNCE_RANGE.max);
  // Gives the mouse settings or a falsy value, so it can stand directly before && in the JSX.
  // TypeScript does not carry that check over to `mouse`, hence the `mouse!` in the lift-off card;
  // it holds because the list is empty without mouse settings.
  const card = (name: PerformanceCard) => cards.includes(name) && mouse;
  return (
    <div
      data-testid="mouse-performance-page"
      data-cards={cards.join(" ")}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 20, padding: 24, maxWidth: 760 }}>
        {card("debounce") && (
          <SettingCard title={t("按键防抖")} testId="debounce-card">
            <div style={{ display: "flex", alignItems: "center", gap: 16 }} data-debounce={debounce}>
              <div data-testid="debounce-slider" style={{ width: 320 }}>
                <ValueSlider
                  value={debounce}
                  {...DEBOUNCE_RANGE}
                  step={1}
                  str={`${debounce}ms`}
                  onChange={(v) => setDebounce(record, v)}
                />
              </div>
              <span data-testid="debounce-input">
                <NumberSpinInput
                  value={debounce}
                  range={DEBOUNCE_RANGE}
                  onChange={(n) => n !== debounce && setDebounce(record, n)}
                />
              </span>
              <TextBlock type="辅助内容" text="ms" />
            </div>
          </SettingCard>
        )}
        {card("sleep") && (
          <SettingCard title={t("休眠时间")} testId="sleep-card">
            {sleepInputs(row?.other, facts.kind).map(({ field, min, max }) => {
              // A time the record lacks shows the range's minimum: with 10 to 64800 and nothing
              // stored, the field shows 10. The same min and max go to the input and to
              // setSleepTime, so both work with the range the device's row gave.
              const value = within(other.sleepTime?.[field] ?? min, min, max);
              return (
                <SettingRow
                  key={field}
                  testId={`sleep-${field}`}
                  label={<TextBlock type="正文内容" text={t(SLEEP_LABELS[field])} />}
                >
                  <span style={{ display: "flex", alignItems: "center", gap: 8 }} data-value={value}>
                    <NumberSpinInput
                      value={value}
                      range={{ min, max }}
                      onChange={(n) => n !== value && setSleepTime(record, field, n, { min, max })}
                    />
                    <TextBlock type="辅助内容" text={t(SECONDS)} />
                  </span>
                </SettingRow>
              );
            })}
          </SettingCard>
        )}
        {card("liftOff") && (
          <SettingCard title={t("静默高度")} testId="lift-off-card">
            <div style={{ display: "flex", flexWrap: "wrap", gap: "12px 20px" }}>
              {distances.map((mm, i) => (
                <span
                  key={mm}
                  data-testid="lift-off"
                  data-index={i}
                  data-selected={mouse!.静默高度挡位 === i}
                >
                  <RadioButton
                    text={`${mm}mm`}
                    isSelected={mouse!.静默高度挡位 === i}
                    onClick={() => setLiftOffLevel(record, i, distances.length)}
                  />
                </span>
              ))}
            </div>
          </SettingCard>
        )}
        {mouse &&
          switchCards(mouse, record)
            .filter(({ card: name }) => cards.includes(name))
            .map(({ card: name, title, testId, on, onChange }) => (
              <SettingCard key={name} title={t(title)} testId={`${testId}-card`}>
                <Switch testId={`${testId}-switch`} on={on} onChange={onChange} />
              </SettingCard>
            ))}
      </div>
    </div>
  );
}
