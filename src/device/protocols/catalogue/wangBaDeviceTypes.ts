// Rows of internet-café models. Each row arrives together with the model module its `name` refers to.
import { wangBaMouseRows } from "./mouseModelRows.ts";
import type { CatalogueRow } from "./types.ts";
import { wangBaKeyboardRows } from "./wangBaKeyboardRows.ts";

export const wangBaKeyboardTypes: readonly CatalogueRow[] = wangBaKeyboardRows;
export const wangBaMouseTypes: readonly CatalogueRow[] = wangBaMouseRows;

export const isWangBaKeyboardId = (id: number): boolean => wangBaKeyboardTypes.some((row) => row.id === id);
export const isWangBaMouseId = (id: number): boolean => wangBaMouseTypes.some((row) => row.id === id);
