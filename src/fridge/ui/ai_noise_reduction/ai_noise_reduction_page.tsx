/*
 * Draws the noise reduction page from one shared view model: a switch, a choice of automatic or
 * manual mode, and a start time that can be changed in manual mode alone. The page hands the view
 * model to BasePage and asks it for the current status on load; the body then redraws on its
 * notifications. Taps travel the other way, through changeSwitch, chooseMode and
 * setSelectedNoiseTime, so no component here keeps its own copy of a setting.
 */
import { u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { noiseSettings } from "../../core/noise_settings";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";
import { AUTOMATIC_NOISE, AutoModeViewmodel, MANUAL_NOISE } from "../../viewmodel/auto_mode_viewmodel";
import { AutoModeFrame, SwitchHeader } from "../auto_mode/auto_mode_parts";
import { BasePage } from "../base/base_page";
import { timeText } from "../common/timer/time_of_day";
import { TimerTimePickerNoBgDialog } from "../common/timer/timer_time_picker_no_bg_dialog";

/** The manual start time; a non-production environment offers the whole day. */
export function pickStartTime(navigator: NavigatorState, viewModel: AutoModeViewmodel): void {
  // The setting is read at each call and not at module load, so the picker gets the value in force
  // when it opens. The chosen time reaches the view model through the callback; nothing is
  // returned to the caller.
  TimerTimePickerNoBgDialog.show(
    navigator,
    tr2("noiseReduction.startTime"),
    viewModel.selectedTime,
    (time) => viewModel.setSelectedNoiseTime(time),
    { isDebug: noiseSettings().fullDayStartTime },
  );
}

/** "/vexo/fridge/ai_noise_reduction": the cloud's AI noise reduction, automatic or from a set time. */
export function AiNoiseReductionPage() {
  const viewModel = AutoModeViewmodel.instance;
  return (
    <BasePage providers={[viewModel]} loadData={() => void viewModel.getAutoNoiseStatus()}>
      <AiNoiseReductionBody viewModel={viewModel} />
    </BasePage>
  );
}

function AiNoiseReductionBody({ viewModel }: { readonly viewModel: AutoModeViewmodel }) {
  // This is the one subscription below the page. ModeItem has none and redraws because this body
  // does, so without this line neither the items nor the time row would follow the view model.
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  const on = viewModel.switchStatus;
  // Both conditions are needed because denoiseType is held apart from the switch. Switch off with
  // MANUAL_NOISE gives false; switch on with AUTOMATIC_NOISE also gives false, and the time row
  // then shows without its arrow and ignores taps.
  const manual = on && viewModel.denoiseType === MANUAL_NOISE;
  return (
    <AutoModeFrame
      testId="ai-noise-reduction"
      title={tr2("noiseReduction.title")}
      picture={`icon/auto_mode/${on ? "denoiseBack_on" : "denoiseBack"}.webp`}
      aspectRatio={1}
      gap={260}
    >
      <SwitchHeader
        title={tr2("noiseReduction.title")}
        description={tr2("noiseReduction.desc")}
        value={on}
        onChanged={(value) => void viewModel.changeSwitch(value)}
      />
      <div className="vexo-auto-mode-card">
        <p className="vexo-auto-mode-desc">{tr2("noiseReduction.mode")}</p>
        <ModeItem viewModel={viewModel} mode={AUTOMATIC_NOISE} kind="auto" />
        <hr style={{ margin: 0, border: 0, borderBlockStart: `${u(0.5)} solid #e6e6e6` }} />
        <ModeItem viewModel={viewModel} mode={MANUAL_NOISE} kind="manual" />
      </div>
      {on && (
        <div className="vexo-auto-mode-card">
          <button
            type="button"
            className="vexo-auto-mode-time-row"
            data-testid="noise-start-time"
            aria-disabled={!manual}
            onClick={() => {
              // aria-disabled merely announces the state and the button still receives clicks, so
              // this check is what keeps the picker closed in automatic mode.
              if (manual) pickStartTime(navigator, viewModel);
            }}
          >
            <span style={{ flex: 1 }}>{tr2("noiseReduction.startTime")}</span>
            <span style={{ color: "rgb(33 33 38 / 60%)" }}>{timeText(viewModel.selectedTime)}</span>
            {manual && (
              <img
                src={fridgeImageUrl(assets("icon/icon_arrow_right_grey.webp"))}
                alt=""
                className="vexo-ai-eco-arrow"
                style={{ inlineSize: u(16), blockSize: u(16) }}
              />
            )}
          </button>
        </div>
      )}
      <p className="vexo-auto-mode-note">{tr2("noiseReduction.autoDesc1")}</p>
      <p className="vexo-auto-mode-note">{tr2("noiseReduction.autoDesc2")}</p>
    </AutoModeFrame>
  );
}

function ModeItem({
  viewModel,
  mode,
  kind,
}: {
  readonly viewModel: AutoModeViewmodel;
  readonly mode: number;
  /**
   * Builds the translation keys: "auto" reads noiseReduction.auto for the title and
   * noiseReduction.autoDesc for the text. It must be paired with the matching mode by the caller,
   * as nothing here ties the two together.
   */
  readonly kind: "auto" | "manual";
}) {
  const on = viewModel.switchStatus;
  // While the switch is off neither item is marked, even if denoiseType still equals this item's
  // mode.
  const selected = on && viewModel.denoiseType === mode;
  return (
    <button
      type="button"
      className="vexo-auto-mode-item"
      aria-disabled={!on}
      aria-pressed={selected}
      onClick={() => void viewModel.chooseMode(mode)}
    >
      <span className="vexo-auto-mode-item-title">{tr2(`noiseReduction.${kind}`)}</span>
      <span
        aria-hidden="true"
        style={{
          inlineSize: u(20),
          blockSize: u(20),
          borderRadius: "50%",
          boxSizing: "border-box",
          border: selected ? `${u(6)} solid #ff0000` : `${u(1.5)} solid #c4c8cf`,
        }}
      />
      <span className="vexo-auto-mode-desc" style={{ gridColumn: "1 / -1" }}>
        {tr2(`noiseReduction.${kind}Desc`)}
      </span>
    </button>
  );
}
