// Catches a failure while the table draws and shows an error panel (with a retry when the page
// gives one) in place of the table; the rest of the page keeps running.
import { Component, useState, type ErrorInfo, type ReactNode } from "react";

/**
 * Holds a single failure state that decides between the children and a replacement. A throw while
 * a descendant renders sets the state, after which onError is told and render picks the caller's
 * fallback or the built-in panel. The panel's button leads back through retry, which clears the
 * state so that the children are rendered again and then lets the caller reload. New props alone
 * don't clear a failure.
 */
export interface DataTableErrorBoundaryProps {
  children?: ReactNode;
  /**
   * Any value but undefined replaces the panel, so null shows nothing at all. The retry handler
   * isn't passed to it.
   */
  fallback?: ReactNode;
  onError?: (error: unknown, info: ErrorInfo) => void;
  onRetry?: () => void;
}

interface BoundaryState {
  hasError: boolean;
  error?: unknown;
}

/**
 * It has to be a class, because React offers these two error hooks only on class components.
 * Errors thrown in event handlers or asynchronous code don't arrive here.
 */
export class DataTableErrorBoundary extends Component<DataTableErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { hasError: false };

  /**
   * React calls this while rendering, so it must stay free of side effects; reporting belongs in
   * componentDidCatch, which runs once the replacement is committed.
   */
  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info);
  }

  /**
   * An arrow function in a field keeps its this when it is handed to the panel as a plain
   * callback.
   */
  private retry = () => {
    // Without this reset the panel would stay even after good data arrived. If the data is still
    // malformed, the next render throws again and the panel returns.
    this.setState({ hasError: false, error: undefined });
    this.props.onRetry?.();
  };

  override render() {
    if (!this.state.hasError) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    // The button depends on the caller's onRetry: without it the panel gets undefined and draws
    // only the picture and the text.
    return <TableErrorPanel onRetry={this.props.onRetry ? this.retry : undefined} />;
  }
}

function TableErrorPanel({ onRetry }: { onRetry?: () => void }) {
  // Inline styles can't express a hover rule, so the pointer's presence is kept as state.
  const [hovered, setHovered] = useState(false);
  return (
    <div
      data-testid="data-table-error"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
        padding: 40,
        gap: 24,
        boxSizing: "border-box",
      }}
    >
      <BrokenTablePicture />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          textAlign: "center",
        }}
      >
        <div
          style={{
            fontSize: 20,
            fontWeight: 600,
            fontFamily: "PingFang SC",
            color: "var(--主色字, #606060)",
          }}
        >
          数据表格加载失败
        </div>
        <div
          style={{
            fontSize: 14,
            fontWeight: 400,
            color: "var(--不重要字, #D5D5D5)",
            maxWidth: 400,
            lineHeight: 1.5,
          }}
        >
          数据源可能存在问题或格式不正确，请检查数据格式是否符合要求
        </div>
      </div>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          onMouseEnter={() => setHovered(true)}
          onMouseLeave={() => setHovered(false)}
          style={{
            padding: "12px 24px",
            background: hovered ? "var(--color-highlight-2-hover, #007AFF)" : "var(--color-highlight-2)",
            color: "white",
            border: "none",
            borderRadius: 6,
            fontSize: 14,
            fontWeight: 500,
            cursor: "pointer",
          }}
        >
          重新加载数据
        </button>
      )}
    </div>
  );
}

/** A red table with a warning sign. */
function BrokenTablePicture() {
  // The drawing is hidden from screen readers, since the text below it already carries the
  // message.
  return (
    <svg width={160} height={160} viewBox="0 0 160 160" aria-hidden="true">
      <rect x={20} y={30} width={120} height={90} rx={8} fill="none" stroke="#E5484D" strokeWidth={6} />
      <line x1={20} y1={55} x2={140} y2={55} stroke="#E5484D" strokeWidth={6} />
      <line x1={60} y1={55} x2={60} y2={120} stroke="#E5484D" strokeWidth={4} />
      <line x1={100} y1={55} x2={100} y2={120} stroke="#E5484D" strokeWidth={4} />
      <path
        d="M112 96 L140 146 L84 146 Z"
        fill="#E5484D"
        stroke="white"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <rect x={109} y={108} width={6} height={20} rx={3} fill="white" />
      <circle cx={112} cy={136} r={3.5} fill="white" />
    </svg>
  );
}
