// The partner accelerator's icons, drawn here: the round 20 px mark of the banner's title and the
// 38 x 38 mark of the promotion dialog.
export function PartnerMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 38 38" aria-hidden="true">
      <defs>
        <linearGradient id="partner-mark-ground" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF8A3D" />
          <stop offset="1" stopColor="#FF5A1F" />
        </linearGradient>
      </defs>
      <circle cx="19" cy="19" r="19" fill="url(#partner-mark-ground)" />
      <path d="M10 25l6-12 4 7 3-4 5 9z" fill="#FFFFFF" />
    </svg>
  );
}
