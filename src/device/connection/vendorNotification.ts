import { vendorEvents } from "./events";
import type { Bytes, VendorEventWord } from "./types";

type Rule = (b0: number, b1: number | undefined, b2: number | undefined) => VendorEventWord | undefined;

const when =
  (
    test: (b0: number, b1: number | undefined, b2: number | undefined) => boolean,
    word: VendorEventWord,
  ): Rule =>
  (b0, b1, b2) =>
    test(b0, b1, b2) ? word : undefined;

const exactly = (x0: number, x1: number, x2: number, word: VendorEventWord): Rule =>
  when((b0, b1, b2) => b0 === x0 && b1 === x1 && b2 === x2, word);

const powerMode = (b1: number | undefined): VendorEventWord => (b1 !== 0 ? "省电模式" : "常规模式");

// Applied in order; the last rule that matches decides. A missing byte matches no test on it.
const rules: Rule[] = [
  when((b0) => b0 === 0x40, "鼠标行程"),
  exactly(0x0f, 0x01, 0x00, "开始"),
  exactly(0x0f, 0x00, 0x00, "停止"),
  when((b0) => b0 === 0x1b, "磁轴行程"),
  exactly(0x80, 0x00, 0x00, "麦克风"),
  exactly(0x0d, 0x00, 0x00, "重置"),
  exactly(0x0d, 0x00, 0x01, "重置灯效"),
  exactly(0x13, 0x00, 0x00, "切睡眠"),
  exactly(0x2c, 0x00, 0x00, "清屏完成"),
  exactly(0x2f, 0x01, 0x00, "音频调整"),
  when((b0) => b0 >= 4 && b0 <= 7, "切灯效"),
  when((b0) => b0 >= 8 && b0 <= 11, "切侧灯效"),
  when((b0, _b1, b2) => b0 === 0x0c && b2 === 0, "切换DPI"),
  when((b0, _b1, b2) => b0 === 2 && b2 === 0, "切换回报率"),
  when((b0) => b0 === 1, "切配置"),
  when((b0, _b1, b2) => b0 === 3 && b2 === 8, "切fn配置"),
  (b0, b1, b2) => (b0 === 3 && b1 !== undefined && b2 === 9 ? powerMode(b1) : undefined),
  (b0, b1, b2) => (b0 === 3 && b1 !== undefined && b2 === 4 ? powerMode(b1) : undefined),
  (b0, b1, b2) =>
    b0 === 3 && b1 !== undefined && (b2 === 0 || b2 === 2) ? (b1 & 2 ? "切MAC" : "切WIN") : undefined,
  when((b0) => b0 === 0x1d, "切换磁轴模式"),
];

/** The event word of a device notice (its own bytes, without report id or kind byte), or nothing. */
export function decodeVendorNotification(bytes: Bytes): VendorEventWord | undefined {
  if (bytes.length === 0) return undefined;
  const b0 = bytes[0];
  const b1 = bytes.length > 1 ? bytes[1] : undefined;
  const b2 = bytes.length > 2 ? bytes[2] : undefined;
  let word: VendorEventWord | undefined;
  for (const rule of rules) word = rule(b0, b1, b2) ?? word;
  return word;
}

const immediateWords: ReadonlySet<VendorEventWord> = new Set(["开始", "停止", "磁轴行程", "鼠标行程"]);

export const NOTICE_DEBOUNCE_MS = 300;

/**
 * Publishes decoded notices on vendorEvents: immediate words at once; any other word as one "开始" at
 * once and the word itself once no further notice came for the debounce time.
 */
export class NoticePublisher {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly uniqueKey: () => string,
    private readonly debounceMs: () => number = () => NOTICE_DEBOUNCE_MS,
  ) {}

  /** `bytes`: the notice's own bytes; `value`: what the event carries. */
  receive(bytes: Bytes, value: Uint8Array): void {
    const word = decodeVendorNotification(bytes);
    if (!word) return;
    if (immediateWords.has(word)) {
      vendorEvents.next({ type: word, value, uniqueKey: this.uniqueKey() });
      return;
    }
    this.cancel();
    vendorEvents.next({ type: "开始", value, uniqueKey: this.uniqueKey() });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      vendorEvents.next({ type: word, value, uniqueKey: this.uniqueKey() });
    }, this.debounceMs());
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
