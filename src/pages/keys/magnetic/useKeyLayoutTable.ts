// The current keyboard's layout table, loaded when its key layout changes; null while loading or for
// a layout without a table.
import { useEffect, useState } from "react";
import { loadUiInfoForKeyLayout } from "../../../common/UILayOut/keyLayoutToUiInfoName.ts";
import type { KeyboardUiInfo } from "../../../common/UILayOut/keyboardUiInfo.ts";

export function useKeyLayoutTable(keyLayout: string | undefined): KeyboardUiInfo | null {
  const [table, setTable] = useState<{ layout: string | undefined; info: KeyboardUiInfo | null }>({
    layout: undefined,
    info: null,
  });
  useEffect(() => {
    let live = true;
    loadUiInfoForKeyLayout(keyLayout)
      .then((info) => live && setTable({ layout: keyLayout, info }))
      .catch(() => live && setTable({ layout: keyLayout, info: null }));
    return () => {
      live = false;
    };
  }, [keyLayout]);
  return table.layout === keyLayout ? table.info : null;
}
