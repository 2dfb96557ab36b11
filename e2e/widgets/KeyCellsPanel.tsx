// One key panel's worth of option cells for the harness: the english basic and extended key-picker
// labels as character cells, then one special-key cell per function and mouse name.
import { useState } from "react";
import { keyCodeCellText_english } from "../../src/keys/cellText/keyCodeCellText_english.ts";
import { HomePageId } from "../../src/state/pageIds.ts";
import { BasicCharCell, SPECIAL_KEY_NAMES, SpecialKeyCell } from "../../src/ui/kit/cells/KeyOptionCells.ts";
import { CompactGridView } from "../../src/ui/kit/tabs/GridViews.tsx";

/** The special-key names the key remap panel offers: the media and system keys and the mouse functions. */
const FUNCTION_NAMES = SPECIAL_KEY_NAMES.slice(0, SPECIAL_KEY_NAMES.indexOf("画笔"));
const KEYS = [
  ...Object.entries(keyCodeCellText_english.basic),
  ...Object.entries(keyCodeCellText_english.extended),
];

export function KeyCellsPanel({ onPick }: { onPick?: (picked: string) => void }) {
  const [picked, setPicked] = useState<string>();
  const pick = (name: string) => {
    setPicked(name);
    onPick?.(name);
  };
  return (
    <CompactGridView style={{ width: 1500, height: "auto" }}>
      {KEYS.map(([code, label]) => (
        <div key={code} data-cell={code}>
          <BasicCharCell
            keyCode={code}
            text={label}
            press={picked === code}
            wrap
            onClick={() => pick(code)}
          />
        </div>
      ))}
      {FUNCTION_NAMES.map((name) => (
        <div key={name} data-cell={name}>
          <SpecialKeyCell
            type={name}
            page={HomePageId.键盘设置页}
            isCurrent={picked === name}
            onClick={() => pick(name)}
          />
        </div>
      ))}
    </CompactGridView>
  );
}
