import { Global } from "../../common/Global";
import { getVersionList, newerVersion } from "../../common/versionCheck";
import type { AppVersionData } from "../../models/appVersionData";

export interface FirstFrameDeps {
  /** The build number as far as it is known ("" until the platform has answered). */
  buildNumber(): string;
  /** False once the main screen has closed: nothing more is shown. */
  alive(): boolean;
  scorePopups?: () => Promise<void>;
  showUpdate?: (row: AppVersionData) => void;
}

// the score pop-ups and the update dialog are shown on few starts: their code comes when they are
const showScorePopups = () => import("./scoreDialog").then((m) => m.getPageListByPage());
async function showUpdateDialog(row: AppVersionData, deps: FirstFrameDeps): Promise<void> {
  const { myUpdateDialog } = await import("../../widget/updateDialog");
  if (deps.alive()) myUpdateDialog(row);
}

/** The version check: the update dialog when the first published row is newer than this build. */
export async function getVersion(deps: FirstFrameDeps): Promise<void> {
  const answer = await getVersionList();
  if (!answer || !deps.alive()) return;
  const row = newerVersion(answer, deps.buildNumber());
  if (!row) return;
  if (deps.showUpdate) deps.showUpdate(row);
  else await showUpdateDialog(row, deps);
}

/**
 * After the main screen's first frame: on the first visit ever, "isFirstOpen" and the score
 * pop-ups, then the version check; on every later visit the version check alone.
 */
export async function firstFrameStep(deps: FirstFrameDeps): Promise<void> {
  if (Global.getOpenState() !== true) {
    await Global.saveOpenState();
    if (!deps.alive()) return;
    await (deps.scorePopups ?? showScorePopups)();
    if (!deps.alive()) return;
  }
  await getVersion(deps);
}
