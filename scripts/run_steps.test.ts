/*
 * Checks when a start tells the user to install dependencies, and how a list of steps is run,
 * logged and summed up. The install checks fill a temporary folder with a lockfile and an install
 * marker whose modification times are set by hand, then look at the text or null returned. The run
 * checks start real Node processes and collect what `log` receives, so they can assert the order
 * of the calls as well as the text. The last logged entry is the summary, which most of them match
 * as one multi-line string.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEPENDENCIES_READY, formatDuration, installNotice, runSteps, type Step } from "./run_steps.mjs";

describe("installNotice", () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "run-steps-"));
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  // `modified` is in seconds, as `utimesSync` takes it. Setting it by hand fixes which file is
  // older; written back to back, the two could carry nearly equal times. The trailing ".." yields
  // the parent folder: "node_modules/.package-lock.json" creates `node_modules`, and
  // "package-lock.json" just the root.
  function file(path: string, modified: number): void {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), "{}");
    utimesSync(join(root, path), modified, modified);
  }

  it.each([
    { case: "no node_modules", installed: null, locked: 1000, says: "No dependencies installed yet" },
    {
      case: "install older than the lockfile",
      installed: 1000,
      locked: 2000,
      says: "package-lock.json changed",
    },
    { case: "install newer than the lockfile", installed: 2000, locked: 1000, says: null },
    { case: "install as old as the lockfile", installed: 1000, locked: 1000, says: null },
  ])("$case → $says", ({ installed, locked, says }) => {
    file("package-lock.json", locked);
    if (installed !== null) file("node_modules/.package-lock.json", installed);
    const notice = installNotice(root);
    // The `s` flag lets `.*` cross line breaks, so the reason and the npm command may stand on
    // different lines of the notice.
    if (says === null) expect(notice).toBeNull();
    else expect(notice).toMatch(new RegExp(`^▶ ${says}.*npm ci \\(about three minutes`, "s"));
  });

  it("counts a node_modules that npm did not install (no hidden lockfile) as not installed", () => {
    file("package-lock.json", 1000);
    // This file is newer than the lockfile, yet a notice is expected: recent files in
    // `node_modules` don't stand in for the hidden lockfile.
    file("node_modules/some-package/index.js", 2000);
    expect(installNotice(root)).toMatch(/^▶ No dependencies installed yet/);
  });

  it("never installs for a start that says its dependencies are ready, however old they look", () => {
    file("package-lock.json", 2000);
    file("node_modules/.package-lock.json", 1000);
    expect(installNotice(root, { [DEPENDENCIES_READY]: "1" })).toBeNull();
    // The same folder with an empty environment gives a notice, which proves that the null above
    // comes from the variable and not from the file times.
    expect(installNotice(root, {})).not.toBeNull();
  });
});

describe("runSteps", () => {
  // `process.execPath` is the Node binary running the tests, so nothing depends on the PATH. Empty
  // code exits with 0 and makes a passing step.
  const node = (title: string, code: string): Step => ({
    title,
    command: process.execPath,
    args: ["-e", code],
  });

  it("runs every step and reports success when all pass", async () => {
    const lines: string[] = [];
    const code = await runSteps([node("one", ""), node("two", "")], { log: (line) => lines.push(line) });
    expect(code).toBe(0);
    expect(lines.at(-1)).toMatch(/all steps passed[\s\S]*✓ {2}one[\s\S]*✓ {2}two/);
  });

  it("stops at the first failing step and resolves with its exit code", async () => {
    const lines: string[] = [];
    // The exit codes differ, so a result of 3 can come from the second step but not from the
    // third.
    const steps = [node("pass", ""), node("fail", "process.exit(3)"), node("never", "process.exit(9)")];
    const code = await runSteps(steps, { log: (line) => lines.push(line) });
    expect(code).toBe(3);
    // One header for "pass" and one for "fail"; a third would mean that "never" was started.
    expect(lines.filter((line) => line.includes("▶"))).toHaveLength(2);
    expect(lines.at(-1)).toMatch(/FAILED[\s\S]*✗ {2}fail \(.*ended with 3\)[\s\S]*- {2}never \(not run\)/);
  });

  it("runs a stage's steps side by side, each shown whole under its header once it ends", async () => {
    const lines: string[] = [];
    const folder = mkdtempSync(join(tmpdir(), "run-steps-"));
    // Each step leaves a mark and waits for the other's: they end only if both run at once.
    const meet = (own: string, other: string) =>
      node(
        own,
        `const fs = require("node:fs"); const path = require("node:path");
         fs.writeFileSync(path.join(${JSON.stringify(folder)}, ${JSON.stringify(own)}), "");
         console.log(${JSON.stringify(`${own} says hello`)});
         const wait = () => fs.existsSync(path.join(${JSON.stringify(folder)}, ${JSON.stringify(other)}))
           ? process.exit(0) : setTimeout(wait, 20);
         wait();`,
      );
    // The inner array is a stage, while a bare step forms a stage of its own. If left and right
    // ran in turn, the first would poll for a mark that never comes and the test would time out.
    const code = await runSteps([[meet("left", "right"), meet("right", "left")], node("after", "")], {
      log: (line) => lines.push(line),
    });
    expect(code).toBe(0);
    // Either step may end first, so its entry is found by title and its number matched as `\d`.
    // The total is 3 because steps are counted, not stages. Header and output must arrive in a
    // single `log` call.
    for (const own of ["left", "right"])
      expect(lines.find((line) => line.includes(`] ${own}: `))).toMatch(
        new RegExp(`^\\n▶ \\[\\d/3\\][\\s\\S]*\\n${own} says hello\\n$`),
      );
    // The summary keeps the order in which the steps were given, whichever ended first.
    expect(lines.at(-1)).toMatch(/all steps passed[\s\S]*✓ {2}left[\s\S]*✓ {2}right[\s\S]*✓ {2}after/);
    rmSync(folder, { recursive: true, force: true });
  });

  it("shows a live step's output as it comes, and its stage's other steps once it has ended", async () => {
    const folder = mkdtempSync(join(tmpdir(), "run-steps-"));
    // Already quoted as a JavaScript literal, because it is pasted into both steps' code;
    // `slowEnded` stays a plain path, as the test itself looks for that file too.
    const quickEnded = JSON.stringify(join(folder, "quick ended"));
    const slowEnded = join(folder, "slow ended");
    // The quick step ends first; the live one waits for it, then ends too.
    const quick = node(
      "quick",
      `require("node:fs").writeFileSync(${quickEnded}, ""); console.log("quick says hello")`,
    );
    // The 100 ms after the quick step's mark leave a gap in which its output, if logged too early,
    // would be recorded with `slowHadEnded` false.
    const slow = {
      ...node(
        "slow",
        `const fs = require("node:fs");
         const wait = () => fs.existsSync(${quickEnded})
           ? setTimeout(() => fs.writeFileSync(${JSON.stringify(slowEnded)}, ""), 100) : setTimeout(wait, 20);
         wait();`,
      ),
      live: true,
    };
    const logged: { line: string; slowHadEnded: boolean }[] = [];
    const code = await runSteps([[quick, slow]], {
      log: (line) => logged.push({ line, slowHadEnded: existsSync(slowEnded) }),
    });
    expect(code).toBe(0);
    // The live step is second in its stage, but its header comes first and before it has ended.
    expect(logged[0]).toEqual({ line: expect.stringMatching(/^\n▶ \[2\/2\] slow: /), slowHadEnded: false });
    expect(logged[1]).toEqual({
      line: expect.stringMatching(/^\n▶ \[1\/2\] quick: [\s\S]*\nquick says hello\n$/),
      slowHadEnded: true,
    });
    rmSync(folder, { recursive: true, force: true });
  });

  it("lets a failing step's stage finish, then stops with its exit code", async () => {
    const lines: string[] = [];
    // "slower" outlasts the failure by design: its ✓ in the summary shows that it was left to
    // finish, while the next stage is not started.
    const stages = [
      [node("fail", "process.exit(4)"), node("slower", "setTimeout(() => {}, 300)")],
      node("never", ""),
    ];
    const code = await runSteps(stages, { log: (line) => lines.push(line) });
    expect(code).toBe(4);
    expect(lines.at(-1)).toMatch(/FAILED[\s\S]*✗ {2}fail[\s\S]*✓ {2}slower[\s\S]*- {2}never \(not run\)/);
  });

  // A budget of 0 is exceeded by any real run, so the second case needs no slow step; 600 s is far
  // more than an empty script takes.
  it.each([
    { budgetSeconds: 600, verdict: /all steps passed in \d+\.\d s \(budget 10 min 0 s: within it\)/ },
    { budgetSeconds: 0, verdict: /all steps passed in \d+\.\d s \(budget 0\.0 s: OVER BUDGET\)/ },
  ])("says whether the run kept a budget of $budgetSeconds s", async ({ budgetSeconds, verdict }) => {
    const lines: string[] = [];
    await runSteps([node("one", "")], { log: (line) => lines.push(line), budgetSeconds });
    expect(lines.at(-1)).toMatch(verdict);
  });

  it("ends the summary with the details, read once the steps have run", async () => {
    const lines: string[] = [];
    const report = join(mkdtempSync(join(tmpdir(), "run-steps-")), "report.txt");
    const step = node("report", `require("node:fs").writeFileSync(${JSON.stringify(report)}, "slowest: a")`);
    await runSteps([step], {
      log: (line) => lines.push(line),
      // The report doesn't exist until the step has run, so calling `details` any earlier would
      // make `readFileSync` throw.
      details: () => [readFileSync(report, "utf8")],
    });
    expect(lines.at(-1)).toMatch(/✓ {2}report \(.*\)\nslowest: a$/);
    rmSync(dirname(report), { recursive: true, force: true });
  });

  // Below 60 s the text has one decimal; from 60 s on it has minutes and whole seconds: 252.4 is 4
  // × 60 + 12.4, written "4 min 12 s".
  it.each([
    [0.04, "0.0 s"],
    [59.94, "59.9 s"],
    [60, "1 min 0 s"],
    [252.4, "4 min 12 s"],
  ])("writes %s seconds as %s", (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it("passes each step's environment to its command", async () => {
    // Exit code 5 would mean that `PROBE` did not reach the child process.
    const step = {
      ...node("env", "process.exit(process.env.PROBE === 'seen' ? 0 : 5)"),
      env: { PROBE: "seen" },
    };
    expect(await runSteps([step], { log: () => {} })).toBe(0);
  });
});
