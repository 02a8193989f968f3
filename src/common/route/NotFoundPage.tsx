/** The page of an unknown path or a route without its required arguments: it shows nothing; Back closes it. */
export function NotFoundPage() {
  return <div data-testid="empty-page" style={{ flex: 1 }} />;
}
