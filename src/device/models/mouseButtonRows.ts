// Button lists several mouse models share, as changes to the common layout.
import { changedButtons, COMMON_MOUSE_BUTTONS } from "./mouseLayoutRecord.ts";

/** Six buttons: the common layout without the profile button. */
export const SIX_BUTTONS = changedButtons(COMMON_MOUSE_BUTTONS, { 6: "." });

/** Six buttons with the side buttons wired the other way round (back in front). */
export const SIX_BUTTONS_SIDES_SWAPPED = changedButtons(SIX_BUTTONS, { 3: "Back", 4: "Forward" });

/** The profile button in front of the resolution button. */
export const PROFILE_BEFORE_DPI = changedButtons(COMMON_MOUSE_BUTTONS, { 5: "profile_loop", 6: "Dpi" });

/**
 * Twelve buttons: a second left and two more right buttons on the flank, an assistant key, Print
 * Screen and show-desktop beside the wheel, the profile button at 1.
 */
export const TWELVE_BUTTONS = changedButtons(COMMON_MOUSE_BUTTONS, {
  1: "profile_loop",
  2: "AI",
  3: "Middle",
  4: "Forward",
  5: "PRINT_SCREEN",
  6: "Right",
  7: "Back",
  8: "WIN_D",
  9: "Left",
  10: "Right",
  11: "Right",
});

/** Nine buttons: resolution up and down on the flank, the right button at 6; positions 1 and 4 are the model's. */
export const NINE_BUTTONS = changedButtons(COMMON_MOUSE_BUTTONS, {
  2: "Forward",
  3: "Middle",
  5: "DPI_DEC",
  6: "Right",
  7: "Back",
  8: "DPI_INC",
});
