/*
 * Builds the click sensitivity page: a centred note with a white card below it that holds the
 * slider. The view model owns the step, the decoded thumb picture and the translated labels, and
 * this state only reads them while rendering. A drag or key press travels from the slider through
 * onChanged to setCurrentValue, which stores the step and notifies its listeners. Nothing on this
 * path sends the step to the earphones.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { getString } from "../../../framework/utils/vexo_common_utils";
import { ClickSensitivityPageStateViewModel } from "./click_sensitivity_page_state_view_model";
import { SensitivitySlider } from "./sensitivity_slider";

const NOTE: ArgbColor = 0xff8a8d96;

/** The earbuds' touch sensitivity on a five-step slider; the page keeps the step to itself. */
export class ClickSensitivityPageState extends BaseSimpleState<ClickSensitivityPageStateViewModel> {
  /**
   * The default factory makes a view model with no injected services; passing another factory lets
   * a caller supply its own translation or picture loader.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => ClickSensitivityPageStateViewModel = () =>
      new ClickSensitivityPageStateViewModel(),
  ) {
    // The createViewModel property is assigned only after super returns, so the base constructor
    // must not reach buildViewModel.
    super(services);
  }

  buildViewModel(): ClickSensitivityPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("sensitivity_page.page_title");
  }

  buildContentView(): ReactNode {
    const model = this.viewModel;
    // Step and thumb are both null until the picture is decoded and are then set together, so the
    // slider first appears already at step 4. If decoding fails both stay null and only the note
    // is drawn.
    const step = model.currentValue;
    const thumb = model.thumbImage;
    return (
      <div data-testid="click-sensitivity" style={{ paddingBlock: u(16) }}>
        {text(getString("sensitivity_page.page_note"), { color: NOTE, fontSize: 13, textAlign: "center" })}
        {step !== null && thumb !== null && (
          <div
            style={{
              marginBlockStart: u(16),
              padding: `${u(12)} ${u(16)} ${u(16)}`,
              borderRadius: u(12),
              background: "#fff",
            }}
          >
            <SensitivitySlider
              label={this.getTitle()}
              step={step}
              thumbImage={thumb}
              labels={model.stepLabels}
              titleOf={(value) => model.getTitleByCurrentValue(value)}
              onChanged={(value) => model.setCurrentValue(value)}
            />
          </div>
        )}
      </div>
    );
  }
}

/** The touch sensitivity page, opened by its route name. */
export function ClickSensitivityPage() {
  return <BaseStatefulWidget createState={(services) => new ClickSensitivityPageState(services)} />;
}
