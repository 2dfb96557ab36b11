/**
 * Holds the skeleton animations as one CSS text and puts it into a document's head on request. The
 * element's id doubles as the mark that the sheet is already there.
 */
const STYLE_ID = "skeleton-styles";

/**
 * The wave is a light band in ::after that slides from -100% to 100% of the box, which is why the
 * box clips its overflow. The high-contrast background needs !important because Skeleton sets its
 * own background inline, and inline styles otherwise win over this sheet.
 */
const CSS = `
.skeleton-pulse, .skeleton-wave { will-change: opacity, transform; backface-visibility: hidden; }
.skeleton-pulse { animation: skeleton-pulse 1.5s ease-in-out infinite; }
@keyframes skeleton-pulse { 0% { opacity: 1; } 50% { opacity: 0.7; } 100% { opacity: 1; } }
.skeleton-wave { background: #e0e0e0; position: relative; overflow: hidden; }
.skeleton-wave::after {
  content: ""; position: absolute; inset: 0; transform: translateX(-100%);
  background: linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.2) 20%, rgba(255,255,255,0.5) 60%, rgba(255,255,255,0) 100%);
  animation: skeleton-wave 1.6s linear infinite;
}
@keyframes skeleton-wave { 0% { transform: translateX(-100%); } 100% { transform: translateX(100%); } }
.skeleton-container.skeleton-pulse .skeleton-overlay, .skeleton-container.skeleton-wave .skeleton-overlay { animation: inherit; }
@media (prefers-reduced-motion: reduce) {
  .skeleton-pulse, .skeleton-wave, .skeleton-overlay { animation: none !important; }
  .skeleton-wave::after { display: none; animation: none; }
}
@media (prefers-contrast: more) {
  .skeleton-pulse, .skeleton-wave { background: ButtonFace !important; border: 1px solid ButtonText; }
  .skeleton-wave::after { background: linear-gradient(90deg, ButtonText, ButtonFace, ButtonText); }
}
@media (max-width: 768px) and (max-resolution: 150dpi) {
  .skeleton-wave::after { background: linear-gradient(90deg, transparent, rgba(255,255,255,0.3), transparent); }
}
`;

/** Adds the skeleton style sheet once per page. */
export function injectSkeletonStyles(doc: Document = document): void {
  // The check looks in the given document and not at a module flag, so each document gets its own
  // sheet.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.append(style);
}
