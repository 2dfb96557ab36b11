import styles from "./KeyboardPicturePlaceholder.module.css";

/** Stands where a keyboard picture goes while there is none: a quiet box, no text. */
export function KeyboardPicturePlaceholder() {
  return <div className={styles.placeholder} data-testid="keyboard-picture-placeholder" aria-hidden="true" />;
}
