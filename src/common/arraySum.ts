/** Sum of a list of numbers (0 for an empty list). */
export function arraySum(values: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < values.length; i++) sum += values[i];
  return sum;
}
