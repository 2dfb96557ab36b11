// The keyboard settings page's main tabs: one per sub-page the board offers; a click opens it
// unless a parent animation runs.
import { useAppState } from "../../state/appState.ts";
import { openKeyboardSettingsSubPage } from "../../state/magneticPage.ts";
import { t } from "../../state/neighbours.ts";
import type { KeyboardSettingsSubpageId } from "../../state/pageIds.ts";
import { useParentAnimation } from "../../ui/kit/animation/ParentAnimationContext.tsx";
import { MainTab } from "../../ui/kit/tabs/MainTab.tsx";

/**
 * The id doubles as the React key, so it must be unique within the row; title is passed through
 * t() when the tab is drawn, so it is given untranslated.
 */
export interface SubPageTab {
  id: KeyboardSettingsSubpageId;
  title: string;
}

export function SubPageTabRow({ tabs }: { tabs: readonly SubPageTab[] }) {
  const store = useAppState();
  const { isParentAnimating } = useParentAnimation();
  // The row keeps no selection of its own: the highlight follows this store value, and if it
  // matches no tab, none is marked current.
  const subPage = store.keyboardSettingsSubPage;
  return (
    <div role="tablist" data-testid="keyboard-settings-tabs" style={{ display: "flex", gap: 4 }}>
      {tabs.map((tab) => (
        <div key={tab.id} data-sub-page={tab.id} data-current={subPage === tab.id}>
          <MainTab
            text={t(tab.title)}
            isCurrent={subPage === tab.id}
            onClick={() => {
              // A click during the animation is dropped, not queued.
              if (!isParentAnimating) openKeyboardSettingsSubPage(store, tab.id);
            }}
          />
        </div>
      ))}
    </div>
  );
}
