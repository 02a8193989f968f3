export { INQUIRY_PATH } from "./CostItemCard";
export { categoryTreeCache, getAllCategories } from "./catalogue";
export { offerImageUrl, orDash, priceText, wholeNumber } from "./offerTexts";
export { ProductManagerRoute } from "./ProductManagerRoute";
export { ProductRoute, type ProductRouteHandle } from "./ProductRoute";
export { PRODUCT_LIST_PATH } from "./productSearch";
export { LEFT, untilLoaded } from "./reload";
