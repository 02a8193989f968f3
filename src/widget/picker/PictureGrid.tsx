/*
 * Draws a media list as picture, video and add cells. `useMediaGrid` supplies the delete mode, the
 * thumbnail and the handlers, and `cellCount` decides how many cells there are. Each media cell
 * turns its item into an image address and reports taps with its index. The list belongs to the
 * caller and arrives as `paths`.
 */
import { Utils } from "../../common/utils/Utils";
import { cellCount, isRemoteItem, isVideoItem } from "./gridRules";
import styles from "./PictureGrid.module.css";
import { useLocalUrl } from "./useLocalUrl";
import { useLongPress } from "./useLongPress";
import { type GridVariant, type MediaGridProps, useMediaGrid } from "./useMediaGrid";

const IMAGES = `${import.meta.env.BASE_URL}images/`;

function DeleteMark() {
  return <img className={styles.delete} src={`${IMAGES}icon_select_delete.png`} alt="删除" draggable={false} />;
}

function PictureCell(props: {
  item: string;
  index: number;
  variant: GridVariant;
  deleteMode: boolean;
  onTap: (i: number) => void;
  onLongPress: () => void;
}) {
  const remote = props.variant === "mixed" && isRemoteItem(props.item);
  // Hooks must run on every render, so a remote item passes undefined instead of skipping the
  // call.
  const local = useLocalUrl(remote ? undefined : props.item);
  const press = useLongPress(props.onLongPress, () => props.onTap(props.index));
  if (props.variant === "mixed") console.log(`图片地址=${props.item}`);
  // Without an address the cell stays empty but still takes presses.
  const src = remote ? Utils.checkUrl(props.item) : local;
  return (
    <div className={styles.cell} data-testid="grid-picture" {...press}>
      {src && <img className={styles.picture} src={src} alt="" loading="lazy" draggable={false} />}
      {props.deleteMode && <DeleteMark />}
    </div>
  );
}

/**
 * The press handlers sit on the play button, not on the cell around it.
 */
function VideoCell(props: {
  index: number;
  thumbPath: string;
  deleteMode: boolean;
  onTap: (i: number) => void;
  onLongPress: () => void;
}) {
  // An empty path becomes undefined, and the empty box is shown as long as there is no thumbnail.
  const thumb = useLocalUrl(props.thumbPath || undefined);
  const press = useLongPress(props.onLongPress, () => props.onTap(props.index));
  return (
    <div className={styles.cell} data-testid="grid-video">
      {thumb ? (
        <img className={styles.thumb} src={thumb} alt="" draggable={false} />
      ) : (
        <div className={styles.emptyBox} />
      )}
      <button type="button" className={styles.play} aria-label="播放视频" {...press}>
        <img src={`${IMAGES}icon_select_video.png`} alt="" draggable={false} />
      </button>
      {props.deleteMode && <DeleteMark />}
    </div>
  );
}

/** The three-column media grid over the form's own list. */
export function PictureGrid({ variant, ...props }: MediaGridProps & { variant: GridVariant }) {
  const grid = useMediaGrid(variant, props);
  const { paths } = props;
  // Can run one past the list: with 3 pictures, index 3 finds no item and becomes the add cell.
  const count = cellCount(paths, grid.max);
  const cells = [];
  for (let i = 0; i < count; i++) {
    const item = paths[i];
    if (item === undefined) {
      cells.push(
        <button
          type="button"
          key="add"
          className={`${styles.cell} ${styles.add}`}
          aria-label="添加"
          onClick={() => void grid.openAdd()}
        >
          <img src={`${IMAGES}icon_picture.png`} alt="" draggable={false} />
        </button>,
      );
    } else if (isVideoItem(item)) {
      // There is a single thumbnail, used for the item at index 0; a video at another index gets
      // the empty box.
      cells.push(
        <VideoCell
          key={`${i}:${item}`}
          index={i}
          thumbPath={i === 0 ? grid.thumbPath : ""}
          deleteMode={grid.isDeleteMode}
          onTap={grid.tapVideo}
          onLongPress={grid.longPress}
        />,
      );
    } else {
      // The index in the key keeps equal paths apart, and the path gives a fresh cell when a
      // removal moves another item into this place.
      cells.push(
        <PictureCell
          key={`${i}:${item}`}
          item={item}
          index={i}
          variant={variant}
          deleteMode={grid.isDeleteMode}
          onTap={grid.tapPicture}
          onLongPress={grid.longPress}
        />,
      );
    }
  }
  return (
    <div className={styles.grid} data-testid="media-grid" data-delete-mode={grid.isDeleteMode}>
      {cells}
    </div>
  );
}
