import { Device } from "@capacitor/device";
import { platformName } from "./platform";

/**
 * The phone model as feedback sends it: on Android the maker and the model separated by three
 * blanks, on iOS the device's name, elsewhere (the web build) the empty text.
 */
export async function equipmentModel(): Promise<string> {
  const platform = platformName();
  if (platform === "web") return "";
  try {
    const info = await Device.getInfo();
    if (platform === "android") return `${info.manufacturer}   ${info.model}`;
    return info.name ?? "";
  } catch {
    return "";
  }
}
