/*
 * Checks how the parser wrapper rewrites module specifiers. The first suite writes real source
 * files into a temporary folder, parses them with swc and compares the specifiers left in the
 * syntax tree. The second calls the naming rule directly with paths that need not exist. In both,
 * a type-only import gains the suffix " (types)", and a relative one also becomes a path from the
 * working directory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { parseFileSync } from "@swc/core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseWithTypes, typeOnlyTarget } from "./depcruise_parser.mjs";

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "depcruise-parser-"));
  mkdirSync(join(root, "src", "pages"), { recursive: true });
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Keeps the specifiers in statement order. Declarations have no source, and a local export list
 * has a null one, so both yield nothing.
 */
const sources = (file: string) =>
  parseWithTypes(parseFileSync, file, { syntax: "typescript" }).body.flatMap((item) =>
    "source" in item && item.source ? [item.source.value] : [],
  );

describe("parseWithTypes", () => {
  it("reads JSX in a .tsx file and marks only the type-only imports", () => {
    const file = join(root, "src", "pages", "page.tsx");
    writeFileSync(
      file,
      [
        'import type { Model } from "../model";',
        'import { type Shape, draw } from "./shape";',
        'import { useState } from "react";',
        'export type { Row } from "./row";',
        'export { Cell } from "./cell";',
        'export type * from "./kinds";',
        "export const Page = (props: { model: Model; shape: Shape }) => <div>{draw(props.shape)}</div>;",
      ].join("\n"),
    );
    // The temporary folder usually lies outside the working directory, so expected targets need
    // this relative prefix.
    const at = relative(process.cwd(), root);
    expect(sources(file)).toEqual([
      `${at}/src/model (types)`,
      "./shape",
      "react",
      `${at}/src/pages/row (types)`,
      "./cell",
      `${at}/src/pages/kinds (types)`,
    ]);
  });

  // With JSX enabled, <number> would open an element and parsing would fail.
  it("keeps a .ts file free of JSX, where <T> is a type assertion", () => {
    const file = join(root, "src", "cast.ts");
    writeFileSync(file, 'import { read } from "./read";\nexport const n = <number>read();\n');
    expect(sources(file)).toEqual(["./read"]);
  });
});

describe("typeOnlyTarget", () => {
  it.each([
    ["src/orvel/ui/page.tsx", "../../platform/ui/route", "src/platform/ui/route (types)"],
    ["src/orvel/ui/page.tsx", "./title", "src/orvel/ui/title (types)"],
    ["src/orvel/ui/page.tsx", "vitest", "vitest (types)"],
  ])("names the import of %s from %j %j", (file, specifier, target) => {
    expect(typeOnlyTarget(join(process.cwd(), file), specifier)).toBe(target);
  });
});
