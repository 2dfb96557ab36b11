// The mouse test's two readout panels: the polling rate with its start, stop and reset buttons
// (pressing them leaves the keyboard focus where it was), and the scroll position.
import type { MouseEvent } from "react";
import styles from "./inputTest.module.css";

/**
 * The panel holds no state of its own: its buttons only call back, and what it shows changes when
 * the owner passes a new value.
 */
export interface PollingState {
  isRunning: boolean;
  /**
   * Shown as a figure only while running, but always present in the section's data-hz attribute.
   */
  hz: number;
}

export interface PollingRatePanelProps {
  polling: PollingState;
  title: string;
  startLabel: string;
  stopLabel: string;
  runningHint: string;
  onStart(): void;
  onStop(): void;
  /**
   * Reachable only while the measurement runs, since the reset button is not rendered otherwise.
   */
  onReset(): void;
}

/** A mouse press on a panel button does not move the focus. */
const keepFocus = (e: MouseEvent) => e.preventDefault();

/**
 * Focus moves as the default action of the mouse press, so cancelling that press keeps it in
 * place, while the click still fires and calls onClick. Keyboard focus through Tab is not
 * affected. The explicit button type keeps it from submitting a surrounding form.
 */
function PanelButton({ text, onClick, testId }: { text: string; onClick(): void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.panelButton}
      data-testid={testId}
      onMouseDown={keepFocus}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

export function PollingRatePanel(p: PollingRatePanelProps) {
  // Decides between two sets of controls: reset, figure and stop while running, or start alone. A
  // rate of 0 while running is still shown as "0".
  const running = p.polling.isRunning;
  return (
    <section
      className={`${styles.panel} ${running ? styles.panelActive : ""}`}
      data-testid="polling-panel"
      data-running={String(running)}
      data-hz={p.polling.hz}
    >
      <div className={styles.panelHead}>
        <span className={styles.panelTitle}>{p.title}</span>
        {running && <PanelButton text="↺" onClick={p.onReset} testId="polling-reset" />}
      </div>
      {running ? (
        <>
          <div className={styles.hz}>
            <span className={styles.hzFigure}>{p.polling.hz}</span>
            <span className={styles.hint}>
              <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
                <circle cx="6" cy="6" r="5" fill="currentColor" />
              </svg>
              {p.runningHint}
            </span>
          </div>
          <PanelButton text={p.stopLabel} onClick={p.onStop} testId="polling-stop" />
        </>
      ) : (
        <PanelButton text={p.startLabel} onClick={p.onStart} testId="polling-start" />
      )}
    </section>
  );
}

/**
 * Positions may be fractional; the panel rounds them for display only, so 12.6 is shown as 13 and
 * the owner's value stays as it is.
 */
export interface ScrollState {
  iconX: number;
  iconY: number;
}

export function ScrollReadoutPanel({
  scroll,
  title,
  hint,
}: {
  scroll: ScrollState;
  title: string;
  hint: string;
}) {
  return (
    <section className={styles.panel} data-testid="scroll-panel">
      <span className={styles.panelTitle}>{title}</span>
      <div className={styles.readouts}>
        <span>
          X <b data-testid="scroll-x">{Math.round(scroll.iconX)}</b>
        </span>
        <span>
          Y <b data-testid="scroll-y">{Math.round(scroll.iconY)}</b>
        </span>
      </div>
      <span className={styles.hint}>{hint}</span>
    </section>
  );
}
