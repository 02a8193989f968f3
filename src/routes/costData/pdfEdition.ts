import { LocalFiles } from "../../platform/files";
import { plainGet } from "../../platform/files/download";
import { isWebAddress } from "../../widget/pdf/download";
import { pdfSavePath } from "../../widget/pdf/saveName";

/**
 * Downloads the price document into the documents directory and resolves with its path; a bad link,
 * a failed request or a failed write rejects. `stillWanted` is asked before the file is written, so an
 * overtaken download writes nothing.
 */
export async function createFileOfPdfUrl(link: string, stillWanted: () => boolean = () => true): Promise<string> {
  try {
    if (!isWebAddress(link)) throw new Error("not a web address");
    const path = await pdfSavePath(link);
    const blob = await plainGet(link);
    if (!stillWanted()) return path;
    LocalFiles.write(path, blob.type === "" ? new Blob([blob], { type: "application/pdf" }) : blob);
    console.log(`下载的PDF文件路径------------------------${path}`);
    return path;
  } catch (error) {
    console.log("Error parsing asset file!");
    throw error;
  }
}
