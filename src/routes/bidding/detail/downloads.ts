import { DownloadError, openFile, openInBrowser, plainGet, saveDocument } from "../../../platform/files/download";
import { MyWidget } from "../../../widget/MyWidget";

/**
 * "toDownload": the loading dialog, a plain GET, the file saved in the documents directory under
 * its name and opened. Only a success status is a download; anything else ends as a failed one.
 * `alive` tells whether the screen is still there to open what arrives.
 */
export async function downLoadFile(url: string, fileName: string, alive: () => boolean): Promise<void> {
  const dialog = MyWidget.myLoadingDialog();
  try {
    const blob = await plainGet(url);
    const path = await saveDocument(fileName, blob);
    console.log(`网页文件下载路径------------------------${path}`);
    dialog.close();
    if (alive()) openFile(path);
  } catch (error) {
    dialog.close();
    console.log(`下载异常=${error}`);
    // a file of another site that the browser will not hand over: the browser itself opens it
    if (error instanceof DownloadError && error.refused && alive()) openInBrowser(url);
  }
}

/** A PDF that the page itself downloads: the path of the saved file. Rejects as `plainGet` does. */
export async function downloadPagePdf(url: string): Promise<string> {
  const name = url.slice(url.lastIndexOf("/") + 1);
  const blob = await plainGet(url);
  const path = await saveDocument(name, blob);
  console.log(`下载的PDF文件路径------------------------${path}`);
  return path;
}
