import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, RunOptions } from "axe-core";
import type { Frame, Page } from "playwright-core";

/**
 * axe-core's browser build, run in each page or frame it checks. It is evaluated there: added as a
 * script element, it took some three times the CPU in each document it went into (0.2 s against 0.06 s).
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** What fails a check; a moderate or minor finding (a landmark missing from a page part) does not. */
const FAILING_IMPACTS: readonly string[] = ["critical", "serious"];

const OPTIONS: RunOptions = {
  resultTypes: ["violations"],
  rules: {
    // The colours of the texts and their backgrounds are the design's (its greys of secondary and
    // hint texts, white on the brand blue); their contrast is for the design to change, not the pages.
    "color-contrast": { enabled: false },
  },
};

type AxeRun = (context: Document, options: RunOptions) => Promise<AxeResults>;

/**
 * The critical and serious violations that axe-core finds in the document of the page or frame,
 * one line each: impact, rule, where, and what the rule asks for.
 */
export async function accessibilityViolations(target: Page | Frame): Promise<string[]> {
  if (!(await target.evaluate(() => "axe" in window))) await target.evaluate(AXE_SOURCE);
  const results = await target.evaluate(
    (options) => (window as unknown as { axe: { run: AxeRun } }).axe.run(document, options),
    OPTIONS,
  );
  return results.violations
    .filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? ""))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.impact} ${violation.id}: ${node.target.join(" ")} (${violation.help})`,
      ),
    );
}
