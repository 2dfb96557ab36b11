// The report rate the pointer page shows, kept in step with the device's: it follows the device's rate
// (not over Bluetooth), is read again on a reset, and is checked against the offered list on load, on
// a reset and when the busy flag changes (a rate missing from the list makes both the list's last).
import { useEffect, useEffectEvent, useState } from "react";
import { setReportRate } from "../../../state/mouseSettings/mouseSettingActions.ts";
import { checkedRates, followedRate } from "./pointerRules.ts";
import { useCurrentMouse } from "./useCurrentMouse.ts";

export function useShownRate(): [number | undefined, (rate: number) => void] {
  const { store, record } = useCurrentMouse();
  const device = record.其他设置?.reportRate;
  const connect = record.deviceType?.connect;
  const list = store.reportRateOptionList;
  const listKey = list.join();
  const checkKey = `${store.isLoading}|${record.恢复默认状态事件}|${listKey}`;
  const [shown, setShown] = useState(() => checkedRates({ shown: device, device }, list, connect).shown);
  const [seen, setSeen] = useState({ device, record, checkKey, reset: record.恢复默认状态事件 });
  if (seen.device !== device || seen.checkKey !== checkKey || seen.record !== record) {
    setSeen({ device, record, checkKey, reset: record.恢复默认状态事件 });
    let next = seen.device !== device ? followedRate(shown, device, connect) : shown;
    if (seen.reset !== record.恢复默认状态事件 || seen.record !== record) next = device;
    if (seen.checkKey !== checkKey || seen.record !== record)
      next = checkedRates({ shown: next, device }, list, connect).shown;
    setShown(next);
  }
  // The device's rate, when the check replaced it, goes to the record (and so to the mouse).
  const correctDevice = useEffectEvent(() => {
    const next = checkedRates({ shown: device, device }, list, connect).device;
    if (next !== undefined && next !== device) setReportRate(record, next, list);
  });
  useEffect(() => correctDevice(), [checkKey, record]);
  const pick = (rate: number) => {
    setShown(rate);
    setReportRate(record, rate, list);
  };
  return [shown, pick];
}
