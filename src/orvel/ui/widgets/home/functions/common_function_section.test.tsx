// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../../core/string_translate_extension";
import { ExistStatus } from "../../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { FunctionEditViewModel } from "../../../../viewmodel/function_edit_viewmodel";
import { CommonFunctionPageArguments } from "../../common_function/common_function_page_arguments";
import { HomeGlobalKeys } from "../guide/home_global_keys";
import { HomeViewModels } from "../page/home_view_models";
import { ReorderBtnWidget } from "../quick_controls/reorder_btn_widget";
import { CommonFunctionTitleWidget } from "./common_function_title_widget";
import { CommonFunctionPageType, CommonFunctionWidget } from "./common_function_widget";

// Queries search the whole document body, so a tree left over from an earlier test would be found
// as well.
afterEach(cleanup);

/**
 * The row asks only whether this property exists and whether it is disabled; its value plays no
 * part.
 */
const title = { xLocalCommonFunctionTitle: ExistStatus.exist };

/** A section on the home page with all its view models; the further functions are the test's. */
function section(
  properties: ScriptedProperties,
  extras: readonly string[],
  view = <CommonFunctionTitleWidget />,
) {
  const fixture = functionFixture(properties);
  const home = new HomeViewModels(fixture.model);
  // The function is set on this one instance and hides the class's method, so it needs no
  // restoring: the next call of section builds new view models.
  home.functionEditViewModel.getExtraFunctions = () => [...extras];
  const shown = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, ...home.inOrder]}>{view}</NotifierProviders>
    </NavigatorContext.Provider>,
  );
  const press = (element: Element) => act(() => fireEvent.click(element));
  return { ...fixture, home, shown, press };
}

describe("CommonFunctionTitleWidget", () => {
  // The row needs both the property and at least one further function. The second and third cases
  // each take away one of the two.
  it.each([
    ["the device has the row and further functions", title, ["screen"], true],
    ["every function is on the home list", title, [], false],
    ["the device has no such row", {}, ["screen"], false],
  ])("shows the row when %s", (_name, properties, extras, shown) => {
    const { shown: view } = section(properties, extras);
    expect(view.queryByTestId("common-function-title") !== null).toBe(shown);
  });

  it("wears the key the home guide points at", () => {
    section(title, ["screen"]);
    // The key is a shared ref that is filled when the row is mounted. If the row stopped passing
    // it on, current would hold no element of this row and the check would fail.
    expect(HomeGlobalKeys.commonFunctionKey.current?.textContent).toContain(tr2("home.commonly_used"));
  });

  it("opens the help page and, dimmed as well, the further functions with the home page's view models", () => {
    const { shown, press, pushed, over, home } = section(
      { xLocalCommonFunctionTitle: { value: BoolSwitch.on, disable: true } },
      ["screen"],
    );
    // Looks for the nearest element around the title, or the title itself, whose inline style
    // mentions opacity. The dimming comes from the property's disable flag, and the two taps below
    // show that it does not block them.
    expect(
      shown.getByText(tr2("home.commonly_used")).closest<HTMLElement>("[style*=opacity]")?.style.opacity,
    ).toBe("0.4");
    press(shown.getByRole("button", { name: tr2("common.help") }));
    press(shown.getByText(tr2("home.more")));
    expect(pushed()).toEqual(["/vexo/ac/commonFunctionTips", "/vexo/ac/commonFunction"]);
    // Index 1 is the second page opened; index 0 is the help page.
    const argument = over()[1]?.settings.arguments;
    expect(argument).toBeInstanceOf(CommonFunctionPageArguments);
    const handed = (argument as CommonFunctionPageArguments).viewModels;
    // The same objects, not copies: the page's tiles change what the home page shows.
    const expected = [
      home.timerViewModel,
      home.humanSleepViewModel,
      home.sleepCustomizeViewModel,
      home.customStartupViewModel,
      home.functionEditViewModel,
      home.voiceLanguageViewmodel,
      home.leaveHomeModeViewModel,
      home.homePageViewmodel,
      home.scrollPositionViewModel,
      home.temperatureControlViewModel,
      home.errorCodeViewModel,
    ];
    // The loop below walks only the handed list, so a shorter one would pass it. The length has to
    // be checked first.
    expect(handed).toHaveLength(expected.length);
    // Compares by identity and by place, so the list above has to keep the order in which
    // openMoreFunctions passes its arguments. A view model added there needs its entry here.
    for (const [index, viewModel] of handed.entries()) expect(viewModel).toBe(expected[index]);
  });

  it("goes when the user's new home list takes in every function", () => {
    const { shown, home } = section(title, ["screen"]);
    // Replacing the function announces nothing by itself. The notification makes the row's
    // selector run again; it then finds no further functions and returns null, and the row goes.
    act(() => {
      home.functionEditViewModel.getExtraFunctions = () => [];
      home.functionEditViewModel.notifyListeners();
    });
    expect(shown.queryByTestId("common-function-title")).toBeNull();
  });
});

describe("ReorderBtnWidget", () => {
  it("opens the reorder page on the home page's function-edit view model", () => {
    const { shown, press, pushed, over, home } = section({}, [], <ReorderBtnWidget />);
    press(shown.getByRole("button", { name: tr2("function.reorder") }));
    expect(pushed()).toEqual(["/vexo/ac/reorderFunction"]);
    // The reorder page gets the view model itself as its argument, not wrapped in an arguments
    // object as for the more-functions page.
    expect(over()[0]?.settings.arguments).toBe(home.functionEditViewModel);
    expect(over()[0]?.settings.arguments).toBeInstanceOf(FunctionEditViewModel);
  });
});

describe("CommonFunctionWidget", () => {
  const grid = (levels: boolean) => {
    const view = section(
      { screen: BoolSwitch.on, ECO: BoolSwitch.off },
      [],
      <CommonFunctionWidget pageType={CommonFunctionPageType.home} />,
    );
    // Defined on the instance, so it hides whatever the class would give. It comes after the first
    // drawing, which is why the notification on the next line is needed before anything is read.
    Object.defineProperty(view.model, "functionLevel", { value: levels ? {} : null });
    act(() => view.model.notifyListeners());
    // Reads the document at each call, so a test can call it again after a change. The matches
    // come in document order, which lets the tests check the order of the tiles.
    const entries = () =>
      [...view.shown.container.querySelectorAll("[data-function], [data-function-missing]")].map(
        (entry) =>
          entry.getAttribute("data-function") ?? `none: ${entry.getAttribute("data-function-missing")}`,
      );
    return { ...view, entries };
  };

  // The home list is static and outlives a test, so it is emptied here or the next test would
  // start with it.
  afterEach(() => {
    FunctionEditViewModel.homeFunctionLevels = [];
  });

  it("draws the home list in its order, an identifier without a function as an empty entry", () => {
    // Set before grid draws, since a plain assignment to the static list notifies nobody.
    FunctionEditViewModel.homeFunctionLevels = ["ECO", "noSuchFunction", "screen"];
    const { entries } = grid(true);
    expect(entries()).toEqual(["ECO", "none: noSuchFunction", "screen"]);
  });

  it("draws nothing while the device model has no function levels", () => {
    FunctionEditViewModel.homeFunctionLevels = ["ECO", "screen"];
    const { entries, shown } = grid(false);
    expect(entries()).toEqual([]);
    // An empty entry list alone would also pass with an empty wrapper; this shows that not even
    // that is drawn.
    expect(shown.container.innerHTML).toBe("");
  });

  it("follows a new home list saved on the edit pages", () => {
    FunctionEditViewModel.homeFunctionLevels = ["ECO", "screen"];
    const { entries, home } = grid(true);
    // The list is static but the notification goes through the instance, so both steps are needed,
    // in this order.
    act(() => {
      FunctionEditViewModel.homeFunctionLevels = ["screen"];
      home.functionEditViewModel.notifyListeners();
    });
    expect(entries()).toEqual(["screen"]);
  });
});
