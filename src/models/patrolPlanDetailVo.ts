import type { z } from "zod";
import { PatrolPlanListVo, patrolPlanListVoToJson } from "./patrolPlanListVo";

/** An inspection plan's detail: the same keys as a plan row. */
export const PatrolPlanDetailVo = PatrolPlanListVo;
export type PatrolPlanDetailVo = z.infer<typeof PatrolPlanDetailVo>;

export const patrolPlanDetailVoToJson = (v: PatrolPlanDetailVo) => patrolPlanListVoToJson(v);
