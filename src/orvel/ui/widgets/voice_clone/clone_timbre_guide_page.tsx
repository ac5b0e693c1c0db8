/*
 * Draws the voice cloning guide: four pictured steps, then a privacy agreement whose tick unlocks
 * the next button. The body reads the task id from the route and the kind of unit from the device
 * model, and hands them down to the parts that need them. The button asks for the microphone and,
 * once it is granted, opens the noise detection dialog with the task id. Opening the policy ends
 * the guide's page view, and the agreement block has it resumed when the app comes back.
 */
import { useContext, useEffect, useId, useState } from "react";
import { pageLifecycle } from "../../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NavigatorContext } from "../../../../platform/ui/navigator_context";
import { useSelector } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { useMounted } from "../../../../platform/ui/use_mounted";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import {
  BLUE,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
  WideButton,
} from "../voice_print/voiceprint_register_parts";
import { CloneTimbreGuideActions, fromTaskIdOf, isFloorStanding } from "./clone_timbre_guide_actions";
import { NoiseDetectionDialog } from "./noise_detection_dialog";

const STEPS = [1, 2, 3, 4] as const;
/**
 * Only step 1 has a second picture. On a unit that is not floor-standing it gives
 * voice_clone_help1_1.png, on a floor-standing one speech_clone_timbre_step_1.webp; steps 2 to 4
 * ignore the flag.
 */
const stepPicture = (step: number, floorStanding: boolean) =>
  step === 1 && !floorStanding
    ? "icon/speech/voice_clone_help1_1.png"
    : `icon/speech/speech_clone_timbre_step_${step}.webp`;

/**
 * A grid of two columns: the badge and the heading fill the first row, and gridColumn 2 keeps the
 * description and picture under the heading instead of under the badge. With dir auto each text
 * takes its direction from its own content.
 */
function StepItem({ step, floorStanding }: { readonly step: number; readonly floorStanding: boolean }) {
  return (
    <li
      data-role="clone-step"
      style={{ display: "grid", gridTemplateColumns: `${u(20)} 1fr`, gap: `${u(8)} ${u(10)}` }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: u(20),
          blockSize: u(20),
          borderRadius: "50%",
          background: BLUE,
          color: "#fff",
          fontSize: fontSize(12),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {step}
      </span>
      <h3 dir="auto" style={{ margin: 0, fontSize: fontSize(15), fontWeight: 500, color: TEXT }}>
        {tr2(`voice_function.clone_timbre_step_${step}_title`)}
      </h3>
      <div style={{ gridColumn: 2, display: "flex", flexDirection: "column", gap: u(10) }}>
        <p dir="auto" style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.5, color: SOFT_TEXT }}>
          {tr2(`voice_function.clone_timbre_step_${step}_desc`)}
        </p>
        <AssetImage
          assetKey={assets(stepPicture(step, floorStanding))}
          width="100%"
          height={u(140)}
          style={{ objectFit: "cover", borderRadius: u(12) }}
        />
      </div>
    </li>
  );
}

/**
 * Takes away the browser's button look, so the policy link reads as part of the sentence around
 * it.
 */
const plainButton = { border: 0, padding: 0, background: "none", font: "inherit", color: "inherit" } as const;

/** The agreement, ticked anew on every visit, and the next step behind it. */
function PrivacyAgreementAndNextButton({ fromTaskId }: { readonly fromTaskId: string | null }) {
  const [isAgreed, setAgreed] = useState(false);
  // The initializer runs once per mount, so redraws keep the same object and the effect below does
  // not subscribe again.
  const [actions] = useState(() => new CloneTimbreGuideActions());
  const navigator = useContext(NavigatorContext);
  const mounted = useMounted();
  const boxId = useId();
  // What pageLifecycle returns becomes the effect's cleanup, which ends the listening when the
  // block unmounts. The call is made on every resume, also when the policy was never opened; the
  // tracker decides whether there is anything to resume.
  useEffect(
    () =>
      pageLifecycle((state) => {
        if (state === "resumed") actions.onResumed();
      }),
    [actions],
  );
  const selectCheck = () => setAgreed((agreed) => !agreed);
  const next = async () => {
    // The person may take a while to answer the permission request and leave the page meanwhile,
    // so mounted is read after the await, not before. A refusal needs no message here, since
    // askMicrophone has already explained it.
    if (!(await actions.askMicrophone()) || !mounted.current || navigator === null) return;
    // The task id is null when the guide was not opened to record an earlier clone again, and is
    // passed on as it is.
    await NoiseDetectionDialog.show(navigator, fromTaskId);
  };
  // The real checkbox stays in the page for keyboard and screen reader but is invisible; the
  // picture shows its state. Three labels point to it by boxId, so a tap on the picture or on
  // either piece of text toggles it. The policy button stands between the labels and not inside
  // one, so opening the policy does not change the tick.
  return (
    <div
      data-testid="clone-guide-agreement"
      data-agreed={isAgreed}
      style={{ display: "flex", flexDirection: "column", gap: u(16) }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(8) }}>
        <label
          data-role="agreement-check"
          htmlFor={boxId}
          style={{ position: "relative", flex: "none", display: "flex", marginBlockStart: u(1) }}
        >
          <input
            id={boxId}
            type="checkbox"
            checked={isAgreed}
            onChange={selectCheck}
            style={{ position: "absolute", opacity: 0, inlineSize: 1, blockSize: 1, margin: 0 }}
          />
          <AssetImage
            assetKey={assets(
              isAgreed
                ? "icon/voice_function/voice_protocol_selected_blue.png"
                : "icon/speech/speech_ic_agreement_unselected.webp",
            )}
            width={u(18)}
            height={u(18)}
          />
        </label>
        <p dir="auto" style={{ margin: 0, fontSize: fontSize(12), lineHeight: 1.5, color: SOFT_TEXT }}>
          <label data-role="agreement-text" htmlFor={boxId}>
            {tr2("voice_function.clone_timbre_privacy_agreement_text1")}
          </label>
          <button
            type="button"
            data-role="privacy-link"
            onClick={() => void actions.openPrivacyPolicy()}
            style={{ ...plainButton, color: BLUE, textDecoration: "underline" }}
          >
            {tr2("voice_function.clone_timbre_privacy_agreement_text2")}
          </button>
          <label data-role="agreement-text" htmlFor={boxId}>
            {tr2("voice_function.clone_timbre_privacy_agreement_text3")}
          </label>
        </p>
      </div>
      <WideButton
        text={tr2("voice_function.clone_timbre_next")}
        filled
        disabled={!isAgreed}
        onClick={() => void next()}
      />
    </div>
  );
}

/**
 * Reduces the model to one boolean: a cabinet value of 0 or 1 gives true, while a null value or a
 * missing property gives false. A change from 0 to 1 therefore makes no difference to the guide.
 */
const floorStandingOf = (device: DeviceShadowViewModel) =>
  isFloorStanding(device.getDeviceProperty("xLocalCabinet"));

function GuideBody() {
  const route = useRoute();
  // Without a route the arguments are undefined, which gives null, the same as a guide opened for
  // no earlier clone.
  const fromTaskId = fromTaskIdOf(route?.settings.arguments);
  const floorStanding = useSelector(DeviceShadowViewModel, floorStandingOf);
  // The agreement lies inside the scrolling area, after the steps, so it moves with them and is
  // not pinned to the bottom. minBlockSize 0 lets that area stay within the column and scroll.
  return (
    <UnderTitleColumn>
      <div
        data-testid="clone-timbre-guide"
        data-from-task-id={fromTaskId ?? ""}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", background: "#fff" }}
      >
        <ol
          style={{
            listStyle: "none",
            margin: 0,
            padding: `${u(16)} ${u(20)}`,
            display: "flex",
            flexDirection: "column",
            gap: u(24),
          }}
        >
          {STEPS.map((step) => (
            <StepItem key={step} step={step} floorStanding={floorStanding} />
          ))}
        </ol>
        <div style={{ padding: `${u(8)} ${u(20)} ${u(32)}` }}>
          <PrivacyAgreementAndNextButton fromTaskId={fromTaskId} />
        </div>
      </div>
    </UnderTitleColumn>
  );
}

/** "/vexo/ac/cloneTimbreGuide": how a voice is cloned, the privacy agreement and the way on. */
export function CloneTimbreGuidePage() {
  // The body is laid over the whole page with inset 0, so the title needs its zIndex to stay above
  // it.
  return (
    <BasePage
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("clone_timbre.title")} />
        </div>
      }
    >
      <div style={{ position: "absolute", inset: 0, background: "#fff" }}>
        <GuideBody />
      </div>
    </BasePage>
  );
}
