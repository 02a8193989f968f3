import { PictureGrid } from "./picker/PictureGrid";
import type { MediaGridProps } from "./picker/useMediaGrid";

export type { MediaGridProps } from "./picker/useMediaGrid";

/**
 * The media grid of local files for the post, report and inquiry forms: up to nine pictures or one
 * video, in the list the form owns.
 */
export function WechatPictureSelectRoute(props: MediaGridProps) {
  return <PictureGrid variant="local" {...props} />;
}
