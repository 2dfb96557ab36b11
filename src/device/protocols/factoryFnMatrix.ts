// The factory Fn matrix of an operating system, one rule for every keyboard family and the key
// task's cache: "mac" and "ios" take the model's own matrix when it has one, else the Windows one;
// an empty list reads as all zeros. No family carries Mac defaults of its own.

export interface FactoryMatrices {
  readonly defaultMatrix: readonly number[];
  readonly defaultFnMatrix: readonly number[];
  readonly defaultFnMacMatrix?: readonly number[];
  readonly defaultFnIosMatrix?: readonly number[];
}

export function factoryFnMatrix(model: FactoryMatrices, system: string): readonly number[] {
  const own =
    system === "mac" ? model.defaultFnMacMatrix : system === "ios" ? model.defaultFnIosMatrix : undefined;
  const matrix = own ?? model.defaultFnMatrix;
  return matrix.length ? matrix : new Array<number>(model.defaultMatrix.length).fill(0);
}
