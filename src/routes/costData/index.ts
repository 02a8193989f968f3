export { CostData } from "./CostData";
export { getProduceDetail, getProduceParDetail } from "./detail/detailApi";
