/*
 * Tries the repository's dependency-cruiser rules on a small made-up source tree. Before the
 * tests, the fixtures are written into a temporary folder, dependency-cruiser runs once over them
 * with the repository's own configuration, and its JSON report is kept in shared variables. Each
 * row of the table then looks up one import in that report and compares the names of the rules it
 * broke with the one expected, or with none.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/** A module of the fixture tree and what it imports, as a file of our own would. */
type Fixture = readonly [file: string, imports: readonly string[]];

/**
 * The targets of the imports are listed as modules too, since an import has to resolve to a file
 * for the report to give its path. The paths follow the layout that the rules tell layers apart
 * by, so a path renamed here has to be renamed in the table of expectations as well.
 */
const FIXTURES: readonly Fixture[] = [
  ["src/platform/ui/change_notifier.ts", []],
  ["src/platform/md5.ts", []],
  ["devcloud/earphones/earphone_request_check.ts", ['import { md5Hex } from "../../src/platform/md5";']],
  ["devcloud/earphones/earphone_sessions.test.ts", ['import { md5Hex } from "../../src/platform/md5";']],
  ["src/orvel/ui/common/dialogs/confirm_dialog.tsx", []],
  ["src/orvel/ui/widgets/timer/timer_page.tsx", []],
  ["src/orvel/ui/widgets/timer/timer_rules.ts", []],
  ["src/orvel/ui/widgets/sleep/sleep_rules.ts", []],
  ["src/orvel/ui/widgets/sleep/sleep_viewmodel.ts", []],
  ["src/orvel/core/ac_device_api_handler.ts", []],
  ["src/orvel/host_channels/ac_system_api.ts", []],
  ["src/orvel/host_channels/status_bar_brightness.ts", []],
  ["src/common_sdk/host_channels/common_device_api_handler.ts", []],
  ["src/home_energy/ui/common/iot_toast.ts", []],
  [
    "src/orvel/viewmodel/schedule_viewmodel.ts",
    [
      'import { ConfirmDialog } from "../ui/common/dialogs/confirm_dialog";',
      'import type { TimerPage } from "../ui/widgets/timer/timer_page";',
      'import { ChangeNotifier } from "../../platform/ui/change_notifier";',
      'import { SleepViewModel } from "../ui/widgets/sleep/sleep_viewmodel";',
    ],
  ],
  [
    "src/orvel/ui/widgets/timer/timer_viewmodel.ts",
    [
      'import { TimerPage } from "./timer_page";',
      'import { rules } from "./timer_rules";',
      'import { sleepRules } from "../sleep/sleep_rules";',
      'import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";',
    ],
  ],
  [
    "src/home_energy/ui/billing/billing_adjustment_model.ts",
    ['import { IotToast } from "../common/iot_toast";'],
  ],
  [
    "src/orvel/viewmodel/schedule_viewmodel.test.ts",
    ['import { ConfirmDialog } from "../ui/common/dialogs/confirm_dialog";'],
  ],
  [
    "src/orvel/ui/widgets/home/ai_tutorial_overlay.tsx",
    [
      'import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";',
      'import { acSystemApi } from "../../../host_channels/ac_system_api";',
      'import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";',
      'import type { CommonDeviceApiHandler } from "../../../../common_sdk/host_channels/common_device_api_handler";',
    ],
  ],
  [
    "src/common_sdk/ui/title_pop.ts",
    ['import { CommonDeviceApiHandler } from "../host_channels/common_device_api_handler";'],
  ],
  [
    "src/orvel/model/repository/native_page_repository.ts",
    ['import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";'],
  ],
];

/**
 * Holds just the report fields that the lookups use. JSON.parse returns any, so a change in the
 * report's format would show as failing rows and not as a type error.
 */
type Violation = { readonly rule: { readonly name: string }; readonly from: string; readonly to: string };
type Module = { readonly source: string; readonly dependencies: readonly { readonly resolved: string }[] };

/**
 * Taken from this file's own folder, as the run below has the temporary root for its working
 * directory and needs absolute paths to the tool and its configuration.
 */
const repository = resolve(import.meta.dirname, "..");
let root: string;
let violations: readonly Violation[];
let modules: readonly Module[];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "layering-rules-"));
  writeFileSync(join(root, "tsconfig.json"), JSON.stringify({ compilerOptions: { jsx: "react-jsx" } }));
  for (const [file, imports] of FIXTURES) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // Every fixture exports the same value, so one without imports is still a module. Imported
    // names such as ConfirmDialog need not exist in their targets: the files are neither
    // type-checked nor run, and the import statement alone makes the dependency.
    writeFileSync(join(root, file), `${[...imports, "export const value = 1;"].join("\n")}\n`);
  }
  // With the temporary root as working directory, src and devcloud mean the fixture folders, and
  // the reported paths come out relative to it, as the table writes them.
  const run = spawnSync(
    process.execPath,
    [
      join(repository, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs"),
      "src",
      "devcloud",
      "--config",
      join(repository, ".dependency-cruiser.mjs"),
      "--output-type",
      "json",
    ],
    { cwd: root, encoding: "utf8" },
  );
  // The exit status is not looked at. Empty output is what marks a failed run, and the tool's
  // error stream then becomes the message in place of a bare JSON parse error.
  if (run.stdout === "") throw new Error(run.stderr);
  const output = JSON.parse(run.stdout);
  violations = output.summary.violations;
  modules = output.modules;
}, 60_000);

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Tells whether the report holds the import at all; without this, a row expecting no violation
 * would also pass when the import was never resolved. The target is matched by its beginning, so
 * the table can leave out extensions: src/platform/md5 finds src/platform/md5.ts.
 */
const seen = (from: string, to: string) =>
  modules.some((m) => m.source === from && m.dependencies.some((d) => d.resolved.startsWith(to)));

/**
 * Returns the whole list of broken rules, so an import that breaks a second, unexpected rule fails
 * its row too.
 */
const ruleOf = (from: string, to: string) =>
  violations.filter((v) => v.from === from && v.to.startsWith(to)).map((v) => v.rule.name);

// Sets forbidden imports beside close ones that are allowed. The timer view-model may use its own
// widget's timer_rules, but neither its own timer_page nor the sleep widget's sleep_rules, and the
// .test.ts files may import what the modules beside them may not.
describe("the layering rules", () => {
  it.each([
    [
      "src/orvel/viewmodel/schedule_viewmodel.ts",
      "src/orvel/ui/common/dialogs/confirm_dialog",
      "view-models-know-no-pages",
    ],
    [
      "src/orvel/viewmodel/schedule_viewmodel.ts",
      "src/orvel/ui/widgets/timer/timer_page (types)",
      "view-models-know-no-pages",
    ],
    ["src/orvel/viewmodel/schedule_viewmodel.ts", "src/platform/ui/change_notifier", "none"],
    ["src/orvel/viewmodel/schedule_viewmodel.ts", "src/orvel/ui/widgets/sleep/sleep_viewmodel", "none"],
    [
      "src/orvel/ui/widgets/timer/timer_viewmodel.ts",
      "src/orvel/ui/widgets/timer/timer_page",
      "view-models-know-no-pages",
    ],
    ["src/orvel/ui/widgets/timer/timer_viewmodel.ts", "src/orvel/ui/widgets/timer/timer_rules", "none"],
    [
      "src/orvel/ui/widgets/timer/timer_viewmodel.ts",
      "src/orvel/ui/widgets/sleep/sleep_rules",
      "view-models-know-no-pages",
    ],
    ["src/orvel/ui/widgets/timer/timer_viewmodel.ts", "src/orvel/core/ac_device_api_handler", "none"],
    [
      "src/home_energy/ui/billing/billing_adjustment_model.ts",
      "src/home_energy/ui/common/iot_toast",
      "view-models-know-no-pages",
    ],
    ["src/orvel/viewmodel/schedule_viewmodel.test.ts", "src/orvel/ui/common/dialogs/confirm_dialog", "none"],
    [
      "src/orvel/ui/widgets/home/ai_tutorial_overlay.tsx",
      "src/orvel/core/ac_device_api_handler",
      "pages-reach-the-host-through-view-models",
    ],
    [
      "src/orvel/ui/widgets/home/ai_tutorial_overlay.tsx",
      "src/orvel/host_channels/ac_system_api",
      "pages-reach-the-host-through-view-models",
    ],
    [
      "src/orvel/ui/widgets/home/ai_tutorial_overlay.tsx",
      "src/orvel/host_channels/status_bar_brightness",
      "none",
    ],
    [
      "src/orvel/ui/widgets/home/ai_tutorial_overlay.tsx",
      "src/common_sdk/host_channels/common_device_api_handler (types)",
      "none",
    ],
    [
      "src/common_sdk/ui/title_pop.ts",
      "src/common_sdk/host_channels/common_device_api_handler",
      "pages-reach-the-host-through-view-models",
    ],
    ["src/orvel/model/repository/native_page_repository.ts", "src/orvel/core/ac_device_api_handler", "none"],
    ["devcloud/earphones/earphone_request_check.ts", "src/platform/md5", "cloud-checks-on-its-own"],
    ["devcloud/earphones/earphone_sessions.test.ts", "src/platform/md5", "none"],
  ])("%s → %s: %s", (from, to, rule) => {
    // Both answers are compared at once, so a failure shows whether the import was missing from
    // the report or judged differently; [true, []] means found and allowed.
    expect([seen(from, to), ruleOf(from, to)]).toEqual([true, rule === "none" ? [] : [rule]]);
  });
});
