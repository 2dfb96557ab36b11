// A card of the key test page pointing to other software: an optional tag, the logo with the title
// and its accent, the description and a button. Every text is fitted to its box.
import type { ReactNode } from "react";
import { useFitFontSize, type FitFontSizeOptions } from "../../ui/kit/scaling/useFitFontSize.ts";
import styles from "./inputTest.module.css";

export interface PromoCardProps {
  title: string;
  desc: string;
  buttonText: string;
  /**
   * Shown after a "| " separator that the card adds itself, so the text comes without one.
   */
  accentText: string;
  logo?: ReactNode;
  /**
   * Only undefined leaves the tag out; an empty string still renders its element.
   */
  tagText?: string;
  blue?: boolean;
  onButtonClick(): void;
}

/**
 * The option objects live outside the components, so each render hands the fitting hook the same
 * object.
 */
const TITLE: FitFontSizeOptions = { maxSizePx: 20, minSizePx: 11, lineHeightRatio: 1.2, mode: "single-line" };
const ACCENT: FitFontSizeOptions = { maxSizePx: 14, minSizePx: 9, lineHeightRatio: 1.2, mode: "single-line" };
/**
 * The ratio is written as line height over font size: 26 px lines at the largest size of 14 px.
 * This is the one text fitted over several lines.
 */
const DESC: FitFontSizeOptions = {
  maxSizePx: 14,
  minSizePx: 10,
  lineHeightRatio: 26 / 14,
  mode: "multi-line",
};
/**
 * Again 26 px lines, here at the largest size of 16 px.
 */
const BUTTON: FitFontSizeOptions = {
  maxSizePx: 16,
  minSizePx: 10,
  lineHeightRatio: 26 / 16,
  mode: "single-line",
};
const TAG: FitFontSizeOptions = { maxSizePx: 14, minSizePx: 9, lineHeightRatio: 1.2, mode: "single-line" };

/**
 * A component of its own because each text needs its own hook call and ref. It also lets the card
 * leave out the tag without changing the order of hooks in the card.
 */
function Fitted({
  text,
  options,
  className,
  part,
}: {
  text: string;
  options: FitFontSizeOptions;
  className: string;
  part: string;
}) {
  // The chosen size is also written to data-font-size, where the browser tests read it.
  const { ref, inlineStyle, fontSizePx } = useFitFontSize<HTMLSpanElement>(true, options);
  return (
    <span ref={ref} className={className} style={inlineStyle} data-part={part} data-font-size={fontSizePx}>
      {text}
    </span>
  );
}

export function PromoCard(p: PromoCardProps) {
  // A card without the flag counts as not blue, and data-blue then says "false" instead of being
  // absent.
  const blue = p.blue ?? false;
  return (
    <section
      className={`${styles.promoCard} ${blue ? styles.promoBlue : ""}`}
      data-testid="promo-card"
      data-blue={String(blue)}
    >
      {p.tagText !== undefined && (
        <Fitted text={p.tagText} options={TAG} className={styles.promoTag} part="tag" />
      )}
      <div className={styles.promoHead}>
        {p.logo}
        <Fitted text={p.title} options={TITLE} className={styles.promoTitle} part="title" />
        <Fitted text={`| ${p.accentText}`} options={ACCENT} className={styles.promoAccent} part="accent" />
      </div>
      <Fitted text={p.desc} options={DESC} className={styles.promoDesc} part="desc" />
      <button
        type="button"
        className={styles.promoButton}
        onClick={p.onButtonClick}
        data-testid="promo-card-button"
      >
        <Fitted text={p.buttonText} options={BUTTON} className={styles.promoButtonText} part="button" />
      </button>
    </section>
  );
}
