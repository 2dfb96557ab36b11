// A drawing board on a canvas of its own in Chromium, for a device record made up by each test.
import { CallEventState, type DJ } from "../../dj.ts";
import { DrawingBoard } from "../drawingBoard.ts";
import { createScreenSettingsPageState, type ScreenStore } from "../screenRequests.ts";

export interface BoardDevice {
  id?: number;
  type?: "keyboard" | "receiver";
  connect?: "usb" | "24g" | "bt";
  w?: number;
  h?: number;
  mode?: string;
  memorySize?: number;
}

/**
 * Each request word starts at idle, so startScreenRequest accepts it; with no fields given the
 * record is an online USB keyboard with an 8 x 4 screen in mode "16".
 */
export function screenDj(d: BoardDevice = {}): DJ {
  const { none } = CallEventState;
  return {
    isOnline: true,
    deviceType: {
      id: d.id ?? 9999,
      type: d.type ?? "keyboard",
      connect: d.connect ?? "usb",
      other: {
        screen: { size: { w: d.w ?? 8, h: d.h ?? 4, memorySize: d.memorySize }, mode: d.mode ?? "16" },
      },
    } as unknown as DJ["deviceType"],
    屏幕设置: {
      写入事件: none,
      同步时间事件: none,
      同步天气事件: none,
      清除屏幕事件: none,
      中英切换开关事件: none,
      state: { progress: 0, errMsg: "" },
    },
  };
}

export interface BoardFixture extends ScreenStore {
  needGray: boolean;
  isCanvasLoaded: boolean;
  dj: DJ;
  board: DrawingBoard;
  canvas: HTMLCanvasElement;
}

/** A board with the device's geometry, attached to a canvas. */
export async function boardFixture(d: BoardDevice = {}): Promise<BoardFixture> {
  const dj = screenDj(d);
  // The cast lets the store exist before its board, because the board takes the store in its
  // constructor; the remaining fields are filled in below.
  const fx = {
    needGray: false,
    isCanvasLoaded: false,
    dj,
    getCurrentDevice: () => dj,
    // The same key as in deviceDic, so reportScreenOutcome finds this device by the eventDeviceKey
    // a request stored.
    getCurrentDeviceIdAddr: () => "board",
    deviceDic: { board: dj },
    state_screenSettingsPage: createScreenSettingsPageState(),
  } as unknown as BoardFixture;
  // Both names hold the same board, so a test and the store operations act on one object.
  fx.board = fx.drawingBoard = new DrawingBoard(fx);
  fx.board.applyScreen((dj.deviceType!.other as { screen: object }).screen);
  fx.canvas = document.createElement("canvas");
  await fx.board.attach(fx.canvas);
  return fx;
}

/** The RGBA of one screen pixel of a frame data URL. */
export async function framePixel(url: string, x: number, y: number): Promise<number[]> {
  const image = new Image();
  image.src = url;
  // drawImage paints nothing from an image still loading, so decoding is awaited; an unreadable
  // URL rejects here.
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = image.width;
  canvas.height = image.height;
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(image, 0, 0);
  // Four values from 0 to 255; a point outside the image gives four zeros.
  return [...ctx.getImageData(x, y, 1, 1).data];
}
