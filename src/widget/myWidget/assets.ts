/** The address of a picture shipped with the app ("images/noData.png"), under the build's base path. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}
