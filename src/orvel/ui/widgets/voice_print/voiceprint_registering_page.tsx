/*
 * Draws the page on which the user reads a sample text aloud while it is recorded, and applies its
 * rules for leaving. VoiceprintRegisteringPage creates the provider and starts it through
 * BasePage's loadData; the provider owns the recording, the countdown, the upload and the
 * registration. RegisteringContent listens to it and redraws the body, the controls and the back
 * rules from isRecording, isProcessing and countdown. Stopping by the button hands the page
 * context to the provider, and leaving the page disposes it.
 */
import { useEffect, useState } from "react";
import { CommonPageReceiver } from "../../../../common_sdk/host_channels/common_page_receiver";
import { useBackPressAction } from "../../../../common_sdk/ui/use_back_press_action";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { BLUE, BusyVeil, OverlayTitle, SOFT_TEXT, TEXT, UnderTitleColumn } from "./voiceprint_register_parts";
import { VoiceprintRegisteringProvider } from "./voiceprint_registering_provider";

/**
 * Kept outside the component so that the hook gets the same array on each drawing.
 */
const RECEIVERS = [PageReceiver.instance, CommonPageReceiver.instance];
/** The countdown's figures, where the phone has them. */
const COUNTDOWN_FONT = `"DIN Alternate", ${VEXO_FONTS}`;

/**
 * The page's own back rules. The edge swipe never closes it. While the recording is processed the
 * host's back press is held too: the upload and the registration end on a result page, never
 * without one. The back arrow asks before a running recording is given up, and leaves at once when
 * nothing records, such as after a recorder that did not start.
 */
function useRecordingBackRules(provider: VoiceprintRegisteringProvider): () => void {
  const { navigator, route } = usePageContext();
  // The empty action is the hold: while processing, a back press is taken and nothing follows.
  // Outside processing the hook is inactive.
  useBackPressAction(RECEIVERS, provider.isProcessing, () => {});
  // After the hold above: its end lets the swipe back in, and this keeps it out.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the hold changes
  useEffect(() => {
    if (navigator && route) navigator.setSwipeBackEnabled(route, false);
  }, [navigator, route, provider.isProcessing]);
  // The flags are read when the arrow is tapped, so the choice fits the current state. Recording
  // asks first, processing does nothing, and a page that does neither closes at once.
  return () => {
    if (provider.isRecording) void confirmExit();
    else if (!provider.isProcessing && route) navigator?.closeRoute(route);
  };

  async function confirmExit() {
    if (!navigator) return;
    // Nothing here pauses the recording while the question is open; the countdown runs on behind
    // the dialog.
    const leave = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      tr2("integrate.voice_function_vocal_print_register_exit_confirm"),
    );
    // Closing the route unmounts the page, and its cleanup disposes the provider, which gives the
    // recording up. Any other answer leaves the recording untouched.
    if (leave && route) navigator.closeRoute(route);
  }
}

function RecordingControls() {
  // These controls set up no listener of their own here: RegisteringContent listens to the
  // provider and redraws them with itself on each tick.
  const provider = useViewModel(VoiceprintRegisteringProvider);
  const context = usePageContext();
  return (
    <div
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockEnd: `calc(${u(32)} + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(12),
      }}
    >
      {provider.isRecording && (
        <span
          data-role="countdown"
          dir="ltr"
          style={{ fontFamily: COUNTDOWN_FONT, fontSize: fontSize(28), fontWeight: 700, color: BLUE }}
        >
          {`${provider.countdown}s`}
        </span>
      )}
      <button
        type="button"
        data-role="stop-recording"
        aria-label={tr2("integrate.voice_function_vocal_print_register_stop_recording")}
        aria-disabled={!provider.isRecording || undefined}
        onClick={() => {
          // aria-disabled only tells assistive technology; the button still receives clicks, so
          // the handler has to test the state itself. It keeps a tap during processing or before
          // the start from reaching stopRecording.
          if (provider.isRecording) void provider.stopRecording(context);
        }}
        style={{ border: 0, padding: 0, background: "none", borderRadius: "50%", display: "flex" }}
      >
        <AssetImage
          assetKey={assets("icon/voice_function/voice_recording.png")}
          width={u(72)}
          height={u(72)}
        />
      </button>
      <span style={{ fontSize: fontSize(14), color: SOFT_TEXT, paddingInline: u(24), textAlign: "center" }}>
        {tr2("integrate.voice_function_vocal_print_register_stop_recording")}
      </span>
    </div>
  );
}

function RegisteringBody({ onBack }: { readonly onBack: () => void }) {
  const provider = useViewModel(VoiceprintRegisteringProvider);
  // The controls are placed absolutely over the bottom edge, so the column ends in an empty block
  // of 200 units plus the safe area. It keeps the text and the animation from running under the
  // button, and has to grow if the controls do. In data-state processing is tested first and wins
  // over recording.
  return (
    <div
      data-testid="voiceprint-registering"
      data-state={provider.isProcessing ? "processing" : provider.isRecording ? "recording" : "idle"}
      data-countdown={provider.countdown}
      style={{
        position: "relative",
        blockSize: "100%",
        overflow: "hidden",
        background: "linear-gradient(to bottom, #DCEBFF, #FFFFFF 60%)",
      }}
    >
      <UnderTitleColumn>
        <p
          dir="auto"
          style={{
            margin: `${u(16)} ${u(24)} 0`,
            textAlign: "center",
            fontSize: fontSize(14),
            lineHeight: 1.5,
            color: SOFT_TEXT,
          }}
        >
          {tr2("integrate.voice_function_vocal_print_register_read_text")}
        </p>
        <p
          data-role="sample-text"
          dir="auto"
          style={{
            margin: `${u(16)} ${u(16)} 0`,
            padding: u(20),
            borderRadius: u(16),
            background: "#fff",
            fontSize: fontSize(20),
            fontWeight: 500,
            lineHeight: 1.7,
            color: TEXT,
          }}
        >
          {tr2("integrate.voice_function_vocal_print_register_sample_text")}
        </p>
        <div aria-hidden style={{ position: "relative", flex: 1, minBlockSize: 0, overflow: "hidden" }}>
          {provider.isRecording && (
            <div
              style={{
                position: "absolute",
                insetInlineStart: 0,
                insetBlockStart: "50%",
                transform: "translateY(-50%)",
              }}
            >
              <LottiePlayer assetKey={assets("lottie/VoiceRecording.json")} size={u(375)} />
            </div>
          )}
        </div>
        <div style={{ blockSize: `calc(${u(200)} + env(safe-area-inset-bottom, 0px))`, flex: "none" }} />
      </UnderTitleColumn>
      <RecordingControls />
      <OverlayTitle title={tr2("integrate.voice_function_vocal_print_register_title")} onBack={onBack} />
      <BusyVeil busy={provider.isProcessing} />
    </div>
  );
}

function RegisteringContent() {
  const provider = useViewModel(VoiceprintRegisteringProvider);
  // The one subscription for the whole page content; without it the countdown, the veil and the
  // back hold would not follow the provider.
  useRebuildOn(provider);
  const onBack = useRecordingBackRules(provider);
  return <RegisteringBody onBack={onBack} />;
}

/**
 * "/vexo/ac/voiceprintRegistering": reading the text aloud for at most 20 seconds, then the upload
 * and the registration, which end on the success or the failure page. Leaving gives the recording up.
 */
export function VoiceprintRegisteringPage() {
  const context = usePageContext();
  // Created once per mount with startAtOnce off, so building the provider during a drawing does
  // not open the recorder. The start is left to loadData below.
  const [provider] = useState(() => new VoiceprintRegisteringProvider(context, { startAtOnce: false }));
  // Runs on unmount however the page is left, including when a result page replaces it.
  useEffect(() => () => provider.dispose(), [provider]);
  return (
    <BasePage providers={[provider]} loadData={() => void provider.initAndStartRecording()}>
      <RegisteringContent />
    </BasePage>
  );
}
