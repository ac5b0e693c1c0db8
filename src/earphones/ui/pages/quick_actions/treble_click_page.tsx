/*
 * Adapts the shared tap function page to triple taps by supplying its view model, choosing the
 * triple form of the menu and setting the side margins.
 */
import type { EdgeUnits } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { ClickFunctionPageState } from "./click_function_page";
import { TrebleClickPageStateViewModel } from "./treble_click_page_state_view_model";

/** What a triple tap runs on each earbud. */
export class TrebleClickPageState extends ClickFunctionPageState<TrebleClickPageStateViewModel> {
  /**
   * The factory can be replaced, which lets tests pass in a view model with faked services. It is
   * stored only after super returns, so the base constructor must not call buildViewModel.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => TrebleClickPageStateViewModel = () =>
      new TrebleClickPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): TrebleClickPageStateViewModel {
    return this.createViewModel();
  }

  /**
   * Overseas, this lets a marked row without a second line take the accent colour.
   */
  protected get tripleMenu(): boolean {
    return true;
  }

  override buildRootContainerMargin(): EdgeUnits {
    return { top: 0, end: 16, bottom: 0, start: 16 };
  }
}

/** The triple tap tab of the quick actions page. */
export function TrebleClickPage() {
  return <BaseStatefulWidget createState={(services) => new TrebleClickPageState(services)} />;
}
