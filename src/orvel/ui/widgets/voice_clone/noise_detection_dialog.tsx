/*
 * Shows the noise check as a bottom sheet with one layout for each state of the countdown:
 * detecting, success or fail. Opening the sheet creates the countdown, which starts recording by
 * itself; the sheet redraws on its notifications and disposes it on unmounting. A retry goes back
 * into the same countdown. When the room passes, the countdown's callback closes the sheet and
 * then opens the speaker page.
 */
import { useEffect, useState } from "react";
import { sheetSurfaceStyle } from "../../../../common_sdk/ui/sheets/sheet_surface";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { NoiseDetectionStatus } from "../../../model/data/noise_detection_result";
import { AssetImage } from "../../common/media/asset_image";
import { VOICE_CLONE_USER_ROUTE } from "../timbre/clone_timbre_routes";
import { SOFT_TEXT, TEXT, WideButton } from "../voice_print/voiceprint_register_parts";
import { NoiseDetectionCountdown } from "./noise_detection_countdown";
import { NoiseDetectionViewmodel } from "./noise_detection_viewmodel";

/**
 * In design units, converted by u(). The height is fixed, so the sheet keeps its size when the
 * layouts change places.
 */
const SHEET_HEIGHT = 360;
const GROW_MS = 150;

/** A verdict's icon, growing from half its size as it fades in. */
function VerdictIcon({ name }: { readonly name: string }) {
  // The first render has to be the small, transparent one: a CSS transition needs a starting value
  // to run from.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Waiting for a frame separates the two states, 0.5 and 1, into different renders. The cleanup
    // cancels a frame still due, so no state is set after the icon has gone.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        transform: `scale(${shown ? 1 : 0.5})`,
        opacity: shown ? 1 : 0,
        transition: `transform ${GROW_MS}ms ease-out, opacity ${GROW_MS}ms ease-out`,
      }}
    >
      <AssetImage assetKey={assets(`icon/speech/${name}`)} width={u(96)} height={u(96)} />
    </div>
  );
}

/**
 * Takes a translation key, not finished text. The automatic direction follows the translated text
 * itself, whatever the layout around it does.
 */
const message = (key: string) => (
  <p
    dir="auto"
    style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT, textAlign: "center" }}
  >
    {tr2(key)}
  </p>
);

/**
 * Stays up from "10s" to "0s", and for one more second at 0 before the time-out. The upload and
 * the judgement run behind it from 6 on, with no sign of their own.
 */
function Detecting({ seconds }: { readonly seconds: number }) {
  return (
    <>
      <LottiePlayer assetKey={assets("lottie/timber_creating.json")} size={u(120)} />
      {message("voice_function.noise_detection_detecting")}
      <p data-role="noise-seconds" style={{ margin: 0, fontSize: fontSize(14), color: SOFT_TEXT }}>
        <bdi>{`${seconds}s`}</bdi>
      </p>
    </>
  );
}

/**
 * Serves a loud room, a missing answer and a time-out alike. A retry sets the status back to
 * detecting, which takes this layout away and shows the count at 10 again. A late quiet answer to
 * the same attempt can also replace it with the success layout.
 */
function Failed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <>
      <VerdictIcon name="speech_ic_detection_fail.webp" />
      {message("voice_function.noise_detection_fail")}
      <p
        dir="auto"
        style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.5, color: SOFT_TEXT, textAlign: "center" }}
      >
        {tr2("voice_function.noise_detection_fail_tip")}
      </p>
      <div style={{ alignSelf: "stretch", marginBlockStart: "auto" }}>
        <WideButton text={tr2("voice_function.noise_detection_retry")} filled onClick={onRetry} />
      </div>
    </>
  );
}

function NoiseDetectionSheet({
  countdown,
  close,
}: {
  readonly countdown: NoiseDetectionCountdown;
  readonly close: CloseRoute<void>;
}) {
  // The countdown changes its own fields in place, which React does not notice; this subscription
  // is what redraws the sheet on each tick and verdict.
  useRebuildOn(countdown);
  // Ties the countdown's life to the sheet's: however the sheet goes, its unmounting stops the
  // timer and releases the recorder. A disposed countdown must not be shown again.
  useEffect(() => () => countdown.dispose(), [countdown]);
  const { status } = countdown;
  return (
    <div
      data-testid="noise-detection"
      data-status={status.name}
      style={{
        position: "relative",
        blockSize: u(SHEET_HEIGHT),
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        padding: `${u(20)} ${u(24)} ${u(24)}`,
      }}
    >
      <h2
        dir="auto"
        style={{ margin: 0, textAlign: "center", fontSize: fontSize(17), fontWeight: 500, color: TEXT }}
      >
        {tr2("voice_function.noise_detection_title")}
      </h2>
      <button
        type="button"
        aria-label={tr2("voice_function.close")}
        onClick={() => close()}
        style={{
          position: "absolute",
          insetBlockStart: u(18),
          insetInlineEnd: u(16),
          border: 0,
          padding: 0,
          background: "none",
          display: "flex",
        }}
      >
        <AssetImage assetKey={assets("icon/icon_close.png")} width={u(24)} height={u(24)} />
      </button>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(12),
          paddingBlockStart: u(20),
        }}
      >
        {status === NoiseDetectionStatus.detecting && <Detecting seconds={countdown.remainingSeconds} />}
        {status === NoiseDetectionStatus.success && (
          <>
            <VerdictIcon name="speech_ic_detection_success.webp" />
            {message("voice_function.noise_detection_success")}
          </>
        )}
        {status === NoiseDetectionStatus.fail && <Failed onRetry={() => countdown.retry()} />}
      </div>
    </div>
  );
}

/**
 * The room's noise check over the guide. A quiet room closes it and opens the speaker page above
 * the guide, with the task to record again when there is one; it settles when it closes.
 */
export const NoiseDetectionDialog = {
  show(navigator: NavigatorState, fromTaskId: string | null): Promise<void> {
    // Kept outside the builder so that it belongs to this one call of show and outlives a single
    // build.
    let countdown: NoiseDetectionCountdown | null = null;
    return showBottomSheet<void>(
      navigator,
      (close) => {
        // Created on the first build only. A second countdown would start another recording and
        // another count beside the one on screen.
        countdown ??= new NoiseDetectionCountdown(new NoiseDetectionViewmodel(), () => {
          // Closing comes first, so that the route pushed next is not the one being closed. The
          // countdown calls this right after it reports success, so the success layout lasts no
          // longer than the sheet takes to leave.
          close();
          navigator.pushNamed(VOICE_CLONE_USER_ROUTE, { fromTaskId });
        });
        return (
          <TitledDialogBox style={{ ...sheetSurfaceStyle(0xffffffff), maxBlockSize: "100%" }}>
            <NoiseDetectionSheet countdown={countdown} close={close} />
          </TitledDialogBox>
        );
      },
      { barrierDismissible: false },
    ).then(() => undefined);
  },
};
