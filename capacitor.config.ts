import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.plontrix.qorm",
  appName: "Brelvo",
  webDir: "dist",
};

export default config;
