/*
 * Wraps native elements with the module's CSS classes. Props are spread after the defaults, so a
 * caller can replace type or aria-label, while className comes last and is joined to the base
 * class instead of replacing it.
 */
import type { ButtonHTMLAttributes, HTMLAttributes } from "react";
import styles from "./buttons.module.css";

/** Plain styled buttons of dialogs. */
export function DialogButtonRow(props: HTMLAttributes<HTMLDivElement>) {
  return <div {...props} className={join(styles.buttonRow, props.className)} />;
}

export function SecondaryButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" {...props} className={join(styles.secondary, props.className)} />;
}

export function PrimaryButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return <button type="button" {...props} className={join(styles.primary, props.className)} />;
}

export function CloseButton(props: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" aria-label="close" {...props} className={join(styles.close, props.className)}>
      {props.children ?? "×"}
    </button>
  );
}

/**
 * Drops undefined and empty names, so a missing className leaves no stray space.
 */
const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(" ");
