// The test tool's entry icons, drawn here: a keyboard key with a pulse, as "test-tool" (grey),
// "test-tool-hover" (the accent) and "test-tool-dark" (for dark grounds).
const icon = (ink: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="6" width="18" height="12" rx="2.5"/><path d="M6 12h3l1.5-3 3 6 1.5-3h3"/></svg>`,
  )}`;

export const testToolIcons = {
  "test-tool": icon("#989898"),
  "test-tool-hover": icon("#74EBD5"),
  "test-tool-dark": icon("#FFFFFF"),
} as const;
