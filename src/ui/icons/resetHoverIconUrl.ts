import url from "./assets/reset_hover.svg?no-inline";

/** Address of the reset arrow's hover image among the page's image assets. */
export const resetHoverIconUrl: string = url;
