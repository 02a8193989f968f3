import { Global } from "../../common/Global";
import type { AppVersionData } from "../../models/appVersionData";
import { getPageListByPage } from "./scoreDialog";
import { myUpdateDialog } from "./updateDialog";
import { getVersionList, newerVersion } from "./versionCheck";

export interface FirstFrameDeps {
  /** The build number as far as it is known ("" until the platform has answered). */
  buildNumber(): string;
  /** False once the main screen has closed: nothing more is shown. */
  alive(): boolean;
  scorePopups?: () => Promise<void>;
  showUpdate?: (row: AppVersionData) => void;
}

/** The version check: the update dialog when the first published row is newer than this build. */
export async function getVersion(deps: FirstFrameDeps): Promise<void> {
  const answer = await getVersionList();
  if (!answer || !deps.alive()) return;
  const row = newerVersion(answer, deps.buildNumber());
  if (row) (deps.showUpdate ?? myUpdateDialog)(row);
}

/**
 * After the main screen's first frame: on the first visit ever, "isFirstOpen" and the score
 * pop-ups, then the version check; on every later visit the version check alone.
 */
export async function firstFrameStep(deps: FirstFrameDeps): Promise<void> {
  if (Global.getOpenState() !== true) {
    await Global.saveOpenState();
    if (!deps.alive()) return;
    await (deps.scorePopups ?? getPageListByPage)();
    if (!deps.alive()) return;
  }
  await getVersion(deps);
}
