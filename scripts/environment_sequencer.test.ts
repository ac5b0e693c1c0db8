/*
 * Checks the two functions behind the sequencer, reading an environment from source text and
 * grouping items by key, on plain strings, without touching the disk.
 */
import { describe, expect, it } from "vitest";
import { declaredEnvironment, keptTogether } from "./environment_sequencer.mjs";

describe("the environment sequencer", () => {
  it.each([
    { source: "// @vitest-environment happy-dom\nimport x from 'y';", environment: "happy-dom" },
    { source: "/**\n * @jest-environment jsdom\n */", environment: "jsdom" },
    { source: "import { it } from 'vitest';", environment: "node" },
  ])("reads $environment from a file's comment", ({ source, environment }) => {
    expect(declaredEnvironment(source)).toBe(environment);
  });

  it("keeps each environment's files together, in the order they came", () => {
    const files = ["a.dom", "b.node", "c.dom", "d.node", "e.other", "f.dom"];
    // Groups stand in the order their key is first met (dom, node, other), so c.dom and f.dom move
    // up behind a.dom.
    expect(keptTogether(files, (file) => file.split(".")[1] ?? "")).toEqual([
      "a.dom",
      "c.dom",
      "f.dom",
      "b.node",
      "d.node",
      "e.other",
    ]);
  });
});
