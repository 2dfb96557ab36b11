// The colour of a resolution level: a swatch over the browser's colour input. A stand-in until the kit's
// colour swatch button is merged: swap it in here.
const hex = (rgb: number) => `#${(rgb & 0xffffff).toString(16).padStart(6, "0")}`;

export function DpiColourSwatch({
  rgb,
  disabled,
  onPick,
}: {
  rgb: number;
  disabled: boolean;
  onPick: (rgb: number) => void;
}) {
  return (
    <input
      type="color"
      data-testid="dpi-level-colour"
      value={hex(rgb)}
      disabled={disabled}
      onChange={(e) => onPick(parseInt(e.target.value.slice(1), 16))}
      style={{ width: 28, height: 28, padding: 0, border: "none", background: "none", cursor: "pointer" }}
    />
  );
}
