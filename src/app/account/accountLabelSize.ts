// The font size of an account button's label: 16 px when it fits, else the largest whole size from
// 10 to 16 that fits (found by halving; 10 when none does), reduced to floor(size x 0.95).

export const LABEL_MAX_PX = 16;
export const LABEL_MIN_PX = 10;

export function accountLabelSize(fits: (px: number) => boolean): number {
  if (fits(LABEL_MAX_PX)) return LABEL_MAX_PX;
  let low = LABEL_MIN_PX;
  let high = LABEL_MAX_PX;
  let answer = LABEL_MIN_PX;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) {
      answer = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return Math.floor(answer * 0.95);
}
