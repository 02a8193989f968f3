export { BiddingRoute, tapRow } from "./BiddingRoute";
export { BiddingRow, typeTagColor } from "./biddingList/BiddingRow";
