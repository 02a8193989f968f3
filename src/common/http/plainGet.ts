/**
 * A plain GET outside the backend client: none of the client's headers, no cookies, no time-out of
 * our own. Only a success status gives the body; anything else rejects.
 */
export async function plainGet(url: string): Promise<Blob> {
  const res = await fetch(url, { credentials: "omit", cache: "no-store" });
  if (!res.ok) throw new Error(`status ${res.status}`);
  return res.blob();
}
