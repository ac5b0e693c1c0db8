// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { marqueeLabel } from "../../../test_support/marquee_label";
import { SettingSwitchWidget } from "./setting_switch_widget";

afterEach(cleanup);

describe("SettingSwitchWidget", () => {
  // The column shown is the expected aria-checked, title the title's colour, and calls the
  // argument lists that onChanged must have received. The third case has the value true and still
  // shows false, because offWhileDisabled is not given and then counts as true.
  it.each([
    { disabled: false, value: true, shown: "true", title: "rgb(33, 33, 38)", calls: [[false]] },
    { disabled: false, value: false, shown: "false", title: "rgb(33, 33, 38)", calls: [[true]] },
    { disabled: true, value: true, shown: "false", title: "rgba(33, 33, 38, 0.400)", calls: [] },
    // A row that keeps showing the value while disabled has its switch out of reach and dimmed.
    {
      disabled: true,
      offWhileDisabled: false,
      value: true,
      shown: "true",
      title: "rgba(33, 33, 38, 0.400)",
      calls: [],
    },
  ])(
    "disabled $disabled with value $value shows $shown and passes on $calls",
    ({ disabled, offWhileDisabled, value, shown, title, calls }) => {
      const onChanged = vi.fn();
      render(
        <SettingSwitchWidget
          title="Wake word"
          value={value}
          disabled={disabled}
          onChanged={onChanged}
          offWhileDisabled={offWhileDisabled}
        />,
      );
      const control = screen.getByRole("switch", { name: "Wake word" }) as HTMLButtonElement;
      expect(control.getAttribute("aria-checked")).toBe(shown);
      // Both disabled cases dim the title: 0x212126 is 33, 33, 38, drawn at 0.4.
      expect(marqueeLabel("Wake word").style.color).toBe(title);
      // Otherwise the row, not the switch, shows that it is disabled.
      const outOfReach = offWhileDisabled === false;
      expect((control.parentElement as HTMLElement).style.opacity).toBe(outOfReach ? "0.6" : "1");
      // In the third case the button itself stays enabled, and the click is dropped by the row's
      // own check before onChanged. In the fourth the button is disabled natively.
      expect(control.disabled).toBe(outOfReach);
      fireEvent.click(control);
      // Comparing the whole list of calls also catches a second call, which a check of the last
      // argument would miss.
      expect(onChanged.mock.calls).toEqual(calls);
    },
  );

  it("lies on the background colour it is given, white without one", () => {
    const { container, rerender } = render(
      <SettingSwitchWidget title="Wake word" value disabled={false} onChanged={() => {}} />,
    );
    // A function, so that the row is looked up again after the rerender instead of being kept from
    // the first render.
    const row = () => container.firstElementChild as HTMLElement;
    expect(row().style.backgroundColor).toBe("rgb(255, 255, 255)");
    rerender(
      <SettingSwitchWidget
        title="Wake word"
        value
        disabled={false}
        onChanged={() => {}}
        backgroundColor={0xfff2f4f8}
      />,
    );
    expect(row().style.backgroundColor).toBe("rgb(242, 244, 248)");
  });
});
