/*
 * Wires the equaliser page together: the state builds the view model, supplies the title and hands
 * itself to the cards, which read the model and the connection from it. Preset reports arrive as
 * events, and onEvent passes their code to the view model, which holds the selection the cards
 * mark.
 */
import type { ReactNode } from "react";
import type { Event } from "../../../framework/base_model/event";
import { EventTypeEnum } from "../../../framework/base_model/event_type_enum";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { EqEffectCards } from "./eq_effect_cards";
import { EQEffectPageStateViewModel } from "./eq_effect_page_state_view_model";

type ViewModelFactory = () => EQEffectPageStateViewModel;

/** The equaliser presets as picture cards; a tap switches the buds to another one. */
export class EQEffectPageState extends BaseSimpleState<EQEffectPageStateViewModel> {
  /**
   * The factory is a parameter so that a caller can put in a prepared view model; it is stored
   * only once super has returned.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: ViewModelFactory = () => new EQEffectPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): EQEffectPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("eq_effect_page.page_title");
  }

  /**
   * The base class sees each event first, so its own handling is kept for the types this page does
   * not use.
   */
  override onEvent(event: Event): void {
    super.onEvent(event);
    // The event's data is untyped, so the integer check is what justifies the cast below. An
    // EQ_EFFECT event carrying anything else leaves the selection as it was.
    if (event.type === EventTypeEnum.EQ_EFFECT && Number.isInteger(event.data)) {
      this.viewModel.onEqEffectReport(event.data as number);
    }
  }

  buildContentView(): ReactNode {
    return <EqEffectCards state={this} />;
  }
}

export function EQEffectPage() {
  return <BaseStatefulWidget createState={(services) => new EQEffectPageState(services)} />;
}
