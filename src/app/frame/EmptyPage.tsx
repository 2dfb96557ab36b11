/** The body of a page that this build does not offer yet. */
export default function EmptyPage() {
  return <div data-testid="empty-page" />;
}
