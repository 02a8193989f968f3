// What the main screen takes from home; both lie in the main screen's first load. The community
// lists that the community tab and the account pages show are no part of it: exported here they
// would join that load, so those importers reach them in their files.
export { NewNewHomeRoute } from "./NewNewHomeRoute";
export { preloadHomeExtras } from "./onDemand";
