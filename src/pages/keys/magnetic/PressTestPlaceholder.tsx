// The press-test tab's place until its panel is built: the tab is offered, its panel is empty.
export function PressTestPlaceholder() {
  return <div data-testid="press-test-placeholder" />;
}
