import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.plontrix.qorm",
  appName: "Brelvo",
  webDir: "dist",
  plugins: {
    // the native HTTP layer: the only path on which the app may set the "cookie" header itself
    CapacitorHttp: { enabled: true },
  },
};

export default config;
