// The settings half of the light sync page: the mode tabs, then for rhythm the start and stop, the
// audio output, shape, colour mode and speed, gain, band count and the media files; for screen the
// start and stop, the screen, the ratio and the live thumbnail; and on Windows the dynamic-lighting
// switch. Each controller's state is shown as it is, a stream that ended included.
import { useEffect, useState } from "react";
import type { AudioDevice } from "../../../gen/rhythm_analysis_pb";
import type { Screen } from "../../../gen/screen_pb";
import { sleep } from "../../../common/sleep.ts";
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { useLightSync } from "./LightSyncContext.tsx";
import type { PlayStatus } from "./lightSyncLaunch.ts";
import type { RhythmPlayMode } from "./RhythmController.ts";
import { ScreenThumbnailGrid } from "./ScreenThumbnailGrid.tsx";
import { SCREEN_RATIOS } from "./screenRatios.ts";
import { LabeledSliderField, StepperNumberField } from "./valueFields.tsx";
import { MenuSelect } from "./MenuSelect.tsx";
import styles from "./lightSync.module.css";

/** A service just started is asked for its list again, once a second, a few times. */
const LIST_ATTEMPTS = 10;
/**
 * The wait follows each empty answer, the tenth included, so a service that lists nothing costs 10
 * x 1000 ms, about ten seconds, plus the calls themselves.
 */
const LIST_RETRY_MS = 1000;

/**
 * The first item of each pair must be spelled as the controller spells it, "tri-cicle" included,
 * because the controller draws nothing for a name it does not know. The texts are functions so
 * that they are looked up at render and not once when the module loads.
 */
const SHAPES: ReadonlyArray<[RhythmPlayMode, () => string]> = [
  ["spectrum", () => t("lightSync_shape_spectrum", "频谱")],
  ["circle", () => t("lightSync_shape_circle", "圆形")],
  ["tri-cicle", () => t("lightSync_shape_tripleCircle", "三圆")],
  ["matrix", () => t("lightSync_shape_matrix", "矩阵")],
  ["triangle", () => t("lightSync_shape_triangle", "三角")],
];

const statusText = (status: PlayStatus) =>
  status === "started"
    ? t("lightSync_status_started", "运行中")
    : status === "starting"
      ? t("lightSync_status_starting", "启动中")
      : t("lightSync_status_stopped", "已停止");

/**
 * Only "stopped" offers the start text, so "starting" already shows the stop text beside its own
 * status.
 */
function StartStop({ status, onClick, testId }: { status: PlayStatus; onClick(): void; testId: string }) {
  return (
    <div className={styles.line}>
      <button
        type="button"
        className={styles.button}
        data-testid={testId}
        data-status={status}
        onClick={onClick}
      >
        {status === "stopped" ? t("lightSync_start", "开始") : t("lightSync_stop", "停止")}
      </button>
      <span data-testid={`${testId}-status`}>{statusText(status)}</span>
    </div>
  );
}

/**
 * The controls work on local copies. Shape, colour mode and speed are taken from the controller
 * and the painter on mount; the audio output, gain and band count are filled in by the effect once
 * the service answers. A change made elsewhere later does not reach a mounted control.
 */
function RhythmSettings() {
  const { engine } = useLightSync();
  // Their fields are read during render, so a new `playStatus` shows only when something renders
  // this component again.
  const { rhythm, painter } = engine;
  const [devices, setDevices] = useState<AudioDevice[]>([]);
  const [audioId, setAudioId] = useState("");
  // Shown until the configuration arrives, as are the 40 bands below; neither starting value is
  // sent to the service.
  const [gain, setGain] = useState(1);
  const [bands, setBands] = useState(40);
  const [single, setSingle] = useState(painter.colorMode.type === "custom");
  const [colour, setColour] = useState("#ff0000");
  const [speed, setSpeed] = useState(painter.colorSpeed);
  const [shape, setShape] = useState(rhythm.playMode);
  const [mediaError, setMediaError] = useState("");

  useEffect(() => {
    let live = true;
    void (async () => {
      // A rejected start becomes false and the result is not looked at, so the list and the
      // configuration are asked for either way.
      await rhythm.startPlugin().catch(() => false);
      let list: AudioDevice[] = [];
      // Ends at the first list with an entry, on unmount, or after ten tries. Two empty answers
      // and then three devices make three calls and two waits.
      for (let attempt = 0; live && list.length === 0 && attempt < LIST_ATTEMPTS; attempt++) {
        list = await rhythm.getAudioDevices();
        if (list.length === 0) await sleep(LIST_RETRY_MS);
      }
      const configuration = await rhythm.getConfiguration();
      // An unmount during any of the awaits above ends here, before state is set for a component
      // that is gone.
      if (!live) return;
      setDevices(list);
      if (configuration?.audioDeviceId) setAudioId(configuration.audioDeviceId);
      // Tested against undefined because 0 is a gain the slider can show; a truthiness test would
      // leave the 1 standing. Rounding to two decimals drops float noise: 0.30000001 x 100 rounds
      // to 30 and gives 0.3.
      if (configuration?.gain !== undefined) setGain(Math.round(configuration.gain * 100) / 100);
      // A missing or zero count leaves the 40 in place; zero lies below the field's minimum of 8.
      if (configuration?.numBands) setBands(configuration.numBands);
    })();
    return () => {
      live = false;
    };
  }, [rhythm]);

  // Sends only the field that changed. The answer is dropped: a failed call comes back as false,
  // and the control keeps the value the user chose.
  const configure = (change: Parameters<typeof rhythm.setConfiguration>[0]) =>
    void rhythm.setConfiguration(change);
  // Left out, the colour is the last one picked: choosing #00ff00, switching to the cycle and back
  // to single sends #00ff00 again. The default mode carries no colour, so this state is what
  // remembers it.
  const colourMode = (nextSingle: boolean, nextColour = colour) => {
    setSingle(nextSingle);
    setColour(nextColour);
    engine.setColorMode(nextSingle ? { type: "custom", color: nextColour } : { type: "default" });
  };

  return (
    <>
      <StartStop
        status={rhythm.playStatus}
        testId="light-sync-rhythm-start"
        onClick={() => {
          // Media is stopped before the rhythm start is asked for. In the other two states
          // `control` decides: it stops a started stream and returns at once while one is
          // starting.
          if (rhythm.playStatus === "stopped") {
            engine.stopMedia();
            void rhythm.startPluginIfNotStarted();
          } else void rhythm.control();
        }}
      />
      <div className={styles.line}>
        {t("lightSync_audioOutput", "音频输出")}
        <MenuSelect
          testId="light-sync-audio"
          value={audioId}
          options={devices.map((d) => ({ value: d.id, text: d.name }))}
          onChange={(id) => {
            setAudioId(id);
            configure({ audioDeviceId: id });
          }}
        />
      </div>
      <div className={styles.line}>
        {t("lightSync_shape", "形状")}
        <MenuSelect
          testId="light-sync-shape"
          value={shape}
          options={SHAPES.map(([value, text]) => ({ value, text: text() }))}
          onChange={(next) => {
            engine.setShape(next);
            setShape(next);
          }}
        />
      </div>
      <div className={styles.line}>
        {t("lightSync_colorMode", "颜色模式")}
        <label>
          <input type="radio" checked={!single} onChange={() => colourMode(false)} />
          {t("lightSync_colorMode_cycle", "循环变色")}
        </label>
        <label>
          <input
            type="radio"
            data-testid="light-sync-single"
            checked={single}
            onChange={() => colourMode(true)}
          />
          {t("lightSync_colorMode_single", "单色")}
        </label>
        <input
          type="color"
          data-testid="light-sync-colour"
          value={colour}
          disabled={!single}
          onChange={(event) => colourMode(true, event.target.value)}
        />
      </div>
      <LabeledSliderField
        label={t("lightSync_colorSpeed", "变色速度")}
        value={speed}
        min={1}
        max={10}
        disabled={single}
        onChange={(v) => {
          painter.setColorSpeed(v);
          // Read back from the painter, so the slider shows the speed held after the call and not
          // the raw slider value.
          setSpeed(painter.colorSpeed);
        }}
      />
      <LabeledSliderField
        label={t("lightSync_gain", "增益")}
        value={gain}
        min={0}
        max={10}
        step={0.05}
        onChange={(v) => {
          setGain(v);
          configure({ gain: v });
        }}
      />
      <div className={styles.line}>
        {t("lightSync_bandCount", "频段数")}
        <StepperNumberField
          value={bands}
          min={8}
          max={64}
          onChange={(v) => {
            setBands(v);
            configure({ numBands: v });
          }}
        />
      </div>
      <div className={styles.line}>
        {t("lightSync_media", "媒体文件")}
        <input
          type="file"
          data-testid="light-sync-media"
          accept="video/*,image/*"
          onChange={(event) => {
            const file = event.target.files?.[0];
            // A picker closed without a choice gives no file; the media and any error on show then
            // stay as they are.
            if (!file) return;
            // The promise resolves with the error, if there is one: any truthy result shows the
            // same message, and a success clears an earlier one.
            void engine
              .showMedia(file)
              .then((error) =>
                setMediaError(error ? t("lightSync_media_unsupported", "无法播放该文件") : ""),
              );
          }}
        />
        {engine.media && (
          <button type="button" className={styles.button} onClick={() => engine.stopMedia()}>
            {t("lightSync_media_stop", "停止播放")}
          </button>
        )}
      </div>
      {mediaError && <div role="alert">{mediaError}</div>}
    </>
  );
}

function ScreenSettings() {
  const { engine } = useLightSync();
  const { screen } = engine;
  // Starts from the list the controller already holds, so a return to this tab can offer its
  // options before the service answers again.
  const [screens, setScreens] = useState<Screen[]>(screen.screens);

  useEffect(() => {
    let live = true;
    void (async () => {
      await screen.startPlugin().catch(() => false);
      // A service just started may need a moment before it lists its screens.
      for (let attempt = 0; live && attempt < LIST_ATTEMPTS; attempt++) {
        const list = await screen.getScreens();
        if (!live) return;
        // Returning ends the retries. `getScreens` has by then selected the first screen if none
        // was chosen, and the render caused here lets the menu show it.
        if (list.length) return setScreens(list);
        await sleep(LIST_RETRY_MS);
      }
    })();
    return () => {
      live = false;
    };
  }, [screen]);

  return (
    <>
      <StartStop
        status={screen.playStatus}
        testId="light-sync-screen-start"
        onClick={() =>
          void (screen.playStatus === "stopped" ? screen.startPluginIfNotStarted() : screen.control())
        }
      />
      <div className={styles.line}>
        {t("lightSync_screen", "屏幕")}
        <MenuSelect
          testId="light-sync-screen"
          value={String(screen.selectedScreenId)}
          options={screens.map((s) => ({ value: String(s.id), text: s.name }))}
          onChange={(id) => void screen.setSelectedScreen(Number(id))}
        />
      </div>
      <div className={styles.line}>
        {t("lightSync_ratio", "比例")}
        <MenuSelect
          testId="light-sync-ratio"
          value={screen.selectedScreenRatioKey}
          options={SCREEN_RATIOS.map((r) => ({ value: r.key, text: t(r.key) }))}
          onChange={(key) => void screen.setSelectedScreenRatio(key)}
        />
      </div>
      <ScreenThumbnailGrid controller={screen} />
    </>
  );
}

/**
 * Only the chosen mode's settings are mounted. Switching tabs therefore ends the other one's list
 * polling and drops its local state, while the effect cleanups leave the streams alone.
 */
export function LightSyncSettingsPanel() {
  const store = useAppState();
  const { selectedMode, setSelectedMode, win11DynamicLightingEnabled, setWin11DynamicLightingEnabled } =
    useLightSync();
  // `as const` keeps the modes as literals instead of plain strings, which is what gives
  // `setSelectedMode` a precise type below.
  const tabs = [
    ["rhythm", t("lightSync_mode_rhythm", "音乐律动")],
    ["screen", t("lightSync_mode_screen", "屏幕同步")],
  ] as const;
  return (
    <div className={styles.settings} data-testid="light-sync-settings">
      <div className={styles.tabs} role="tablist">
        {tabs.map(([mode, text]) => (
          <button
            key={mode}
            type="button"
            role="tab"
            className={styles.tab}
            data-testid={`light-sync-tab-${mode}`}
            aria-selected={selectedMode === mode}
            onClick={() => setSelectedMode(mode)}
          >
            {text}
          </button>
        ))}
      </div>
      {selectedMode === "rhythm" ? <RhythmSettings /> : <ScreenSettings />}
      {store.getPlatform() === "win" && (
        <div className={styles.line} data-testid="light-sync-dynamic-lighting">
          {t("lightSync_dynamicLighting", "Win11动态灯效")}
          <OnOffSwitch value={win11DynamicLightingEnabled} onChange={setWin11DynamicLightingEnabled} />
        </div>
      )}
    </div>
  );
}
