export { categoryTreeCache, getAllCategories } from "./catalogue";

export { ProductManagerRoute } from "./ProductManagerRoute";
export { ProductRoute, type ProductRouteHandle } from "./ProductRoute";
