import { PictureGrid } from "./picker/PictureGrid";
import type { MediaGridProps } from "./picker/useMediaGrid";

/** The media grid that also shows pictures already stored on the backend (items holding "http"). */
export function WechatPictureSelectRoute2(props: MediaGridProps) {
  return <PictureGrid variant="mixed" {...props} />;
}
