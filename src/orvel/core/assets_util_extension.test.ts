/*
 * Checks the asset key with and without the package prefix, depending on the global main-project
 * flag.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { assets } from "./assets_util_extension";

// The flag is global state, so it is put back for whatever runs next.
afterEach(() => {
  GlobalContext.isMainProject = false;
});

describe("assets", () => {
  it.each([
    [true, "packages/vexo_orvel/assets/icon/icon_btn_delete.png"],
    [false, "assets/icon/icon_btn_delete.png"],
  ])("inside the module shell %s is %s", (isMainProject, key) => {
    GlobalContext.isMainProject = isMainProject;
    expect(assets("icon/icon_btn_delete.png")).toBe(key);
  });
});
