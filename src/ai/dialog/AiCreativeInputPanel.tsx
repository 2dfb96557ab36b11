// The creative input: the effect's name, its description and the generate button.
import { t } from "../../state/neighbours";
import type { GenerationStatus } from "../runtime/aiGenerationController";
import styles from "./aiDialog.module.css";

/**
 * The panel holds no state of its own: both texts come from the owner, which must store what the
 * change callbacks report, or the fields would snap back to the old value.
 */
export interface AiCreativeInputPanelProps {
  effectName: string;
  onEffectNameChange(text: string): void;
  description: string;
  onDescriptionChange(text: string): void;
  /**
   * Only "loading" is told apart here; every other status shows the panel as ready for input.
   */
  generationStatus: GenerationStatus;
  /**
   * Stands for a running save: the button is then disabled, shows the spinner and reads 保存中.
   */
  isGenerateDisabled?: boolean;
  onGenerate(): void;
}

export function AiCreativeInputPanel({
  effectName,
  onEffectNameChange,
  description,
  onDescriptionChange,
  generationStatus,
  isGenerateDisabled = false,
  onGenerate,
}: AiCreativeInputPanelProps) {
  // Takes precedence over isGenerateDisabled in the button's label, so a generation is announced
  // even when both hold. It also hides the tips header, while the two text fields stay editable.
  const generating = generationStatus === "loading";
  return (
    <section className={styles.creativeInput}>
      <h3 className={styles.sectionHeader}>
        <span aria-hidden="true">✎</span>
        {t("创意输入")}
      </h3>
      <label className={styles.field}>
        <span>{t("灯效名称")}</span>
        <input
          type="text"
          value={effectName}
          placeholder={t("例如：赛博霓虹、深海之光......")}
          onChange={(e) => onEffectNameChange(e.target.value)}
          data-testid="ai-effect-name"
        />
      </label>
      <label className={styles.field}>
        <span>{t("灵感描述")}</span>
        <textarea
          value={description}
          rows={6}
          placeholder={t("描述你想要的灯效,例如:创建一个像极光一样流动的绿色和紫色渐变波浪效果......")}
          onChange={(e) => onDescriptionChange(e.target.value)}
          data-testid="ai-description"
        />
      </label>
      <button
        type="button"
        className={styles.generateButton}
        disabled={generating || isGenerateDisabled}
        onClick={onGenerate}
        data-testid="ai-generate"
      >
        {generating || isGenerateDisabled ? (
          <span className={styles.spinner} aria-hidden="true" />
        ) : (
          <span aria-hidden="true">✦</span>
        )}
        {generating ? t("AI正在构思中...") : isGenerateDisabled ? t("保存中") : t("立即生成灯效")}
      </button>
      {!generating && (
        <h3 className={styles.sectionHeader} data-testid="ai-tips-header">
          <span aria-hidden="true">✧</span>
          {t("灵感提示")}
        </h3>
      )}
    </section>
  );
}
