// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { RepeatRuleDialog } from "./repeat_rule_dialog";

beforeAll(() => startOrvelTranslations("en"));
afterEach(cleanup);

/**
 * Mounts a navigator with one plain page and opens the sheet over it. The returned helpers are
 * functions because each call has to query the document as it stands after the latest click.
 */
function openDialog(rule: string) {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/ac/addSchedulePage"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={() => ({ kind: "page", render: () => <p>page</p> })}
    />,
  );
  // The key has a state to give only once the navigator is rendered.
  const navigator = key.requireState();
  const onResult = vi.fn();
  act(() =>
    RepeatRuleDialog.show({ navigator, route: null, read: () => undefined as never }, rule, onResult),
  );
  const day = (name: string) => screen.getByRole("button", { name });
  const ok = () => screen.getByRole("button", { name: "OK" }) as HTMLButtonElement;
  // The page below is the sole route of kind "page", so another kind on top means that the sheet
  // is still there.
  const isOpen = () => navigator.routes.at(-1)?.kind !== "page";
  return { onResult, day, ok, isOpen };
}

describe("the weekday sheet", () => {
  it("preselects the rule's days and answers them ascending on OK, closing first", () => {
    // The rule is given out of order on purpose: 7 and 1 are preselected, the tap adds 3, and the
    // answer is "1,3,7".
    const { onResult, day, ok, isOpen } = openDialog("7,1");
    expect(day("Monday").getAttribute("aria-pressed")).toBe("true");
    expect(day("Sunday").getAttribute("aria-pressed")).toBe("true");
    expect(day("Tuesday").getAttribute("aria-pressed")).toBe("false");
    act(() => fireEvent.click(day("Wednesday")));
    act(() => fireEvent.click(ok()));
    expect(onResult).toHaveBeenCalledWith("1,3,7");
    expect(isOpen()).toBe(false);
  });

  const DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
  // Opening and confirming without a tap shows how a rule is cleaned: in "0,8,x,3" the 0 and 8 lie
  // outside 1 to 7 and x is no number, so 3 remains, while "2,2" sets one flag twice and is
  // answered as "2".
  it.each([
    ["7,1", ["Monday", "Sunday"], "1,7"],
    ["0,8,x,3", ["Wednesday"], "3"],
    ["2,2", ["Tuesday"], "2"],
  ])("opened with %j shows %j chosen and answers %j unchanged", (rule, chosen, answer) => {
    const { onResult, day, ok } = openDialog(rule);
    expect(DAYS.filter((name) => day(name).getAttribute("aria-pressed") === "true")).toEqual(chosen);
    act(() => fireEvent.click(ok()));
    expect(onResult).toHaveBeenCalledWith(answer);
  });

  it("keeps OK inert while no day is chosen, also after the last day is taken off", () => {
    const { onResult, day, ok } = openDialog("2");
    expect(ok().disabled).toBe(false);
    // Tuesday was the one chosen day, so this tap leaves no flag set.
    act(() => fireEvent.click(day("Tuesday")));
    expect(ok().disabled).toBe(true);
    // A click on a disabled button does not reach its handler, so neither the answer nor the
    // closing runs.
    act(() => fireEvent.click(ok()));
    expect(onResult).not.toHaveBeenCalled();
  });

  it("answers nothing on cancel", () => {
    // An empty rule opens with no day chosen, and Cancel still works because only OK depends on a
    // choice.
    const { onResult, isOpen } = openDialog("");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Cancel" })));
    expect(isOpen()).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });
});
