export { BiddingRow, typeTagColor } from "../../widget/biddingRow/BiddingRow";
export { BiddingRoute, tapRow } from "./BiddingRoute";
