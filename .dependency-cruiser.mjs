/*
 * Gives dependency-cruiser the import rules for the module, most of them as a pair of path
 * patterns: an import is reported when the importing file fits from and the imported one fits to,
 * unless a pathNot excepts it. PLUGINS, TEST_SUPPORT and VIEW_MODEL each serve more than one rule,
 * so a change to one moves several boundaries. Order counts in TEST_SUPPORT: two rules take its
 * first two entries, the module's own test files, and leave out the third, the test libraries. The
 * last rule looks for cycles among the files of src/ rather than for a forbidden target.
 */
import { mendSwcParser } from "./scripts/depcruise_parser.mjs";

// Runs while this module is evaluated, hence before the exported configuration, whose options name
// swc as the parser, can be read. Imports are evaluated ahead of the module's own statements, so
// the function is ready by this point.
mendSwcParser();

/**
 * A bare alternation with no group of its own, so each rule wraps it in parentheses: without them,
 * ^src/orvel|fridge would fit any path that holds fridge. The group also captures. In
 * plugins-stay-apart, src/fridge/ui/a.ts sets $1 to fridge and the pathNot becomes ^src/fridge/,
 * so an import of src/fridge/model/b.ts passes and one of src/orvel/b.ts is reported. A plug-in
 * whose folder is not listed here is held neither by that rule nor by the two that keep plug-ins
 * out of the shared services and the simulated cloud.
 */
const PLUGINS = "orvel|fridge|smart_assistant|home_energy|earphones";
/**
 * Anchored at the start and closed by a slash, so it fits top-level folders alone:
 * scripts/suite_build.mjs fits, src/platform/scripts/a.ts does not. The same folders are spelled
 * out again in platform-stands-alone, and in doNotFollow without devcloud, whose imports have to
 * be followed for cloud-checks-on-its-own to see them. A new tool folder has to be entered in
 * those places as well.
 */
const DEV_TOOLS = "^(devhost|devcloud|e2e|bench|scripts)/";
// Test files, test_support folders and files, and the test libraries themselves.
const TEST_SUPPORT = [
  "\\.test\\b",
  "test_support",
  "(^|node_modules/)(vitest|@vitest|@testing-library|happy-dom|playwright-core)([/ ]|$)",
];

// View models by folder or by name, wherever they live: a plug-in's viewmodel/ folder, and files named
// *_viewmodel, *_view_model, *_view_mode or *_model (the pages' own models, and repositories, which
// sit below the pages as well). $1 is the file's folder.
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
      name: "cloud-checks-on-its-own",
      comment:
        "The simulated cloud checks what the plug-ins send (signatures, timers, records) from the " +
        "protocol alone: had it the plug-ins' own code, a fault there would be accepted by both " +
        "sides; so it has its own digest, not the module's MD5. Its tests may hold both sides to " +
        "the same examples. The earphones' development " +
        "keys and addresses, the refrigerator food service's and the air conditioner's voice upload hosts, are settings that both ends are " +
        "given, not code that either runs.",
      severity: "error",
      from: { path: "^devcloud/", pathNot: TEST_SUPPORT.slice(0, 2) },
      to: {
        path: [`^src/(${PLUGINS})/`, "^src/platform/md5\\.ts$"],
        pathNot: [
          "^src/earphones/framework/net/development_cloud_keys\\.ts$",
          "^src/fridge/model/repository/development_food_settings\\.ts$",
          "^src/orvel/utils/request/development_voice_hosts\\.ts$",
        ],
      },
    },
    {
      name: "view-models-know-no-pages",
      comment:
        "A view model is tested and reused without the pages it serves; one that imported a page, " +
        "dialog, toast or widget would load React pages into every test and view that uses it, and " +
        "tie its state to one page's look. It asks the page (a callback, the page context) instead. " +
        "Beside a view model that lives in a feature's ui/ folder may sit the plain helpers it was " +
        "made with, so its own folder's .ts files are allowed; src/platform/ui/ is the base every " +
        "layer builds on, and another view model is no page.",
      severity: "error",
      from: { path: VIEW_MODEL, pathNot: TEST_SUPPORT },
      to: {
        path: "^src/.*/ui/",
        pathNot: ["^src/platform/ui/", "^$1[^/]+(\\.ts| \\(types\\))$", VIEW_MODEL],
      },
    },
    {
      name: "pages-reach-the-host-through-view-models",
      comment:
        "Pages and widgets reach the host through a view model or a small repository, never by " +
        "holding a host handler (*_api_handler) or a channel's typed API (host_channels/*_api): " +
        "what the host is asked then stays where its answers are caught, logged and faked, and a " +
        "page test needs no host. A view model may, even one in a ui/ folder; a type-only import " +
        "of a handler, and the channels' records and enumerations, carry no call.",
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
    // The rules look no further than what src/ and devcloud/ import.
    doNotFollow: { path: ["node_modules", "^(devhost|e2e|bench|scripts)/"] },
  },
};
