// What other families take from home. The main screen's tab table takes the home tab from its own
// file, so the community lists here stay out of the main screen's first load.
export { InformationRoute, type InformationRouteHandle } from "./InformationRoute";
export { NewNewHomeRoute } from "./NewNewHomeRoute";
export { homeExtras } from "./onDemand";
export { getThumbPhotoPath, MediaGrid } from "./trends/post/MediaGrid";
export { TrendsRoute, type TrendsRouteHandle } from "./trends/TrendsRoute";
export { TrendsRouteDynamics, type TrendsRouteDynamicsHandle } from "./trends/TrendsRouteDynamics";
