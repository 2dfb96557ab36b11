// The keyboard test: every key event on the window is logged (newest first, the last 100) with its
// time and the interval to the previous one; its default action is prevented unless the system or
// the host reserves the key. Beside the log, the card of the dynamic-lighting program.
import { memo, useState } from "react";
import { DynamicRgbLinks, openExternal } from "../../app/promo/dynamicRgbLinks.ts";
import { useWindowKeyListener } from "../../ui/kit/hooks/useWindowKeyListener.ts";
import { appendKeyEvent, isReservedKeyEvent, type KeyLogEntry } from "./keyEvents.ts";
import { KeyEventLogRow } from "./KeyEventLogRow.tsx";
import { PromoCard } from "./PromoCard.tsx";
import styles from "./inputTest.module.css";

type GetString = (key: string, fallback: string) => string;

/** The moment of an event in milliseconds since the epoch. */
const eventTime = (e: Event) => performance.timeOrigin + e.timeStamp;

/** The dynamic-lighting program's card; it does not draw again for each key event. */
const DynamicLightingCard = memo(function DynamicLightingCard({ getString }: { getString: GetString }) {
  const download = DynamicRgbLinks.get().dynamicRgbDownloadUrl;
  return (
    <PromoCard
      title={getString("动态灯效", "Dynamic lighting")}
      accentText={getString("灯效随画面变化", "Lights follow the screen")}
      desc={getString("动态灯效介绍", "Download the dynamic-lighting program")}
      buttonText={getString("立即下载", "Download")}
      onButtonClick={() => openExternal(download)}
    />
  );
});

export function KeyboardTest({ getString }: { getString: GetString }) {
  const [log, setLog] = useState<KeyLogEntry[]>([]);
  const onKey = (e: KeyboardEvent) => {
    if (!isReservedKeyEvent(e)) e.preventDefault();
    const event = {
      type: e.type === "keydown" ? "keydown" : "keyup",
      time: eventTime(e),
      key: e.key,
    } as const;
    setLog((old) => appendKeyEvent(old, event));
  };
  useWindowKeyListener({ preventDefault: false, onKeyDown: onKey, onKeyUp: onKey });
  return (
    <div className={styles.keyboardTest}>
      <section className={styles.log} data-testid="key-log" data-rows={log.length}>
        {log.length === 0 && (
          <p className={styles.hint}>{getString("请按下键盘上的任意按键", "Press any key")}</p>
        )}
        {log.map((entry) => (
          <KeyEventLogRow
            key={entry.id}
            event={entry.event}
            intervalMs={entry.intervalMs}
            getString={getString}
          />
        ))}
      </section>
      <DynamicLightingCard getString={getString} />
    </div>
  );
}
