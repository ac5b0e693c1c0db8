/*
 * Builds the sheet that teaches a unit a new wake word: a card for the default word where it
 * applies, a tip, four pictured steps and notes. Opening it shrinks the page behind and makes a
 * DefaultWakeWordSwitch for this one showing, which is provided to the content together with the
 * device model. The content chooses its pictures and the card from the model and redraws when the
 * model changes. Closing disposes the switch and scales the page back up.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { NotifierProviders, useViewModel } from "../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { DefaultWakeWordSwitch, showsDefaultWakeWordCard } from "./default_wake_word_switch";
import { DisableDefaultWakeupWordWidget } from "./disable_default_wakeup_word_widget";
import { VoiceFunctionScaleUtils } from "./voice_function_scale_utils";
import { VoiceNotes } from "./voice_notes";

/**
 * Each number is shown in the badge and also builds the text key and the picture name, so a
 * further step 5 would need voice_function.wakeup_step_5 and a picture for both kinds of unit.
 */
const STEPS = [1, 2, 3, 4] as const;

/** The picture of a step, drawn for a cabinet or a wall-mounted unit. */
export const wakeupStepPicture = (step: number, cabinet: boolean): string =>
  assets(`img/${cabinet ? "cabinet" : "wall_mounted"}_wakeup_word${step}.webp`);

/** A numbered step: the number in a small rounded square, then its text, which wraps. */
function StepText({ number, text }: { readonly number: number; readonly text: string }) {
  // The badge keeps its size through flex none, while minInlineSize 0 lets the text shrink below
  // its natural width and wrap instead of pushing out of the row.
  return (
    <div style={{ display: "flex", gap: u(10), alignItems: "flex-start" }}>
      <span
        aria-hidden
        style={{
          flex: "none",
          inlineSize: u(20),
          blockSize: u(20),
          marginBlockStart: u(1),
          borderRadius: u(6),
          background: cssColor(0x1a47a2f9),
          color: cssColor(0xff47a2f9),
          fontSize: fontSize(12),
          fontWeight: 500,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {number}
      </span>
      <span style={{ minInlineSize: 0, fontSize: fontSize(15), color: "#212126", lineHeight: 1.5 }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The title stays in place because only the div below it scrolls. That div takes the remaining
 * height, and minBlockSize 0 keeps it from growing to its content, which would leave nothing to
 * scroll. The scroll controller is attached to the same element, so the ref and the overflow must
 * stay together.
 */
function WakeupWordLearnContent({ scrollController }: { readonly scrollController: SheetScrollController }) {
  const device = useViewModel(DeviceShadowViewModel);
  const navigator = useNavigator();
  // The card and the pictures are worked out from the model during render, so they follow a change
  // only when render runs again.
  useRebuildOn(device);
  const cabinet = device.hasAnyProperty("xLocalCabinet");
  const title = tr2("voice_function.wakeup_word_learn_title");
  return (
    <section
      data-testid="wakeup-word-learn"
      aria-label={title}
      style={{ display: "flex", flexDirection: "column", blockSize: "100%", minBlockSize: 0 }}
    >
      <SheetTitle text={title} fontWeight={500} onBack={() => navigator.pop()} />
      <div
        ref={scrollController.attach}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(24), paddingBlockEnd: u(32) }}
      >
        {showsDefaultWakeWordCard(device) ? (
          <div style={{ marginBlockStart: u(4), marginBlockEnd: u(20) }}>
            <DisableDefaultWakeupWordWidget />
          </div>
        ) : null}
        <p
          data-testid="wakeup-word-learn-tip"
          style={{
            margin: 0,
            marginBlockEnd: u(16),
            fontSize: fontSize(14),
            lineHeight: 1.5,
            color: cssColor(0x99212126),
          }}
        >
          {tr2("voice_function.wakeup_word_learn_tip")}
        </p>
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
              <StepText number={step} text={tr2(`voice_function.wakeup_step_${step}`)} />
              <RtlAssetImageWidget image={wakeupStepPicture(step, cabinet)} width="100%" height="auto" />
            </li>
          ))}
        </ol>
        <VoiceNotes textKey="voice_function.wakeup_notes" style={{ marginBlockStart: u(24) }} />
      </div>
    </section>
  );
}

/** The wake-word learning sheet over the device model whose speaker learns the word; the page shrinks behind it. */
export const WakeupWordLearnDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    const { navigator } = context;
    // This has to come before scaleDown: with no navigator no sheet opens, so no onClose would
    // scale the page back up.
    if (!navigator) return;
    VoiceFunctionScaleUtils.scaleDown();
    // Made here and not in the content, so that one object lasts for the whole showing, whatever
    // redraws happen, and onClose can dispose it.
    const wakeWordSwitch = new DefaultWakeWordSwitch(model);
    void IoTDialog.showBottomSheetToTop(
      navigator,
      (scrollController) => (
        <NotifierProviders notifiers={[model, wakeWordSwitch]}>
          <WakeupWordLearnContent scrollController={scrollController} />
        </NotifierProviders>
      ),
      {
        bgColor: 0xffffffff,
        // Undoes what show did before opening. Without it the page would stay shrunk and the
        // switch would stay undisposed.
        onClose: () => {
          wakeWordSwitch.dispose();
          VoiceFunctionScaleUtils.scaleUp();
        },
      },
    );
  },
};
