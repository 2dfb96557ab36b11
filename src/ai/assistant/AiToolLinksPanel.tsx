// The links to outside AI tools: a header of tabs over a strip of one page per tab, of which the
// window shows the chosen one (scrolled smoothly on a tab change, at once on a resize). A card
// opens its tool's https address in a separate window.
import { useEffect, useLayoutEffect, useRef } from "react";
import { getString } from "../../app/language/useLanguage";
import { safeToolAddress, toolTextKey, type AiTool, type AiToolTab } from "./aiTools";
import styles from "./AiToolLinksPanel.module.css";

/**
 * The parent owns the choice and passes it as a title, not an index. Titles must be unique, since
 * they find the page and serve as React keys.
 */
export interface AiToolLinksPanelProps {
  txtjson: AiToolTab[];
  aitabShow: string;
  AiTabChange: (title: string) => void;
}

/**
 * A path that doesn't parse or isn't https gives no address, and the click does nothing. The
 * opened page gets no `window.opener` and no referrer.
 */
function openTool(tool: AiTool): void {
  const address = safeToolAddress(tool.path);
  if (address) window.open(address, "_blank", "noopener,noreferrer");
}

/**
 * The description is looked up by its reduced key, with the full text handed along as the second
 * argument. The name is shown untranslated, and the icon has an empty alt because the name stands
 * beside it.
 */
function ToolCard({ tool }: { tool: AiTool }) {
  return (
    <button type="button" className={styles.card} data-testid="ai-tool-card" onClick={() => openTool(tool)}>
      <img src={tool.icon} alt="" width={40} height={40} />
      <span className={styles.name}>{tool.name}</span>
      <span className={styles.text}>{getString(toolTextKey(tool.text), tool.text)}</span>
    </button>
  );
}

export function AiToolLinksPanel({ txtjson, aitabShow, AiTabChange }: AiToolLinksPanelProps) {
  const windowRef = useRef<HTMLDivElement>(null);
  // An unknown title gives -1 from findIndex, which becomes 0: the first page is shown.
  const shown = Math.max(
    0,
    txtjson.findIndex((tab) => tab.title === aitabShow),
  );
  // The resize observer is made once, on mount, and its callback would keep seeing that render's
  // `shown`. The ref gives it the current index.
  const shownRef = useRef(shown);
  // A page is as wide as the window, so in a window of 600 pixels page 1 starts at 600.
  const scrollTo = (behavior: ScrollBehavior) => {
    const view = windowRef.current;
    if (view) view.scrollTo({ left: shownRef.current * view.clientWidth, behavior });
  };
  const first = useRef(true);
  // The ref must be set before scrollTo reads it. The first run jumps before the browser paints,
  // so the panel opens on its page instead of sliding there from page 0; later runs glide.
  useLayoutEffect(() => {
    shownRef.current = shown;
    scrollTo(first.current ? "instant" : "smooth");
    first.current = false;
  }, [shown]);
  useEffect(() => {
    const view = windowRef.current;
    if (!view) return;
    // An observer also reports once when observing starts, and again on changes of height.
    // Comparing widths ignores both, which would otherwise cut a smooth scroll short. A real
    // change moves the offset: from 600 to 400 pixels wide, page 1 goes from 600 to 400.
    let width = view.clientWidth;
    const observer = new ResizeObserver(() => {
      if (view.clientWidth === width) return;
      width = view.clientWidth;
      scrollTo("instant");
    });
    observer.observe(view);
    return () => observer.disconnect();
  }, []);
  // With two tabs the strip is 200% of the window and a page 50% of the strip, so one window's
  // width. The 1 avoids dividing by zero when there are no tabs.
  const n = txtjson.length || 1;
  return (
    <div className={styles.panel} data-testid="ai-tool-links" data-shown={shown}>
      <div className={styles.header} role="tablist">
        {txtjson.map((tab) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={tab.title === aitabShow}
            className={`${styles.tab} ${tab.title === aitabShow ? styles.current : ""}`}
            onClick={() => AiTabChange(String(tab.title))}
          >
            {getString(tab.title)}
          </button>
        ))}
      </div>
      <div className={styles.window} ref={windowRef} data-testid="ai-tool-window">
        <div className={styles.strip} style={{ width: `${n * 100}%` }}>
          {txtjson.map((tab, at) => {
            // Both filters keep the order of the list. A tab without tools from abroad gets
            // neither the divider nor a second grid.
            const home = tab.children.filter((tool) => !tool.isAbroaded);
            const abroad = tab.children.filter((tool) => tool.isAbroaded);
            return (
              <div
                key={tab.title}
                className={`${styles.page} ${at === shown ? "" : styles.hiddenBars}`}
                style={{ width: `${100 / n}%` }}
                data-testid="ai-tool-page"
              >
                <div className={styles.grid}>
                  {home.map((tool) => (
                    <ToolCard key={tool.name} tool={tool} />
                  ))}
                </div>
                {abroad.length > 0 && (
                  <>
                    <div className={styles.divider} data-testid="ai-tool-divider">
                      <span>·</span>
                    </div>
                    <div className={styles.grid}>
                      {abroad.map((tool) => (
                        <ToolCard key={tool.name} tool={tool} />
                      ))}
                    </div>
                  </>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
