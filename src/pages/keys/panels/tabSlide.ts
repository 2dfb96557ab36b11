// The tab switch of the key pages' tab frames: a click during a parent animation is ignored; a new
// tab slides in from below when it stands after the open one ("up"), from above otherwise ("down");
// nothing slides on the first display, for the open tab, or while the parent animates.
import { useState } from "react";
import { useParentAnimation } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import styles from "./panels.module.css";

export type SlideDirection = "up" | "down";

export interface TabSlideState {
  current: number;
  previous: number;
  direction: SlideDirection;
  /** A tab has been clicked since the frame was first shown. */
  switched: boolean;
}

export const initialTabSlide = (current = 0): TabSlideState => ({
  current,
  previous: current,
  direction: "up",
  switched: false,
});

/** The state after a click on tab `position`; the same state while the parent animates. */
export function clickTab(state: TabSlideState, position: number, parentAnimating: boolean): TabSlideState {
  if (parentAnimating) return state;
  return {
    current: position,
    previous: state.current,
    direction: position > state.current ? "up" : "down",
    switched: true,
  };
}

/** The animation the current panel plays: none on the first display, for the same tab, during a parent's. */
export function slideOf(state: TabSlideState, parentAnimating: boolean): SlideDirection | undefined {
  if (!state.switched || state.previous === state.current || parentAnimating) return undefined;
  return state.direction;
}

export const SLIDE_CLASS: Readonly<Record<SlideDirection, string>> = {
  up: styles.slideUp,
  down: styles.slideDown,
};

/** A tab frame's open tab, its click handler and the class of the panel box (re-created per tab). */
export function useTabSlide(first = 0): {
  current: number;
  select(position: number): void;
  panelClass: string | undefined;
} {
  const { isParentAnimating } = useParentAnimation();
  const [state, setState] = useState(() => initialTabSlide(first));
  const slide = slideOf(state, isParentAnimating);
  return {
    current: state.current,
    select: (position) => setState((s) => clickTab(s, position, isParentAnimating)),
    panelClass: slide && SLIDE_CLASS[slide],
  };
}
