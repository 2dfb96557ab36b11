// The press test tab: the travel test (live travel of the key being pressed on the press picture and
// the gauge) and the key test (the keys held now, at most 3, and the last 100 inputs). Keys are read
// from the page's own key events, never while the save-to-my-works or login dialog is open.
import { useEffect, useRef, useState } from "react";
import { useMultilingualKeyDisplayText } from "../../../keys/useMultilingualKeyDisplayText.ts";
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { enterPressTest, leavePressTest, switchKeyTest, switchTravelTest } from "../../../state/pressTest.ts";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import styles from "./pressTest.module.css";
import { PressTestPicture } from "./PressTestPicture.tsx";
import { dropChip, EMPTY_KEY_TEST, pressKey, releaseKey, type KeyTestLists } from "./pressTestRules.ts";
import { TravelGauge } from "./TravelGauge.tsx";

export function PressTestPanel() {
  useRefreshTicker();
  const store = useAppState();
  // A fresh press-test state before the first drawing.
  useState(() => enterPressTest(store));
  // The chip lists live in this component, not in the store, so they are gone when the panel
  // unmounts.
  const [lists, setLists] = useState<KeyTestLists>(EMPTY_KEY_TEST);
  const { multilingualKeyCodeToDisplayText_wrap: texts } = useMultilingualKeyDisplayText();
  const history = useRef<HTMLDivElement>(null);

  // The effect does nothing but return its cleanup, so `leavePressTest` runs on unmount, or for
  // the old store if the store object changes.
  useEffect(() => () => leavePressTest(store), [store]);

  const state = store.state_模拟测试;
  const travelOn = state.模拟测试_已开启;
  const keyTestOn = state.按键测试_已开启;

  // The window listeners exist only while at least one test is on. A change of either switch or of
  // the key texts removes them and adds new ones, so the handler works with current values.
  useEffect(() => {
    if (!travelOn && !keyTestOn) return;
    // The dialog flags are read at each key event instead of being effect dependencies, so a
    // dialog that has just opened counts at once.
    const dialogOpen = () => store.showSaveToMyWorkDialog || store.isShowLogInOrRegisterPopUp;
    // `Object.hasOwn` keeps names inherited from the object prototype from passing as key texts. A
    // code without a text is shown as the code itself.
    const textOf = (code: string) => (Object.hasOwn(texts, code) ? texts[code] : code);
    const onKey = (e: KeyboardEvent) => {
      // This return has to come before `preventDefault`; otherwise nothing could be typed into the
      // open dialog's fields.
      if (dialogOpen()) return;
      // While a test runs, a pressed key should only be tested, so its usual effect in the page,
      // such as scrolling or moving the focus, is held back on press and release alike.
      e.preventDefault();
      const down = e.type === "keydown";
      // Only a press picks the key for the travel picture; a release leaves the selection as it
      // is.
      if (travelOn && down && e.code) store.当前选中按键_单键 = e.code;
      if (!keyTestOn) return;
      e.stopPropagation();
      if (!e.code) return;
      const text = textOf(e.code);
      // The updater form matters: several key events can arrive before the next drawing, and each
      // must build on the lists the one before it left. Press and release go through the same
      // `textOf`, so a release looks for the text its press added.
      setLists((l) => (down ? pressKey(l, text) : releaseKey(l, text)));
    };
    window.addEventListener("keydown", onKey);
    window.addEventListener("keyup", onKey);
    return () => {
      window.removeEventListener("keydown", onKey);
      window.removeEventListener("keyup", onKey);
    };
  }, [store, travelOn, keyTestOn, texts]);

  // This runs after the new chips are in the page, so `scrollHeight` already includes them and the
  // latest input is in view.
  useEffect(() => {
    const box = history.current;
    if (box) box.scrollTop = box.scrollHeight;
  }, [lists.history]);

  return (
    <div className={styles.panel} data-testid="press-test-panel">
      <div className={styles.half}>
        <div className={styles.titleRow}>
          <TextBlock type="小标题" text={t("行程测试")} />
          <span data-testid="travel-test-switch" data-on={travelOn}>
            <OnOffSwitch value={travelOn} onChange={(on) => switchTravelTest(store, on)} />
          </span>
        </div>
        <div className={styles.pictures}>
          <PressTestPicture />
          <TravelGauge />
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.half}>
        <div className={styles.titleRow}>
          <TextBlock type="小标题" text={t("按键测试")} />
          <span data-testid="key-test-switch" data-on={keyTestOn}>
            <OnOffSwitch
              value={keyTestOn}
              onChange={(on) => {
                switchKeyTest(store, on);
                // Switching off empties the held keys and the history together, because with the
                // listeners gone no release could take a held key off the list any more.
                if (!on) setLists(EMPTY_KEY_TEST);
              }}
            />
          </span>
        </div>
        <div className={styles.chips} data-testid="held-keys">
          {lists.shown.map((text, i) => (
            <span key={`${text}_${i}`} data-chip={text}>
              <BasicCharCell text={text} onClick={() => setLists((l) => dropChip(l, i))} />
            </span>
          ))}
        </div>
        <TextBlock type="小标题" text={t("输入值")} />
        <div ref={history} className={`${styles.chips} ${styles.history}`} data-testid="key-history">
          {lists.history.map((text, i) => (
            <span key={i} data-chip={text}>
              <BasicCharCell text={text} />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
