/*
 * Reads a row whose fields are all optional but strictly typed, then writes it back in declaration
 * order. xjPatrolTaskIsOverdue is text, so a JSON boolean there fails the whole read.
 */
import { type Infer, N, rec, S, writeRec } from "./record";

/** An inspection task row; known to the registry, shown nowhere. */
export const PatrolPlanExecuteListVo = rec({
  id: N,
  xjPatrolTaskNo: S,
  xjPatrolPlanType: N,
  xjPatrolPlanNo: S,
  xjPatrolPlanName: S,
  xjPatrolTaskTime: N,
  xjPatrolTaskFinishTime: N,
  xjPatrolUser: S,
  xjPatrolTaskStatus: N,
  xjPatrolTaskIsOverdue: S,
  xjPatrolTeam: N,
  companyId: S,
  companyName: S,
  createTime: N,
});
export type PatrolPlanExecuteListVo = Infer<typeof PatrolPlanExecuteListVo>;

export const patrolPlanExecuteListVoToJson = (v: PatrolPlanExecuteListVo) => writeRec(PatrolPlanExecuteListVo.keys, v);
