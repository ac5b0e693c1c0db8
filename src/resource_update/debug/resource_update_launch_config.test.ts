/*
 * Checks how the first entry argument becomes the module id: trimmed, replaced by a default when
 * missing or blank, and refused when it could act as a path.
 */
import { describe, expect, it } from "vitest";
import { ResourceUpdateLaunchConfig } from "./resource_update_launch_config";

describe("ResourceUpdateLaunchConfig", () => {
  it.each([
    [null, "default"],
    [[], "default"],
    [["  "], "default"],
    [[" vexo_orvel "], "vexo_orvel"],
    [["vexo_fridge", "ignored"], "vexo_fridge"],
    [["a.b"], "a.b"],
  ])("takes the module of the arguments %j as %j", (args, moduleId) => {
    expect(ResourceUpdateLaunchConfig.applyEntryArgs(args)).toBe(moduleId);
    expect(ResourceUpdateLaunchConfig.moduleId).toBe(moduleId);
  });

  it.each(["a/b", "a\\b", " ..x ", "x..", " . "])("refuses the path characters of %j", (argument) => {
    // The message quotes the argument untrimmed, so " . " keeps its spaces there although the
    // check sees ".".
    expect(() => ResourceUpdateLaunchConfig.sanitizeModuleId(argument)).toThrow(
      new RangeError(`非法 module，禁止路径字符: ${argument}`),
    );
  });
});
