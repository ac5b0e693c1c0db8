// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { EditableBtnType } from "./editable_btn_type";
import { EditableFunctionBtnWidget } from "./editable_function_btn_widget";
import type { EditableTileProps } from "./editable_tile_props";
import { OverseaEditableFunctionBtnWidget } from "./oversea_editable_function_btn_widget";

// The names "Remove ECO" and "Drag to reorder ECO" are English translations, so they must be
// loaded first.
beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

const ICON = "packages/vexo_orvel/assets/icon/complete.png";

// Both layouts take the same props but name their handle differently: the china card gets its name
// from the text it contains, "ECO", while the overseas handle says what dragging does.
describe.each<[string, ComponentType<EditableTileProps>, string]>([
  ["china", EditableFunctionBtnWidget, "ECO"],
  ["overseas", OverseaEditableFunctionBtnWidget, "Drag to reorder ECO"],
])("the %s tile of the list being ordered", (_, Tile, handleName) => {
  it("has its handle and its remove button side by side, neither inside the other", () => {
    const onAction = vi.fn();
    render(
      <Tile
        type={EditableBtnType.sort}
        name="ECO"
        icon={ICON}
        onAction={onAction}
        handle={{ ref: vi.fn(), role: "button", tabIndex: 0 }}
      />,
    );
    // A string name must match in full, so "ECO" does not also find the "Remove ECO" button.
    const handle = screen.getByRole("button", { name: handleName });
    const remove = screen.getByRole("button", { name: "Remove ECO" });
    // Containment is checked both ways, since either nesting would put one control inside the
    // other.
    expect(handle.contains(remove)).toBe(false);
    expect(remove.contains(handle)).toBe(false);
    remove.click();
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
