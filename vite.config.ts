import { resolve } from "node:path";
import { defineConfig } from "vite";

// One bundle for the module (index.html), one for the simulated host (devhost/index.html) and
// one for its gallery of the pages' controls (devhost/gallery/index.html).
export default defineConfig({
  appType: "mpa",
  build: {
    rollupOptions: {
      input: {
        module: resolve(import.meta.dirname, "index.html"),
        devhost: resolve(import.meta.dirname, "devhost/index.html"),
        gallery: resolve(import.meta.dirname, "devhost/gallery/index.html"),
      },
    },
  },
  // The SQLite build finds its WebAssembly file beside its own module; pre-bundling would move the module.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    watch: { ignored: ["**/.data/**", "**/test-results/**"] },
  },
});
