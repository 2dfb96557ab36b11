// Contains a page that fails while drawing: the frame is replaced for good by a panel that offers
// a reload.
import { Component, type ReactNode } from "react";
import styles from "./frame.module.css";

export interface PageErrorBoundaryProps {
  t(source: string): string;
  children?: ReactNode;
  /** Reloads the page; the page's own reload by default. */
  reload?: () => void;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly reload = () => {
    try {
      (this.props.reload ?? (() => location.reload()))();
    } catch {
      // The panel stays; nothing else can be done.
    }
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { t } = this.props;
    return (
      <div className={styles.crashPanel} role="alert" data-testid="crash-panel">
        <h1 className={styles.crashTitle}>{t("页面运行出错")}</h1>
        <p>{t("为避免继续影响使用，请尝试重新加载页面或重启应用。")}</p>
        <button type="button" className={styles.crashButton} onClick={this.reload}>
          {t("重新加载")}
        </button>
      </div>
    );
  }
}
