// The data table's input check: the first fault throws, so the table's error boundary shows it.
import type { ReactNode } from "react";

export interface DataTableColumn<R = Record<string, unknown>> {
  key: string;
  title?: string;
  render?: (value: unknown, record: R) => ReactNode;
  /** A grid track: "80px", "1fr". */
  width?: string;
}

/**
 * Plain typeof says "object" for null and for arrays, so both are named separately for the
 * messages.
 */
const typeName = (value: unknown): string =>
  value === null ? "null" : Array.isArray(value) ? "array" : typeof value;

/**
 * Checks the list itself, then every column, then every record, and stops at the first fault.
 */
export function validateDataTableProps(dataSource: unknown, columns: readonly unknown[]): void {
  if (!Array.isArray(dataSource))
    throw new Error(`DataTable: dataSource 必须是数组，当前类型为: ${typeName(dataSource)}`);
  columns.forEach((column, i) => {
    const c = column as Partial<Record<"key" | "title" | "render", unknown>> | null | undefined;
    // A missing column gets the same message as a missing or blank key. The type test must come
    // before trim.
    if (!c || typeof c.key !== "string" || c.key.trim() === "")
      throw new Error(`DataTable: column[${i}] 必须有有效的 key 属性`);
    if (c.title !== undefined && typeof c.title !== "string")
      throw new Error(`DataTable: column[${i}].title 必须是字符串类型`);
    if (c.render !== undefined && typeof c.render !== "function")
      throw new Error(`DataTable: column[${i}].render 必须是函数类型`);
  });
  dataSource.forEach((record: unknown, i) => {
    // Must come before the typeof test, which null would pass as "object".
    if (record === null || record === undefined)
      throw new Error(`DataTable: dataSource[${i}] 不能为 null 或 undefined`);
    // Arrays pass here, since their typeof is "object" as well.
    if (typeof record !== "object")
      throw new Error(`DataTable: dataSource[${i}] 必须是对象，当前类型为: ${typeName(record)}`);
  });
}
