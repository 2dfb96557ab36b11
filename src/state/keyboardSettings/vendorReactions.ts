// The settings task's reactions to device notices: the re-reads that keep its copies equal to what the
// user changed on the keyboard itself, so nothing is written back. A light reset, an erase done and a
// travel value concern only the keyboard that sent them.
import type { VendorEvent } from "../../device/connection/types.ts";
import { hostLightControl, resumeHostLight } from "../sync/hostLight.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";
import { getLight, getLightSide, shouldSyncLedPowerFromHardware } from "./lightSteps.ts";
import { getKeyMagnetismMode, showPressTravel } from "./magnetismSteps.ts";
import { getKBOption, getLowPowerMode, getPowerSaveMode, getReportRate } from "./optionSteps.ts";
import { eraseDone } from "./screenSteps.ts";

/** Wait before the light is read after the keyboard reset it. */
export const LIGHT_RESET_WAIT_MS = 500;
const MUSIC_FOLLOW = "LightMusicFollow2";

const followsMusic = (type: string | undefined) => type === MUSIC_FOLLOW;

/**
 * The user switched the main or side effect on the keyboard: host-driven side lighting pauses for the
 * read; afterwards the host drives again what follows music (the side light after a main switch, the
 * main light after a side switch).
 */
async function lightChanged(task: KeyboardSettingsTask, side: boolean): Promise<void> {
  if (followsMusic(task.prevLightSide?.type)) await hostLightControl.stopLight(task.devAddr);
  await (side ? getLightSide(task) : getLight(task));
  const resumed = side ? task.prevLight : task.prevLightSide;
  if (followsMusic(resumed?.type)) await resumeHostLight(task.devAddr, resumed?.type);
}

async function lightReset(task: KeyboardSettingsTask): Promise<void> {
  if (followsMusic(task.prevLight?.type) || followsMusic(task.prevLightSide?.type))
    await hostLightControl.stopLight(task.devAddr);
  await task.dev!.vendorSleep(LIGHT_RESET_WAIT_MS);
  if (task.store?.恢复灯效设置(task.dj)) task.store.resetLightRelatedPageState();
  await getLight(task);
  await getLightSide(task);
  if (followsMusic(task.dj.sideLight?.lightType))
    await resumeHostLight(task.devAddr, task.dj.sideLight?.lightType);
  if (followsMusic(task.dj.light?.lightType)) await resumeHostLight(task.devAddr, task.dj.light?.lightType);
}

export async function reactToNotice(task: KeyboardSettingsTask, event: VendorEvent): Promise<void> {
  const own = event.uniqueKey === task.dev?.UNIQUE_KEY;
  switch (event.type) {
    case "切换回报率":
      return getReportRate(task);
    case "切灯效":
      return lightChanged(task, false);
    case "切侧灯效":
      return lightChanged(task, true);
    case "重置灯效":
      return own ? lightReset(task) : undefined;
    case "切fn配置":
    case "切MAC":
    case "切WIN":
      return getKBOption(task);
    case "省电模式":
    case "常规模式":
      if (shouldSyncLedPowerFromHardware(task)) return getLight(task);
      await (task.row.other?.isSupportLowPowerMode ? getLowPowerMode(task) : getPowerSaveMode(task));
      return;
    case "切换磁轴模式":
      return getKeyMagnetismMode(task);
    case "清屏完成":
      return own ? eraseDone(task) : undefined;
    case "磁轴行程":
      return own ? showPressTravel(task, event.value) : undefined;
  }
}
