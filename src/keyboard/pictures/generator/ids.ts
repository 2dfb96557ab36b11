// Effect ids ("__id__" + number) handed out in one sequence over the whole set of pictures, so that a
// number is unique across the set and the same from run to run.

export const FIRST_EFFECT_ID = 10000;

export class EffectIds {
  private next = FIRST_EFFECT_ID;

  take(): string {
    return `__id__${this.next++}`;
  }

  /** The number the next id will carry. */
  peek(): number {
    return this.next;
  }
}
