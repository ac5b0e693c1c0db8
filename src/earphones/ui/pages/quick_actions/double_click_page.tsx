import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { ClickFunctionPageState } from "./click_function_page";
import { DoubleClickPageStateViewModel } from "./double_click_page_state_view_model";

/** What a double tap runs on each earbud, during a call and outside one. */
export class DoubleClickPageState extends ClickFunctionPageState<DoubleClickPageStateViewModel> {
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => DoubleClickPageStateViewModel = () =>
      new DoubleClickPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): DoubleClickPageStateViewModel {
    return this.createViewModel();
  }

  protected get tripleMenu(): boolean {
    return false;
  }
}

/** The double tap tab of the quick actions page. */
export function DoubleClickPage() {
  return <BaseStatefulWidget createState={(services) => new DoubleClickPageState(services)} />;
}
