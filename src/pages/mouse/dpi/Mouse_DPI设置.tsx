// The resolution levels as a page of their own (reached through the debug page only).
import { DpiLevelsPanel } from "./DpiLevelsPanel.tsx";

export function Mouse_DPI设置() {
  return (
    <div data-testid="mouse-dpi-page" style={{ height: "100%", overflowY: "auto", padding: 24 }}>
      <DpiLevelsPanel />
    </div>
  );
}
