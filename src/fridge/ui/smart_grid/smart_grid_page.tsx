/*
 * Shows the smart-grid switch, the eco and normal time ranges, the energy panel and the tips. The
 * base page is given a factory for the view model and the body to draw with it. The body reads the
 * switch state and the range texts from that view model and sends toggles and range picks back
 * through it.
 */
import { u } from "../../../platform/ui/design_units";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { SmartGridViewModel } from "../../viewmodel/smart_grid_viewmodel";
import {
  AI_ECO_TIPS,
  EnergyModePanel,
  periodTexts,
  SmartGridBasePage,
  usePeriodPicker,
} from "../ai_eco_switch/ai_eco_switch_page";
import { hiddenTapArea } from "../ai_eco_switch/hidden_tap_area";
import { SquarePictureLayout, SwitchPanel } from "../ai_eco_switch/square_picture_layout";
import { TimeRangeRow } from "../ai_eco_switch/time_range_row";
import { sharedDeviceModel } from "../base/base_page";
import { SwitchCard } from "../common/widgets/switch_card";
import { TipsSection } from "../common/widgets/tips_section";

const RANGE_CARD = { marginBlockStart: u(16), paddingBlock: 0 } as const;

/** "/vexo/fridge/smart_grid": smart-grid mode on a refrigerator without AI eco. */
export function SmartGridPage() {
  // Passed as a function, so the shared device model is read when the base page calls it, not
  // while this element is built.
  return (
    <SmartGridBasePage create={() => new SmartGridViewModel(sharedDeviceModel.get())} body={SmartGridBody} />
  );
}

function SmartGridBody({ viewModel }: { readonly viewModel: SmartGridViewModel }) {
  useRebuildOn(viewModel);
  // Sets the switch and also enables both range rows.
  const on = viewModel.isSmartGridOn;
  const texts = periodTexts(viewModel, "-");
  // The returned function takes true to pick the eco range and false for the normal one.
  const _onTimeRangeTap = usePeriodPicker(viewModel, { savedText: tr2("aiEcoStreamline.savedToast") });
  return (
    <SquarePictureLayout
      testId="smart-grid"
      title={tr2("aiEcoSwitch.smartGridTitle")}
      picture="icon/ai_eco/AIECO_back.webp"
      contentTop={350}
    >
      <SwitchPanel>
        <div
          onClickCapture={hiddenTapArea(() => viewModel.handleDebugAreaTap())}
          data-testid="smart-grid-switch"
        >
          <SwitchCard
            title={tr2("aiEcoSwitch.smartGridTitle")}
            description={tr2("aiEcoSwitch.smartGridDesc")}
            value={on}
            onChanged={async () => {
              // Holds the state of the render that was tapped. Off before and a successful toggle
              // shows the toast; switching off, or a toggle that answers false, shows none.
              const wasOn = on;
              if ((await viewModel.toggleSmartGrid()) && !wasOn)
                IotToast.show(tr2("aiEcoStreamline.enabledToast"));
            }}
            checkOnline
          />
        </div>
      </SwitchPanel>
      <div style={{ paddingInline: u(16), paddingBlockEnd: u(40) }}>
        <div className="vexo-ai-eco-card" style={RANGE_CARD}>
          <TimeRangeRow eco text={texts.eco} enabled={on} onTap={() => _onTimeRangeTap(true)} />
        </div>
        <div className="vexo-ai-eco-card" style={RANGE_CARD}>
          <TimeRangeRow eco={false} text={texts.normal} enabled={on} onTap={() => _onTimeRangeTap(false)} />
          <EnergyModePanel viewModel={viewModel} />
        </div>
        <div style={{ blockSize: u(16) }} />
        <TipsSection tips={AI_ECO_TIPS.map((key) => tr2(key))} titleKey="aiEcoSwitch.tip" />
      </div>
    </SquarePictureLayout>
  );
}
