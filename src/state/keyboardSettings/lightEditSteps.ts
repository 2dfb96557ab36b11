// The custom light layers and the per-key animation: reading a layer into frame 0, writing frame 0 to
// a layer, and writing every frame as an animation. A refused write, a refused animation start or a
// failed frame ends the request at once with the toast "保存失败", marked on the editor's request.
import { uiText } from "../../common/uiText.ts";
import { sleep } from "../../common/sleep.ts";
import type { KeyColour } from "../../device/protocols/vx5088/screenCommands.ts";
import { msToCentiseconds } from "../../pages/lighting/lightWorkData.ts";
import { CallEventState, type LightFrame } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { keyCodeOfUsage, keyIndexOf, usageOfKeyCode } from "../keyCodeMaps.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

export const SAVE_FAILED = uiText("保存失败");
/** Wait between the animation start and its first frame. */
export const ANIMATION_START_WAIT_MS = 500;

const { none, start, ing } = CallEventState;

/** A frame's keys as the device takes them; keys without a HID usage are left out. */
function keyColoursOf(frame: LightFrame): KeyColour[] {
  const out: KeyColour[] = [];
  for (const { key, rgb } of frame.allKey) {
    const hid = usageOfKeyCode(key);
    if (hid !== undefined) out.push({ hid, index: keyIndexOf(key), rgb });
  }
  return out;
}

function saveFailed(task: KeyboardSettingsTask): void {
  errorToast(SAVE_FAILED);
  const op = task.store?.currentLightWriteOp;
  if (op) op.failed = true;
}

export async function checkLightEdit(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const edit = task.dj.灯效编辑;
  if (!dev || !edit) return;
  const frames = (edit.灯效rgb_frames ??= []);

  if (edit.读取自定义层 === start) {
    edit.读取自定义层 = ing;
    const keys = await ask(() => dev.getLightPic(edit.读取自定义层_index ?? 0));
    if (keys) {
      const allKey: LightFrame["allKey"] = [];
      for (const k of keys) {
        const key = keyCodeOfUsage(k.hid, k.index || undefined);
        if (key) allKey.push({ key, rgb: k.rgb });
      }
      if (frames.length === 0) frames.push({ allKey, delay: 0 });
      else frames[0] = { allKey, delay: 0 };
    }
    edit.读取自定义层 = none;
  }

  if (edit.写入自定义层 === start) {
    edit.写入自定义层 = ing;
    if (frames.length > 0) {
      const written = await ask(() => dev.setLightPic(keyColoursOf(frames[0]), edit.写入自定义层_index ?? 0));
      if (!written) saveFailed(task);
    }
    edit.写入自定义层 = none;
  }

  if (edit.写入动态灯效 === start) {
    if (frames.length === 0) {
      edit.写入动态灯效 = none;
      return;
    }
    edit.写入动态灯效 = ing;
    if (await ask(() => dev.setUserGifStart())) {
      await sleep(ANIMATION_START_WAIT_MS);
      for (let i = 0; i < frames.length; i++) {
        const frame = {
          picArr: keyColoursOf(frames[i]),
          currentFrame: i,
          frameNum: frames.length,
          frameDelay: msToCentiseconds(frames[i].delay),
        };
        if (!(await ask(() => dev.setUserGif(frame, () => undefined)))) {
          saveFailed(task);
          break;
        }
      }
    } else saveFailed(task);
    edit.写入动态灯效 = none;
  }
}
