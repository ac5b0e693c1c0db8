import { resolve } from "node:path";
import { defineConfig } from "vite";

// One bundle for the module (index.html) and one for the simulated host (devhost/index.html).
export default defineConfig({
  appType: "mpa",
  build: {
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        devhost: resolve(import.meta.dirname, "devhost/index.html"),
      },
    },
  },
  server: {
    watch: { ignored: ["**/.data/**", "**/test-results/**"] },
  },
});
