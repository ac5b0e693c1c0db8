import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { CustomWakeupWord, DefaultWakeWordState } from "../../../model/data/voice_enums";
import { memberOf } from "../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { VoiceFunctionScaleUtils } from "./voice_function_scale_utils";
import { VoiceNotes } from "./voice_notes";

const STEPS = [1, 2, 3, 4] as const;

/** The picture of a step, drawn for a cabinet ("_0") or a wall-mounted ("_1") unit. */
export const wakeupStepPicture = (step: number, cabinet: boolean): string =>
  assets(`img/wakeup_word_step_${step}_${cabinet ? 0 : 1}.webp`);

/**
 * The unit keeps answering its own wake word beside the learned one only while it says so; a unit
 * that has not reported it yet shows nothing about it.
 */
function keepsDefaultWakeWord(device: DeviceShadowViewModel): boolean {
  const learned = memberOf(device.getDeviceProperty("customWakeupWord"), CustomWakeupWord);
  const state = device.getDeviceProperty("defaultWakeWordDisable");
  return (
    learned === CustomWakeupWord.exist &&
    state?.realData === true &&
    memberOf(state, DefaultWakeWordState) === DefaultWakeWordState.enabled
  );
}

function WakeupWordLearnContent({ scrollController }: { readonly scrollController: SheetScrollController }) {
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(device);
  const cabinet = device.hasAnyProperty("xLocalCabinet");
  return (
    <section
      data-testid="wakeup-word-learn"
      aria-label={tr2("voice_function.wakeup_word_learn")}
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", minBlockSize: 0 }}
    >
      <SheetTitle text={tr2("voice_function.wakeup_word_learn")} />
      <div
        ref={scrollController.attach}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(24), paddingBlockEnd: u(32) }}
      >
        <ol
          style={{
            margin: 0,
            padding: 0,
            listStyle: "none",
            display: "flex",
            flexDirection: "column",
            gap: u(20),
          }}
        >
          {STEPS.map((step) => (
            <li
              key={step}
              data-step={step}
              data-picture={wakeupStepPicture(step, cabinet)}
              style={{ display: "flex", flexDirection: "column", gap: u(10) }}
            >
              <div style={{ display: "flex", gap: u(12), alignItems: "baseline" }}>
                <span
                  aria-hidden
                  style={{
                    flex: "none",
                    inlineSize: u(22),
                    blockSize: u(22),
                    borderRadius: "50%",
                    background: "#47A2F9",
                    color: "#FFFFFF",
                    fontSize: fontSize(12),
                    display: "inline-flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {step}
                </span>
                <span style={{ fontSize: fontSize(15), color: "#212126", lineHeight: 1.5 }}>
                  {tr2(`voice_function.wakeup_step_${step}`)}
                </span>
              </div>
              <RtlAssetImageWidget image={wakeupStepPicture(step, cabinet)} width="100%" height="auto" />
            </li>
          ))}
        </ol>
        {keepsDefaultWakeWord(device) ? (
          <p data-testid="default-wake-word-kept" style={{ fontSize: fontSize(14), color: "#47A2F9" }}>
            {tr2("voice_function.default_wake_word_kept")}
          </p>
        ) : null}
        <VoiceNotes textKey="voice_function.wakeup_notes" style={{ marginBlockStart: u(24) }} />
      </div>
    </section>
  );
}

/** The wake-word learning sheet over the device model whose speaker learns the word; the page shrinks behind it. */
export const WakeupWordLearnDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    const { navigator } = context;
    if (!navigator) return;
    VoiceFunctionScaleUtils.scaleDown();
    void IoTDialog.showBottomSheetToTop(
      navigator,
      (scrollController) => (
        <NotifierProviders notifiers={[model]}>
          <WakeupWordLearnContent scrollController={scrollController} />
        </NotifierProviders>
      ),
      { bgColor: 0xffffffff, onClose: () => VoiceFunctionScaleUtils.scaleUp() },
    );
  },
};
