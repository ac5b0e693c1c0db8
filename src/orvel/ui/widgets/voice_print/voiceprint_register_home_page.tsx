/*
 * Introduces voiceprint registration and holds back its start until the user has agreed to the
 * policy. The page creates one view model and provides it to everything below, so the agreement
 * row and the start button work on the same `protocolChecked`. Ticking the box enables the button,
 * which reports the tap and hands over to the view model's register action.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { splitAtLinkText } from "../voice/linked_text";
import { VoicePrintRegisterViewModel } from "./voice_print_register_viewmodel";
import {
  BLUE,
  OverlayTitle,
  PageFoot,
  SOFT_TEXT,
  TEXT,
  UnderTitleColumn,
  WideButton,
} from "./voiceprint_register_parts";

const PAGE_URL = routeName("ac", "voiceprintRegisterHome");
/**
 * Having the property at all is what counts: a unit that reports it with an "off" value is still
 * treated as a cabinet.
 */
const isCabinet = (device: DeviceShadowViewModel) => device.getDeviceProperty("xLocalCabinet") !== null;

/** The agreement: only the check box changes it; every mention of the policy opens the policy. */
function ProtocolRow() {
  const viewModel = useViewModel(VoicePrintRegisterViewModel);
  // The same translated name is put into the sentence and then used to split it again. If the two
  // differed, the split would not find the policy's name and there would be nothing to tap.
  const name = tr2("integrate.voice_function_vocal_print_register_protocol_name");
  const text = tr2("integrate.voice_function_vocal_print_register_protocol", {
    namedArgs: { protocol: name },
  });
  // The check box and the policy link are separate buttons, so reading the policy does not count
  // as agreeing. The picture shows the state to the eye, while `aria-pressed` gives the same state
  // to a screen reader.
  return (
    <div data-role="protocol-row" style={{ display: "flex", alignItems: "flex-start", gap: u(8) }}>
      <button
        type="button"
        data-role="protocol-check"
        aria-pressed={viewModel.protocolChecked}
        aria-label={name}
        onClick={() => viewModel.toggleChecked()}
        style={{ flex: "none", border: 0, padding: 0, background: "none", display: "flex" }}
      >
        <AssetImage
          assetKey={assets(
            viewModel.protocolChecked
              ? "icon/icon_timbre_selected_blue.webp"
              : "icon/speech/speech_ic_agreement_unselected.webp",
          )}
          width={u(18)}
          height={u(18)}
        />
      </button>
      <p dir="auto" style={{ margin: 0, fontSize: fontSize(12), lineHeight: 1.5, color: SOFT_TEXT }}>
        {splitAtLinkText(text, name).map((run, index) =>
          run.link ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text keep their order
              key={index}
              type="button"
              data-role="protocol-link"
              onClick={() => viewModel.openProtocol()}
              style={{
                border: 0,
                padding: 0,
                background: "none",
                font: "inherit",
                color: BLUE,
                textDecoration: "underline",
              }}
            >
              {run.text}
            </button>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text keep their order
            <span key={index}>{run.text}</span>
          ),
        )}
      </p>
    </div>
  );
}

function RegisterHomeBody() {
  const viewModel = useViewModel(VoicePrintRegisterViewModel);
  const context = usePageContext();
  // The agreement is changed inside `ProtocolRow` but also read here for the start button, so this
  // body has to follow the view model too. Without that, the button could stay disabled after the
  // box was ticked.
  useRebuildOn(viewModel);
  // Selects the background picture: 0 for a cabinet unit, 1 for others.
  const cabinet = useSelector(DeviceShadowViewModel, isCabinet);
  return (
    <div
      data-testid="voiceprint-register-home"
      data-agreed={viewModel.protocolChecked}
      style={{ position: "relative", blockSize: "100%", background: "#fff", overflow: "hidden" }}
    >
      <AssetImage
        assetKey={assets(`icon/voice_function/voice_print_register_bg_${cabinet ? 0 : 1}.png`)}
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0, objectFit: "cover" }}
      />
      <UnderTitleColumn>
        <div style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ flex: 3 }} />
          <p
            dir="auto"
            style={{
              margin: 0,
              paddingInline: u(32),
              textAlign: "center",
              fontSize: fontSize(15),
              lineHeight: 1.6,
              color: TEXT,
            }}
          >
            {tr2("integrate.voice_function_vocal_print_register_notice")}
          </p>
          <div style={{ flex: 1 }} />
        </div>
        <PageFoot>
          <ProtocolRow />
          <WideButton
            text={tr2("integrate.voice_function_vocal_print_register_start")}
            filled={false}
            disabled={!viewModel.protocolChecked}
            onClick={() => {
              // `WideButton` drops its click handler while disabled, so neither this report nor
              // the action below runs before the policy is agreed to.
              BITrackUtils.reportCustomPageClick("开始录制声纹", "声纹注册", PAGE_URL);
              // The action gets the page context from here, and `void` marks that its result is
              // deliberately not awaited by the click handler.
              void viewModel.handleRegisterAction(context);
            }}
          />
        </PageFoot>
      </UnderTitleColumn>
    </div>
  );
}

/** "/vexo/ac/voiceprintRegisterHome": what a voiceprint is for, the policy to agree to, and the start. */
export function VoiceprintRegisterHomePage() {
  // The initialiser function runs once per mounted page; passing `new
  // VoicePrintRegisterViewModel()` directly would construct another instance on every render.
  const [viewModel] = useState(() => new VoicePrintRegisterViewModel());
  // The page owns this view model, so it disposes of it on unmount. The effect does nothing on
  // mount except return that clean-up.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return (
    <BasePage
      providers={[viewModel]}
      title={<OverlayTitle title={tr2("integrate.voice_function_vocal_print_register")} />}
    >
      <RegisterHomeBody />
    </BasePage>
  );
}
