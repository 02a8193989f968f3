export { askStartupConsent, splashDeps, useSplashFlow } from "./useSplashFlow";
