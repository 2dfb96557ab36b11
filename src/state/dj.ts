/** Value of a request word while the request runs. */
export const REQUEST_RUNNING = "ing_调用中";

/** A request word of the device record: "none_调用结束", "start_开始调用", "ing_调用中" ... */
export type RequestWord = string;

/**
 * The per-device record of the store. This holds the fields the widgets read; the device
 * synchronisation adds the rest.
 */
export interface DJ {
  读取设备状态事件?: RequestWord;
  恢复默认状态事件?: RequestWord;
  按键层切换事件?: RequestWord;
  fn层切换事件?: RequestWord;
  屏幕设置?: { 写入事件?: RequestWord };
  灯效编辑?: { 写入动态灯效?: RequestWord; 写入自定义层?: RequestWord; 读取自定义层?: RequestWord };
  /** Set while a key-remap action is pending, absent otherwise. */
  按键修改动作?: unknown;
  磁轴?: { 磁轴按键校准页面是否开启?: boolean };
}
