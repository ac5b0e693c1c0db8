/*
 * Tells the user that a voiceprint registration failed and offers another attempt. The route's
 * arguments decide whether the recording counts as unsent, which selects the description and
 * whether the recording tips appear. Retrying reports the tap and swaps this page for the
 * registering one.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { BasePage } from "../../base/base_page";
import { VOICE_PRINT_REGISTERING_ROUTE } from "./voice_print_register_viewmodel";
import {
  OverlayTitle,
  PageFoot,
  ResultHeading,
  ResultPicture,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
  WideButton,
} from "./voiceprint_register_parts";
import { failedUnsent } from "./voiceprint_registering_provider";

const PAGE_URL = routeName("ac", "voiceprintRegisterFail");

function FailContent() {
  const { navigator } = usePageContext();
  // A recording that never reached the cloud was not judged: the network is to blame, not the voice.
  const notSent = failedUnsent(useRouteSettings().arguments);
  // Replacing the route keeps this failure page out of the back stack, and the empty arguments
  // carry nothing over from the failed attempt. Without a navigator the tap is still reported but
  // the page stays.
  const retry = () => {
    BITrackUtils.updateRoutePageViewContext(PAGE_URL, "再试一次");
    // The tracking labels are fixed text, not passed through `tr2`, so reports read the same
    // whatever the display language.
    BITrackUtils.reportCustomPageClick("再试一次", "声纹注册", PAGE_URL);
    navigator?.pushReplacementNamed(VOICE_PRINT_REGISTERING_ROUTE, { arguments: {} });
  };
  // The middle part may shrink to zero height and scrolls by itself, so long translations or tips
  // do not push the retry button off the page.
  return (
    <div
      data-testid="voiceprint-register-fail"
      style={{ position: "relative", blockSize: "100%", background: "#F2F4F8" }}
    >
      <UnderTitleColumn>
        <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", paddingInline: u(24) }}>
          <div style={{ display: "flex", flexDirection: "column", paddingBlockStart: u(32) }}>
            <ResultPicture name="voice_failed.png" />
            <ResultHeading
              title={tr2("integrate.voice_function_vocal_print_register_fail_title")}
              description={tr2(
                notSent
                  ? "integrate.voice_function_vocal_print_register_not_sent_desc"
                  : "integrate.voice_function_vocal_print_register_fail_desc",
              )}
            />
          </div>
          {!notSent && <RecordingTips />}
        </div>
        <PageFoot>
          <WideButton
            text={tr2("integrate.voice_function_vocal_print_register_retry")}
            filled
            onClick={retry}
          />
        </PageFoot>
      </UnderTitleColumn>
    </div>
  );
}

/**
 * Advice on how to record, left out for an unsent recording because speaking differently would not
 * help there. `pre-line` keeps the line breaks contained in the translated tips.
 */
function RecordingTips() {
  return (
    <>
      <h3 dir="auto" style={{ margin: `${u(32)} 0 0`, fontSize: fontSize(15), fontWeight: 500, color: TEXT }}>
        {tr2("integrate.voice_function_vocal_print_register_fail_tips_title")}
      </h3>
      <p
        dir="auto"
        style={{
          margin: `${u(8)} 0 ${u(16)}`,
          whiteSpace: "pre-line",
          fontSize: fontSize(13),
          lineHeight: 1.7,
          color: SOFT_TEXT,
        }}
      >
        {tr2("integrate.voice_function_vocal_print_register_fail_tips")}
      </p>
    </>
  );
}

/** "/vexo/ac/voiceprintRegisterFail": why a registration may fail, and another recording. */
export function VoiceprintRegisterFailPage() {
  return (
    <BasePage title={<OverlayTitle title={tr2("integrate.voice_function_vocal_print_register_title")} />}>
      <FailContent />
    </BasePage>
  );
}
