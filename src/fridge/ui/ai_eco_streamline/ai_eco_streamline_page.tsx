/*
 * Lets the user switch power saving on and choose the night period it follows. The page owns one
 * view model and the body redraws from it, so the switch and both range rows show what the view
 * model holds. The two rows describe the same pair of times from opposite sides and open the same
 * picker, whose result is written through the view model. The outcome of a write is told by a
 * toast, because the picker has closed by then.
 */
import { useState } from "react";
import { u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { AiEcoStreamlineViewModel } from "../../viewmodel/ai_eco_streamline_viewmodel";
import { formatTime } from "../../viewmodel/ai_eco_time";
import { SquarePictureLayout, SwitchPanel } from "../ai_eco_switch/square_picture_layout";
import { TimeRangeRow } from "../ai_eco_switch/time_range_row";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { SwitchCard } from "../common/widgets/switch_card";
import { TipsSection } from "../common/widgets/tips_section";
import { AiEcoStreamlineTimePickerDialog } from "./ai_eco_streamline_time_picker_dialog";

/**
 * The second tip is this page's own; the other three share their texts with the AI eco page.
 */
const TIPS = ["aiEcoSwitch.tip1", "aiEcoStreamline.tip2", "aiEcoSwitch.tip3", "aiEcoSwitch.tip4"];
const RANGE_CARD = { marginBlockStart: u(16), paddingBlock: 0 } as const;

/** "/vexo/fridge/ai_eco_streamline": power saving with its night period. */
export function AiEcoStreamlinePage() {
  const [viewModel] = useState(() => new AiEcoStreamlineViewModel(sharedDeviceModel.get()));
  return (
    <BasePage providers={[viewModel]} onDisposePage={() => viewModel.dispose()}>
      <AiEcoStreamlineBody viewModel={viewModel} />
    </BasePage>
  );
}

function AiEcoStreamlineBody({ viewModel }: { readonly viewModel: AiEcoStreamlineViewModel }) {
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  const on = viewModel.isPowerSaveOn;
  // One start and one end feed both rows: with start 22 and end 7, the eco row runs from 7 to 22
  // and the normal row from 22 to 7 the next day.
  const start = formatTime(viewModel.confirmedStartTime);
  const end = formatTime(viewModel.confirmedEndTime);
  // The dialog takes the end before the start, but calls back with the start first, whichever row
  // opened it. Cancelling needs no work here, since the confirmed times change only through
  // confirmTimeRange.
  const _onTimeRangeTap = (eco: boolean) =>
    AiEcoStreamlineTimePickerDialog.show(
      navigator,
      viewModel.confirmedEndTime,
      viewModel.confirmedStartTime,
      eco,
      () => {},
      async (newStart, newEnd) => {
        // The dialog wrapper does not wait for this promise, so a refused period cannot keep the
        // picker open; the toast is the user's only answer here.
        const saved = await viewModel.confirmTimeRange(newStart, newEnd);
        IotToast.show(saved ? tr2("aiEcoStreamline.savedToast") : tr2("aiEcoSwitch.periodNotTaken"));
      },
    );
  return (
    <SquarePictureLayout
      testId="ai-eco-streamline"
      title={tr2("aiEcoStreamline.title")}
      picture="icon/ai_eco/AIECO_back.webp"
      contentTop={350}
    >
      <SwitchPanel>
        <SwitchCard
          title={tr2("aiEcoStreamline.title")}
          description={tr2("aiEcoStreamline.desc")}
          value={on}
          onChanged={async () => {
            // Holds the value of the render the tap came from, which stays fixed while the toggle
            // is awaited. The toast therefore appears for a successful change from off to on, and
            // neither for switching off nor for a failed toggle.
            const wasOn = on;
            if ((await viewModel.togglePowerSave()) && !wasOn)
              IotToast.show(tr2("aiEcoStreamline.enabledToast"));
          }}
          checkOnline
        />
      </SwitchPanel>
      <div style={{ paddingInline: u(16), paddingBlockEnd: u(40) }}>
        <div className="vexo-ai-eco-card" style={RANGE_CARD}>
          <TimeRangeRow eco text={`${end}-${start}`} enabled={on} onTap={() => _onTimeRangeTap(true)} />
        </div>
        <div className="vexo-ai-eco-card" style={RANGE_CARD}>
          <TimeRangeRow
            eco={false}
            text={tr2("aiEcoStreamline.normalRange", { start, nextDay: tr2("aiEcoSwitch.nextDay"), end })}
            enabled={on}
            onTap={() => _onTimeRangeTap(false)}
          />
        </div>
        <div style={{ blockSize: u(16) }} />
        <TipsSection tips={TIPS.map((key) => tr2(key))} titleKey="aiEcoSwitch.tip" />
      </div>
    </SquarePictureLayout>
  );
}
