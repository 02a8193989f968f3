import { type ReactElement, use, useState } from "react";
import { NotFoundPage } from "./NotFoundPage";

/**
 * A route opened before the route table's rest is in: its page waits in Suspense for the table, then
 * builds the screen once. A failed fetch reaches the page's boundary, which says so.
 */
export function LaterRoute({ table, build }: { table: Promise<unknown>; build: () => ReactElement | null }) {
  use(table);
  const [element] = useState(build);
  return element ?? <NotFoundPage />;
}
