// the platform services (map, WeChat, one-tap) are not needed for the first frame: their code comes with the first call
const services = () => import("./services");

/** Registers the app with WeChat once its code is in. */
export async function registerWechat(): Promise<void> {
  return (await services()).registerWechat();
}

/** Starts the map services once their code is in. */
export async function startMapServices(): Promise<void> {
  return (await services()).startMapServices();
}
