export { CircleRoute } from "./CircleRoute";
