// The guide to the Windows 11 dynamic-lighting settings, shown when the switch is turned on.
import { t } from "../../../state/neighbours.ts";
import styles from "./lightSync.module.css";

/**
 * The dialog keeps no state of its own, so visibility and the checkbox follow these props. onClose
 * serves both the corner button and the bottom button.
 */
export interface DynamicLightingGuideDialogProps {
  open: boolean;
  zoom?: number;
  doNotRemind: boolean;
  onClose(): void;
  onDoNotRemindChange(value: boolean): void;
}

export function DynamicLightingGuideDialog({
  open,
  zoom = 1,
  doNotRemind,
  onClose,
  onDoNotRemindChange,
}: DynamicLightingGuideDialogProps) {
  // A closed dialog leaves nothing in the DOM. The early return is possible because the component
  // uses no hooks; one added later must stand above it.
  if (!open) return null;
  // The body is a node and not a string because the steps mix translated text with highlighted
  // spans or a line break.
  const step = (n: number, heading: string, body: React.ReactNode) => (
    <div>
      <strong>
        {n} {heading}
      </strong>
      <div>{body}</div>
    </div>
  );
  // The zoom applies to the dialog box, not to the backdrop. The backdrop has no click handler, so
  // pressing beside the box doesn't close it. The checkbox is controlled: it reports the opposite
  // of doNotRemind and shows the new state only once the parent passes it back. In LightSyncPage,
  // ticking it also closes the guide.
  return (
    <div className={styles.dialogBackdrop}>
      <div className={styles.dialog} role="dialog" data-testid="light-sync-guide" style={{ zoom }}>
        <div className={styles.line}>
          <span>
            <span className={styles.headerMark} style={{ display: "inline-block", marginRight: 8 }} />
            {t("Win11动态灯效配置指南")}
          </span>
          <button type="button" className={styles.eye} aria-label={t("关闭")} onClick={onClose}>
            ✕
          </button>
        </div>
        <div>{t("为了使该功能正常运作，请按照以下步骤在Windows系统设置中进行配置:")}</div>
        {step(
          1,
          t("打开设置"),
          <>
            {t("进入系统设置中的")}
            <span className={styles.mark}>{t("个性化>动态光效")}</span>
          </>,
        )}
        {step(
          2,
          t("开启开关"),
          <>
            {t('启用"在我的设备上使用动态光效"')}
            <br />
            {t('和"前台中的兼容应用始终控制照明"。')}
          </>,
        )}
        {step(
          3,
          t("调整优先级"),
          <>
            {t("在背景光控件中，将")}
            <span className={styles.mark}>{t("Osmerai Dynamic Light")}</span>
            {t("拖拽到列表顶部。")}
          </>,
        )}
        <div className={styles.guidePicture} />
        <div className={styles.line}>
          <label>
            <input
              type="checkbox"
              data-testid="light-sync-guide-remind"
              checked={doNotRemind}
              onChange={() => onDoNotRemindChange(!doNotRemind)}
            />
            {t("不再提醒")}
          </label>
          <button type="button" className={styles.button} onClick={onClose}>
            {t("我知道了")}
          </button>
        </div>
      </div>
    </div>
  );
}
