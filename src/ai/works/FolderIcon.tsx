// The personal works library's folder glyph: the folder's back, a sheet and the front with a gradient
// of its own (its id unique per icon, so several icons never share one).
import { useId } from "react";

export const folderGradientId = (instanceId: string) => `pw_folder_grad_${instanceId.replaceAll(":", "")}`;

export function FolderIcon({ size = 24 }: { size?: number }) {
  const gradient = folderGradientId(useId());
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true" data-testid="folder-icon">
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0%" stopColor="#ffd966" />
          <stop offset="100%" stopColor="#f5b31f" />
        </linearGradient>
      </defs>
      <path d="M8 18 H40 L48 28 H92 V84 H8 Z" fill="#e6a817" />
      <rect x="16" y="30" width="68" height="44" rx="2" fill="#ececec" />
      <path d="M8 40 H92 V84 H8 Z" fill={`url(#${gradient})`} />
    </svg>
  );
}
