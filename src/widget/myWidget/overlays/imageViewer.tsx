import { ImageViewer as ToolkitImageViewer } from "antd-mobile";
import { withBack } from "./withBack";

/** antd-mobile's `ImageViewer` and `ImageViewer.Multi`; Back closes them through `onClose` before their page. */
export const ImageViewer = Object.assign(withBack(ToolkitImageViewer, "ImageViewer"), {
  Multi: withBack(ToolkitImageViewer.Multi, "ImageViewer.Multi"),
});
