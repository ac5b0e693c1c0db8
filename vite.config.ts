import { resolve } from "node:path";
import { type BuildEnvironmentOptions, defineConfig } from "vite";
import { buildSettingsDefine, readBuildSettings } from "./scripts/build_settings.mjs";
import { bundledFontFaces } from "./scripts/bundled_font_css.mjs";
import { numberFonts } from "./scripts/number_fonts.mjs";
import { pictureAddresses } from "./scripts/picture_addresses.mjs";
import { routeNames } from "./scripts/route_names.mjs";
import { PROBE_FILE, SUITE_FOLDERS } from "./scripts/suite_build.mjs";

const root = import.meta.dirname;

// A notice that would stand in every build's output: lottie-web evaluates expressions of animation
// files, which ours do not have.
const onLog: NonNullable<BuildEnvironmentOptions["rolldownOptions"]>["onLog"] = (level, log, handler) => {
  if (log.code === "EVAL" && log.id?.includes("lottie-web")) return;
  handler(level, log);
};

// Fonts and pictures stay files of their own, never inlined: a page downloads only the pieces of
// the font that its characters need, and only the pictures it shows. Inlined, every picture a
// plug-in can show would travel inside the scripts of its first page.
const FONT = /\.(woff2|ttf)$/;
const PICTURE = /\.(png|webp|svg|jpe?g|gif)$/;
const fontsAndPicturesAsFiles = (file: string) => (FONT.test(file) || PICTURE.test(file) ? false : undefined);

// A packaged picture's address is a module of its own (the resource bundles look it up lazily,
// the image widgets at once): one chunk per plug-in holds them all, instead of a file for each.
const PICTURE_ADDRESS = /\/src\/([^/]+)\/assets\/.+\.(png|webp|svg|jpe?g|gif)\?url$/;
const pictureChunks = {
  groups: [
    {
      debugName: "picture addresses",
      name(id: string) {
        const plugIn = PICTURE_ADDRESS.exec(id)?.[1];
        return plugIn === undefined ? null : `${plugIn}_pictures`;
      },
    },
  ],
};

// In the module, shared code that is small goes into the chunks that import it rather than a chunk
// of its own (the copies share one module state): a home page otherwise waits on some eighty
// requests, most of them for a few hundred bytes, and the copies cost less than the requests.
// Small code that many pages share (the windowed list, the readers of cloud answers, the scroll
// region) is copied too, up to some 256 KiB of copies a chunk: a file of its own costs each home a
// request and a name in every list of what a page preloads, and the homes draw sooner for it, at
// the price of a larger module. The earphones' device and storage helpers stay files: several
// chunks of one earphone page import them, and that page would fetch each copy.
const codeSplitting = {
  ...pictureChunks,
  inlineChunks: {
    maxSize: 32 * 1024,
    maxDuplicatedSize: 256 * 1024,
    exclude: [/\/src\/earphones\/framework\/utils\/(vexo_common|device)_utils\.ts$/],
  },
};

// `vite build` makes the module alone, as the phone app ships it. The browser suite builds the same
// module with one more entry, its probe, so that tests reach the instances the module's own code
// uses; and, apart, the simulated host and its gallery, so that nothing of theirs joins the
// module's chunks. They are split as the module is: split only by their own imports, the whole
// gallery asked for some 510 scripts, and 130 so.
function buildFor(mode: string): BuildEnvironmentOptions {
  const html = (path: string) => resolve(root, path);
  switch (mode) {
    case "suite":
      return {
        outDir: SUITE_FOLDERS.module,
        emptyOutDir: true,
        rolldownOptions: {
          onLog,
          input: { module: html("index.html"), probe: html("e2e/support/module_probe.ts") },
          // The probe is of use only with its exports, which an application build would drop.
          preserveEntrySignatures: "exports-only",
          output: {
            codeSplitting,
            entryFileNames: (chunk) => (chunk.name === "probe" ? PROBE_FILE : "assets/[name]-[hash].js"),
          },
        },
      };
    case "devhost":
      return {
        outDir: SUITE_FOLDERS.devhost,
        emptyOutDir: true,
        assetsDir: "devhost/assets",
        rolldownOptions: {
          onLog,
          input: {
            devhost: html("devhost/index.html"),
            gallery: html("devhost/gallery/index.html"),
            bare: html("devhost/bare/index.html"),
          },
          output: { codeSplitting },
          // Devhost's host services and the module's earphone code they answer import one another
          // through chunks, so the bundler cannot fold all the chunks it would; the module's own
          // build has no such cycle, and a fold missed here costs a request of a tool, not of the phone.
          checks: { ineffectiveChunkOptimization: false },
        },
      };
    default:
      return {
        outDir: resolve(root, "dist"),
        emptyOutDir: true,
        rolldownOptions: { onLog, input: { module: html("index.html") }, output: { codeSplitting } },
      };
  }
}

// Only the module as the phone app ships it reads the build settings, from beside package.json unless
// BUILD_SETTINGS_DIR names the folder that holds them; the development server and the suite talk to
// the simulated cloud with its own keys.
const buildSettings = (command: string, mode: string) =>
  command === "build" && mode === "production"
    ? buildSettingsDefine(readBuildSettings({ folder: process.env.BUILD_SETTINGS_DIR || root }))
    : buildSettingsDefine({ earphoneCloud: null, fridgeFood: null });

export default defineConfig(({ command, mode }) => ({
  appType: "mpa",
  define: buildSettings(command, mode),
  plugins: [bundledFontFaces(), numberFonts(), routeNames(), pictureAddresses()],
  build: { ...buildFor(mode), assetsInlineLimit: fontsAndPicturesAsFiles },
  // The SQLite build finds its WebAssembly file beside its own module; pre-bundling would move the module.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    watch: { ignored: ["**/.data/**", "**/.build/**", "**/test-results/**"] },
  },
}));
