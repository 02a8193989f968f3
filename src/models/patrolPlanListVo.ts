/*
 * Reads a plan row of optional, strictly typed fields and writes it back in declaration order.
 */
import { type Infer, N, rec, S, writeRec } from "./record";

/** An inspection plan row; known to the registry, shown nowhere. */
export const PatrolPlanListVo = rec({
  id: N,
  xjPatrolPlanNo: S,
  xjPatrolPlanName: S,
  xjPatrolPlanType: N,
  xjPatrolPlanTypeName: S,
  xjPatrolPlanBeginTime: N,
  xjPatrolPlanEndTime: N,
  xjPatrolPlanPeriod: S,
  xjPatrolPlanPeriodName: S,
  xjPatrolPlanPeriodJson: S,
  xjPatrolTeam: N,
  xjPatrolSequence: N,
  xjPatrolSequenceName: S,
  xjPatrolTimeOut: N,
  xjPatrolTimeOutName: S,
  xjPatrolPlanLastRunTime: N,
  xjPatrolPlanNextRunTime: N,
  xjPatrolFinishTime: N,
  companyId: S,
  companyName: S,
  createTime: N,
  updateTime: N,
  createUserId: S,
  createUserName: S,
  editUserId: S,
  editUserName: S,
});
export type PatrolPlanListVo = Infer<typeof PatrolPlanListVo>;

/**
 * patrolPlanDetailVo.ts reuses this writer and the reader above under its own names, so a field
 * added, removed or retyped here changes the detail record too.
 */
export const patrolPlanListVoToJson = (v: PatrolPlanListVo) => writeRec(PatrolPlanListVo.keys, v);
