// The install guide of the native IoT service, step by step: title, description, the step's
// screenshot and instruction, and the buttons between the steps. The page gives the steps.
import { useState } from "react";
import { t } from "../../state/neighbours.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { GUIDE_STEPS, type IotInstallGuideStep } from "./iotInstallGuide.ts";
import { MoreActionButton } from "./MoreActionButton.tsx";
import styles from "./more.module.css";

/**
 * Calls guide anew on each render with the current step, counted from 1, and passes the returned
 * texts through t() while rendering.
 */
export function IotInstallGuideView({ guide }: { guide: (step: number) => IotInstallGuideStep }) {
  // Stays within 1 and GUIDE_STEPS, outside of which IotInstallGuide returns an empty step. The
  // buttons are disabled at the ends, and their updaters also clamp the latest value: two quick
  // clicks on the next button at step 6 of 7 give 7 and again 7, not 8.
  const [step, setStep] = useState(1);
  const shown = guide(step);
  return (
    <section className={styles.section} data-testid="iot-install-guide" data-step={step}>
      <TextBlock type="小标题" text={t(shown.title)} />
      <TextBlock type="提示文本" text={t(shown.description)} />
      {shown.showImage && (
        <img className={styles.guideImage} style={shown.imageStyle} src={shown.imageSrc} alt="" />
      )}
      <TextBlock type="正文内容" wrap width={600} text={t(shown.instruction)} />
      <div className={styles.row}>
        <MoreActionButton
          text={t("上一步")}
          disabled={step <= 1}
          onClick={() => setStep((s) => Math.max(1, s - 1))}
          testId="iot-guide-previous"
        />
        <TextBlock type="辅助内容" text={`${step} / ${GUIDE_STEPS}`} />
        <MoreActionButton
          text={t("下一步")}
          disabled={step >= GUIDE_STEPS}
          onClick={() => setStep((s) => Math.min(GUIDE_STEPS, s + 1))}
          testId="iot-guide-next"
        />
      </div>
    </section>
  );
}
