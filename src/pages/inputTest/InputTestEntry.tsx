// The header's entry into the input test tool: the test tool icon, in the accent under the pointer
// and while the tool is open.
import { useRef } from "react";
import { useAppState } from "../../state/appState.ts";
import { toggleInputTestPage } from "../../state/frameActions.ts";
import { t } from "../../state/neighbours.ts";
import { useHover } from "../../ui/kit/hooks/useHover.ts";
import { testToolIcons } from "./testToolIcons.ts";

export function InputTestEntry() {
  const store = useAppState();
  const ref = useRef<HTMLButtonElement>(null);
  const hover = useHover(ref);
  const open = store.isShowInputTestPage;
  const title = t("输入测试");
  return (
    <button
      ref={ref}
      type="button"
      title={title}
      aria-label={title}
      aria-pressed={open}
      data-testid="input-test-entry"
      onClick={() => toggleInputTestPage(store)}
      style={{ border: "none", background: "transparent", padding: 4, cursor: "pointer", display: "flex" }}
    >
      <img
        src={testToolIcons[hover || open ? "test-tool-hover" : "test-tool"]}
        width={24}
        height={24}
        alt=""
      />
    </button>
  );
}
