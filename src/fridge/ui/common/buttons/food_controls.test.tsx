// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodTitleWidget } from "../widgets/food_title_widget";
import { CustomStyleWidget, withOpacity } from "./custom_style_widget";
import { RadiusCalculateButton } from "./radius_calculate_button";

// Unmounts what the last test rendered; otherwise its buttons would stay in the document and the
// lookups by role could match twice.
afterEach(cleanup);

/** A page's selection as the food manager keeps it: done leaves the mode and clears what was picked. */
function SelectingPage({ foods }: { foods: number }) {
  // Starts in the selection mode, so the first test does not have to enter it.
  const [mode, setMode] = useState(true);
  const [selected, setSelected] = useState(0);
  // One control both selects and clears: with three foods the count goes from 0 to 3,
  // `hasSelectedAll` becomes true, and the next tap brings it back to 0.
  return (
    <>
      <FoodTitleWidget
        backgroundColor={0xffffffff}
        dividerColor={0xffeeeeee}
        title="食材管理"
        isDeleteMode={mode}
        hasSelectedAll={selected === foods}
        onSelectAll={() => setSelected(selected === foods ? 0 : foods)}
        onDone={() => {
          setMode(false);
          setSelected(0);
        }}
        actions={[
          <button key="add" type="button">
            add
          </button>,
        ]}
      />
      <output>{selected}</output>
    </>
  );
}

describe("FoodTitleWidget", () => {
  it("puts select all and done in place of back and the icons, and done leaves the mode", () => {
    render(<SelectingPage foods={3} />);
    expect(screen.queryByRole("button", { name: tr2("common.back") })).toBeNull();
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: tr2("food.selectAll") }));
    // An `output` element has the implicit role status, which is how the test reads the selected
    // count.
    expect(screen.getByRole("status").textContent).toBe("3");
    fireEvent.click(screen.getByRole("button", { name: tr2("food.deselectAll") }));
    expect(screen.getByRole("status").textContent).toBe("0");
    // Selects again before done, so that the 0 expected afterwards proves that done cleared the
    // selection and was not simply left over.
    fireEvent.click(screen.getByRole("button", { name: tr2("food.selectAll") }));
    fireEvent.click(screen.getByRole("button", { name: tr2("food.done") }));
    expect(screen.getByRole("status").textContent).toBe("0");
    expect(screen.getByRole("button", { name: tr2("common.back") })).toBeTruthy();
    expect(screen.getByRole("button", { name: "add" })).toBeTruthy();
  });

  it("runs its own back action and hides an empty row of actions", () => {
    const onBack = vi.fn();
    const { container } = render(
      <FoodTitleWidget backgroundColor={0} dividerColor={0} title="t" onBack={onBack} actions={[]} />,
    );
    fireEvent.click(screen.getByRole("button", { name: tr2("common.back") }));
    expect(onBack).toHaveBeenCalledOnce();
    // An empty array must not leave an empty container behind, so the test looks for the class
    // itself; there is no role to query.
    expect(container.querySelector(".vexo-fridge-food-bar-actions")).toBeNull();
  });
});

describe("RadiusCalculateButton", () => {
  // Renders a stepper that starts at 7. Edits are accepted up to 30, the rule for the text left on
  // blur is passed in by the test, and the steps give fixed texts, 8 for more and 6 for fewer,
  // whatever the field holds.
  function stepper(accept: (text: string) => boolean) {
    const onFocusChanged = vi.fn();
    render(
      <RadiusCalculateButton
        text="7"
        textColor={0xff000000}
        borderColor={0xffcccccc}
        unitFontSize={12}
        height={28}
        onStep={(step) => (step === 1 ? "8" : "6")}
        onSubmit={accept}
        onInputChanged={(text) => text !== "" && Number(text) <= 30}
        onFocusChanged={onFocusChanged}
      />,
    );
    return {
      field: screen.getByRole("textbox", { name: tr2("food.shelfLife") }) as HTMLInputElement,
      onFocusChanged,
    };
  }

  it("brings back the last accepted text when the value left in the field is refused", () => {
    const { field, onFocusChanged } = stepper((text) => text !== "" && Number(text) <= 30);
    fireEvent.focus(field);
    // 12 passes the edit check and becomes the last accepted text. 99 is made of digits, so the
    // field shows it, but it fails the check and 12 stays remembered; on blur 99 is refused again
    // and 12 returns.
    fireEvent.change(field, { target: { value: "12" } });
    fireEvent.change(field, { target: { value: "99" } });
    fireEvent.blur(field);
    expect(field.value).toBe("12");
    // The argument tells whether focus was lost, so gaining it reports false and leaving reports
    // true.
    expect(onFocusChanged.mock.calls).toEqual([[false], [true]]);
  });

  it("keeps out anything but digits and shows each step's text", () => {
    const { field } = stepper(() => true);
    // The letter fails the digit test, so the change handler returns before touching any state and
    // the controlled field falls back to 7.
    fireEvent.change(field, { target: { value: "1a" } });
    expect(field.value).toBe("7");
    fireEvent.click(screen.getByRole("button", { name: tr2("food.moreDays") }));
    // The shown text is what `onStep` returned, not a sum made by the stepper; that is why the
    // next tap gives 6 and not 7.
    expect(field.value).toBe("8");
    fireEvent.click(screen.getByRole("button", { name: tr2("food.fewerDays") }));
    expect(field.value).toBe("6");
  });
});

describe("CustomStyleWidget", () => {
  it("asks before removing and removes only on a confirmation", async () => {
    const onConfirmed = vi.fn();
    // The button is rendered in the callback because it needs the navigator given there. The
    // returned promise never settles, which is fine here as the test awaits no answer from it.
    const { navigator } = openOverPage((nav) => {
      render(CustomStyleWidget.createRemoveButton(nav, "删除", "确定删除吗？", onConfirmed, 14, 32));
      return new Promise<void>(() => {});
    });
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    // The tap starts an async function, so the test waits for the dialog before it looks for the
    // confirm button.
    await screen.findByRole("dialog");
    fireEvent.click(screen.getByRole("button", { name: tr2("common.confirm") }));
    // The callback runs only after the dialog's promise has resolved, later than the click itself,
    // hence the wait.
    await vi.waitFor(() => expect(onConfirmed).toHaveBeenCalledOnce());
    expect(navigator.routes.length).toBeGreaterThan(0);
  });

  it("does nothing for a disabled remove button and shows its text at half opacity", () => {
    const onConfirmed = vi.fn();
    // A null navigator is enough, since a disabled button never gets as far as asking.
    render(CustomStyleWidget.createRemoveButton(null, "删除", "?", onConfirmed, 14, 32, { enble: false }));
    const button = screen.getByRole("button", { name: "删除" }) as HTMLButtonElement;
    act(() => button.click());
    // Half of 255 is 127.5, rounded to 128, and 128 / 255 is the 0.502 in the colour string.
    expect([button.disabled, button.style.color, onConfirmed.mock.calls.length]).toEqual([
      true,
      "rgba(255, 64, 64, 0.502)",
      0,
    ]);
    expect(withOpacity(0xffff4040, 0.3)).toBe(0x4dff4040);
  });
});
