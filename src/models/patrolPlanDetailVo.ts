import { PatrolPlanListVo, patrolPlanListVoToJson } from "./patrolPlanListVo";
import type { Infer } from "./record";

/** An inspection plan's detail: the same keys as a plan row. */
export const PatrolPlanDetailVo = PatrolPlanListVo;
export type PatrolPlanDetailVo = Infer<typeof PatrolPlanDetailVo>;

export const patrolPlanDetailVoToJson = (v: PatrolPlanDetailVo) => patrolPlanListVoToJson(v);
