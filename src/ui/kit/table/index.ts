// The data table kit: paged table, its error boundary and error state, the input check, the pager
// model and the item menu.
export { DataTable, type DataTableProps } from "./DataTable.tsx";
export { DataTableErrorBoundary, type DataTableErrorBoundaryProps } from "./DataTableErrorBoundary.tsx";
export { useTableErrorState, type TableErrorState } from "./useTableErrorState.ts";
export { validateDataTableProps, type DataTableColumn } from "./validateDataTableProps.ts";
export { buildPageItems, type PageItem } from "./pageItems.ts";
export {
  DEFAULT_ITEM_MENU,
  ItemDropdownMenu,
  type ItemDropdownMenuProps,
  type ItemMenuKey,
} from "./ItemDropdownMenu.tsx";
