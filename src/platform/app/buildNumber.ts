import { App } from "@capacitor/app";
import { config } from "../../config";
import { isNative } from "../device/platform";

/** The application's build number as text: the package's own in the native shells, the build setting on the web. */
export async function appBuildNumber(): Promise<string> {
  if (!isNative()) return config.buildNumber;
  try {
    return (await App.getInfo()).build;
  } catch {
    return config.buildNumber;
  }
}
