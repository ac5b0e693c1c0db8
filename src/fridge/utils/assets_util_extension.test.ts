/*
 * Checks the two forms of an asset key, inside the module shell and outside it, and the text given
 * for an untranslated key.
 */
import { afterEach, expect, it } from "vitest";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { assets } from "./assets_util_extension";
import { tr2 } from "./string_translate_extension";

afterEach(() => {
  // The flag is static, so a value left set would leak into later tests.
  GlobalContext.isMainProject = false;
});

it.each([
  [true, "packages/vexo_fridge/assets/images/fridge.svg"],
  [false, "assets/images/fridge.svg"],
])("inside the module shell (%s) a resource is %s", (inShell, path) => {
  GlobalContext.isMainProject = inShell;
  expect(assets("images/fridge.svg")).toBe(path);
});

it("puts the package name before a key the translation service has no text for", () => {
  expect(tr2("error.nothing_here")).toBe("vexo_fridge-error.nothing_here");
});
