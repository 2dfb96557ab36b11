// The weather control of the board tab: a city, °C or °F, and "同步天气", which looks the weather up
// and hands it to the device screen. Without the weather service's settings it is off, with a note.
import { useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { isScreenBusy } from "../../../state/screen/screenRequests.ts";
import type { WeatherInfo } from "../../../state/weather/queryWeather.ts";
import { weatherSettings } from "../../../state/weather/weatherSettings.ts";
import { syncWeather } from "../../../state/weather/weatherSync.ts";
import { NormalButton } from "../../../ui/kit/button/NormalButton.tsx";
import { ScreenRadioOption } from "../ScreenRadioOption.tsx";
import styles from "./weather.module.css";

/**
 * configured follows the presence of the weather settings unless the caller passes it, which
 * allows either state to be shown without changing those settings.
 */
export function WeatherControl({ configured = !!weatherSettings }: { configured?: boolean }) {
  const store = useAppState();
  const screen = store.getCurrentDevice().屏幕设置;
  const [city, setCity] = useState("");
  const [fahrenheit, setFahrenheit] = useState(false);
  const [asking, setAsking] = useState(false);
  // The unit is stored with the result, so switching to °F later does not relabel a figure fetched
  // in °C: 20°C stays 20°C until the next sync.
  const [shown, setShown] = useState<{ info: WeatherInfo; fahrenheit: boolean } | undefined>(undefined);
  // A city of nothing but spaces counts as empty. asking blocks a second lookup while one is
  // running, and isScreenBusy blocks it while the device is occupied by another screen request.
  const disabled = !configured || asking || city.trim() === "" || isScreenBusy(screen);

  const sync = () => {
    setAsking(true);
    // The unit passed here is the one captured at the press, even if the radio changes meanwhile.
    // A result without info leaves the previous line standing, and finally frees the button even
    // when the lookup rejects.
    void syncWeather(store, city, fahrenheit)
      .then((info) => info && setShown({ info, fahrenheit }))
      .finally(() => setAsking(false));
  };

  return (
    <div className={styles.weather} data-testid="weather-control" data-configured={configured}>
      <input
        className={styles.city}
        data-testid="weather-city"
        value={city}
        maxLength={64}
        disabled={!configured}
        placeholder={t("城市")}
        onChange={(e) => setCity(e.target.value)}
      />
      <ScreenRadioOption
        testId="weather-unit-c"
        color="#74EBD5"
        checked={!fahrenheit}
        text="°C"
        onChange={() => setFahrenheit(false)}
      />
      <ScreenRadioOption
        testId="weather-unit-f"
        color="#74EBD5"
        checked={fahrenheit}
        text="°F"
        onChange={() => setFahrenheit(true)}
      />
      <div data-testid="weather-sync" data-disabled={disabled}>
        <NormalButton text={t("同步天气")} disabled={disabled} onClick={sync} />
      </div>
      {!configured && <span className={styles.note}>{t("未设置天气服务")}</span>}
      {configured && shown && (
        <span className={styles.note} data-testid="weather-shown">
          {`${shown.info.city} ${shown.info.temperature}°${shown.fahrenheit ? "F" : "C"} ${shown.info.phrase}`}
        </span>
      )}
    </div>
  );
}
