// The painter's colour cycle: three channels that hand full brightness on from one to the next,
// one step per drawn frame.

export interface ColorCycle {
  colorPhase: 0 | 1 | 2;
  c1: number;
  c2: number;
  c3: number;
}

export const START_OF_CYCLE: Readonly<ColorCycle> = { colorPhase: 0, c1: 255, c2: 0, c3: 0 };

/** One step: the phase's falling channel loses `speed`, its rising one gains it; full moves the phase on. */
export function stepColorCycle(cycle: ColorCycle, speed: number): void {
  const down = (v: number) => Math.max(0, v - speed);
  const up = (v: number) => Math.min(255, v + speed);
  switch (cycle.colorPhase) {
    case 0:
      cycle.c1 = down(cycle.c1);
      cycle.c2 = up(cycle.c2);
      if (cycle.c2 === 255) cycle.colorPhase = 1;
      break;
    case 1:
      cycle.c2 = down(cycle.c2);
      cycle.c3 = up(cycle.c3);
      if (cycle.c3 === 255) cycle.colorPhase = 2;
      break;
    case 2:
      cycle.c3 = down(cycle.c3);
      cycle.c1 = up(cycle.c1);
      if (cycle.c1 === 255) cycle.colorPhase = 0;
      break;
  }
}
