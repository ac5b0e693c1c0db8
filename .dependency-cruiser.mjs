import { mendSwcParser } from "./scripts/depcruise_parser.mjs";

mendSwcParser();

const PLUGINS = "orvel|fridge|smart_assistant|home_energy|earphones";
const DEV_TOOLS = "^(devhost|devcloud|e2e|bench|scripts)/";
// Test files, test_support folders and files, and the test libraries themselves.
const TEST_SUPPORT = [
  "\\.test\\b",
  "test_support",
  "(^|node_modules/)(vitest|@vitest|@testing-library|happy-dom|playwright-core)([/ ]|$)",
];

const VIEW_MODEL = "^(src/.+/)(viewmodel/.+|[^/]+_(viewmodel|view_mode|model))(\\.tsx?| \\(types\\))$";

/** The layering of the module; a type-only import counts as an import everywhere but in cycles. */
export default {
  forbidden: [
    {
      name: "platform-stands-alone",
      comment:
        "src/platform/ is the web's version of the platform's interfaces: colours, package names, " +
        "generic hooks and readers that every layer builds on. Importing anything of ours above it " +
        "would let a change there break every layer at once.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^(src|devhost|devcloud|e2e|bench|scripts)/", pathNot: "^src/platform/" },
    },
    {
      name: "services-serve-every-plugin",
      comment:
        "The shared services and the device layer serve all five plug-ins and the shell; one that " +
        "knew a plug-in or the shell would drag that code into every other plug-in's pages.",
      severity: "error",
      from: { path: "^src/(common_sdk|vexolog|base_http|resource_update|hpatch|iot_sdk)/" },
      to: { path: `^src/(${PLUGINS}|kirvano)/` },
    },
    {
      name: "plugins-stay-apart",
      comment:
        "Each plug-in's pages are loaded on their own; one plug-in importing another would load " +
        "the other's code with its first page. What two plug-ins share belongs in a shared service.",
      severity: "error",
      from: { path: `^src/(${PLUGINS})/` },
      to: { path: `^src/(${PLUGINS})/`, pathNot: "^src/$1/" },
    },
    {
      name: "product-code-ships-alone",
      comment:
        "The simulated host and cloud, the browser suite, the benchmarks, the scripts and the test " +
        "support never ship: product code that imported them would carry test records and " +
        "development tools into the bundle.",
      severity: "error",
      from: { path: "^src/", pathNot: TEST_SUPPORT.slice(0, 2) },
      to: { path: [DEV_TOOLS, ...TEST_SUPPORT] },
    },
    {
      name: "view-models-know-no-pages",
      severity: "error",
      from: { path: VIEW_MODEL, pathNot: TEST_SUPPORT },
      to: {
        path: "^src/.*/ui/",
        pathNot: ["^src/platform/ui/", "^$1[^/]+(\\.ts| \\(types\\))$", VIEW_MODEL],
      },
    },
    {
      name: "pages-reach-the-host-through-view-models",
      severity: "error",
      from: { path: "^src/[^/]+/ui/", pathNot: ["^src/platform/", VIEW_MODEL, ...TEST_SUPPORT] },
      to: { path: ["_api_handler\\.ts$", "/host_channels/[^/]+_api\\.ts$"] },
    },
    {
      name: "no-runtime-cycle",
      comment:
        "In a cycle of run-time imports one module is evaluated before the module it needs, and " +
        "reads its exports while they are still undefined. Type-only imports leave nothing behind " +
        "at run time, so they do not count; nor does a cycle through a dynamic import (a route " +
        "table's page loader), which runs only once every module of the cycle has been evaluated.",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true, viaOnly: { dependencyTypesNot: ["dynamic-import"] } },
    },
  ],
  options: {
    parser: "swc",
    tsConfig: { fileName: "tsconfig.json" },
    // The rules look no further than what src/ imports.
    doNotFollow: { path: ["node_modules", DEV_TOOLS] },
  },
};
