// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tr2 } from "../../../core/string_translate_extension";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { Cache } from "../../../utils/cache/cache";
import { stepTwoImage, WindFeelingDirectionGuideDialog } from "./wind_feeling_direction_guide_dialog";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
// A new cache name for each test keeps the seen flag that one test sets from reaching the next.
beforeEach(async () => {
  await Cache.instance.init(`device-${Math.random()}`);
});
afterEach(cleanup);

/**
 * Finishing the guide waits for the flag to be stored before it closes, so the test has to let
 * pending promises run; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const guide = () => screen.queryByTestId("wind-feeling-direction-guide");
/**
 * The counter is part of the button's name, so pressing a button of the wrong step throws.
 */
const press = (key: string, counter: string) =>
  fireEvent.click(screen.getByRole("button", { name: `${tr2(key)} ${counter}` }));

/**
 * The page has no marked spots, so the guide opens with its fallback positions. closed is handed
 * out as a function because the promise settles later; a plain boolean would stay false.
 */
function openGuide() {
  const { navigator } = pushPage({ under: "/vexo/ac/home", name: "/page", page: () => <p>page</p> });
  let closed = false;
  act(() => {
    void WindFeelingDirectionGuideDialog.show(navigator, "pk_ac_orvel").then(() => {
      closed = true;
    });
  });
  return { navigator, closed: () => closed };
}

describe("WindFeelingDirectionGuideDialog", () => {
  it("opens at step 1 every time, and only its last button marks it as seen", async () => {
    const { closed } = openGuide();
    expect(guide()?.dataset.step).toBe("0");
    press("feeling_direction.function_guide_next", "(1/2)");
    // Moving to step 2 changes only the dialog's own state, so the flag is still unset here.
    expect([guide()?.dataset.step, WindFeelingDirectionViewModel.isGuideShown()]).toEqual(["1", false]);
    press("feeling_direction.function_guide_got_it", "(2/2)");
    await settle();
    expect([guide(), closed(), WindFeelingDirectionViewModel.isGuideShown()]).toEqual([null, true, true]);

    // The flag is set by now, yet show does not look at it: deciding whether to open the guide is
    // left to the caller, and a new dialog starts from step 0.
    openGuide();
    expect(guide()?.dataset.step).toBe("0");
  });

  it("stays open on a tap beside its bubbles, and a back press leaves the flag unset", async () => {
    const { navigator } = openGuide();
    // The click lands on the full-screen dialog element, which has no handler of its own.
    fireEvent.click(guide() as HTMLElement);
    await settle();
    expect(guide()).not.toBeNull();
    // A back press removes the route without running the last button's handler, the one place in
    // the dialog that stores the flag.
    act(() => navigator.maybePop());
    await settle();
    expect([guide(), WindFeelingDirectionViewModel.isGuideShown()]).toEqual([null, false]);
  });

  it("shows a unit's own second picture, and the common one for any other unit", () => {
    expect([stepTwoImage("pk_ac_orvel_pro"), stepTwoImage("pk_other")]).toEqual([
      "img/wind_step_2_pro.png",
      "img/wind_step_2.png",
    ]);
  });
});
