export { splashDeps, useSplashFlow } from "./useSplashFlow";
