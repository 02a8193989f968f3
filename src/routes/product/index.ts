export { categoryTreeCache, getAllCategories } from "./catalogue";

export { ProductManagerRoute } from "./ProductManagerRoute";
export { ProductRoute, type ProductRouteHandle } from "./ProductRoute";
export { LEFT, untilLoaded } from "./reload";
