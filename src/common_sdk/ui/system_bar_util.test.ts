// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { SystemBarUtil } from "./system_bar_util";

describe("SystemBarUtil.setBrightness", () => {
  it("reaches the platform only when the brightness changes", () => {
    const root = document.documentElement.dataset;
    SystemBarUtil.setBrightness("dark");
    expect(root.statusBarIcons).toBe("dark");
    // Marks what the platform holds, so that a call that reaches it again shows.
    root.statusBarIcons = "untouched";
    SystemBarUtil.setBrightness("dark");
    expect(root.statusBarIcons).toBe("untouched");
    SystemBarUtil.setBrightness("light");
    expect(root.statusBarIcons).toBe("light");
  });
});
