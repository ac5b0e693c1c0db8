import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

/** Units whose second step shows their own picture. */
const OWN_STEP_TWO: Readonly<Record<string, string>> = {
  pk_ac_orvel_pro: "img/wind_step_2_pro.png",
};

export const stepTwoImage = (productKey: string): string => OWN_STEP_TWO[productKey] ?? "img/wind_step_2.png";

const ACCENT = "#47A2F9";

function Bubble({
  text,
  buttonText,
  counter,
  onPress,
}: {
  readonly text: string;
  readonly buttonText: string;
  readonly counter: string;
  readonly onPress: () => void;
}) {
  return (
    <div
      style={{
        marginInline: u(24),
        padding: `${u(18)} ${u(22)}`,
        borderRadius: 16,
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        gap: u(28),
      }}
    >
      <p
        style={{ margin: 0, fontSize: fontSize(14), lineHeight: 1.45, color: "#212126", textAlign: "start" }}
      >
        {text}
      </p>
      <button
        type="button"
        onClick={onPress}
        style={{
          alignSelf: "flex-end",
          minBlockSize: u(34),
          paddingInline: u(24),
          border: "none",
          borderRadius: u(17),
          background: ACCENT,
          color: "#fff",
          fontSize: fontSize(14),
          fontWeight: 500,
          cursor: "pointer",
        }}
      >
        {`${buttonText} ${counter}`}
      </button>
    </div>
  );
}

const pointer = (path: string) => (
  <div style={{ display: "flex", justifyContent: "center", blockSize: u(82) }}>
    <AssetImage assetKey={assets(path)} width="auto" height={u(82)} style={{ objectFit: "contain" }} />
  </div>
);

function GuideSteps({
  productKey,
  close,
}: {
  readonly productKey: string;
  readonly close: CloseRoute<void>;
}) {
  const [step, setStep] = useState(0);
  const finish = async () => {
    await WindFeelingDirectionViewModel.markGuideAsShown();
    close();
  };
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={tr2("feeling_direction.wind_feeling_direction")}
      data-testid="wind-feeling-direction-guide"
      data-step={step}
      style={{ position: "fixed", inset: 0, direction: "inherit" }}
    >
      {step === 0 ? (
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: u(120) }}>
          <Bubble
            text={tr2("feeling_direction.function_guide_step_1")}
            buttonText={tr2("feeling_direction.function_guide_next")}
            counter="(1/2)"
            onPress={() => setStep(1)}
          />
          {pointer("img/feeling_direction_guide_line_bottom.webp")}
          <div style={{ blockSize: u(6) }} />
          <AssetImage
            assetKey={assets("img/wind_feeling_direction_guide_1.webp")}
            width={`calc(100% - ${u(32)})`}
            height="auto"
            style={{ marginInline: u(16) }}
          />
        </div>
      ) : (
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: u(60) }}>
          <div style={{ display: "flex", justifyContent: "center", paddingInline: u(16) }}>
            <AssetImage
              assetKey={assets(stepTwoImage(productKey))}
              width={u(260)}
              height="auto"
              style={{ maxInlineSize: "100%" }}
            />
          </div>
          <div style={{ blockSize: u(6) }} />
          {pointer("img/feeling_direction_guide_line_top.webp")}
          <Bubble
            text={tr2("feeling_direction.function_guide_step_2")}
            buttonText={tr2("feeling_direction.function_guide_got_it")}
            counter="(2/2)"
            onPress={() => void finish()}
          />
        </div>
      )}
    </div>
  );
}

/** The two-step guide of the aimed-airflow page; only finishing its second step marks it as seen. */
export const WindFeelingDirectionGuideDialog = {
  show(navigator: NavigatorState, productKey: string): Promise<void> {
    return showDialog<void>(navigator, (close) => <GuideSteps productKey={productKey} close={close} />, {
      barrierDismissible: false,
      barrierColor: 0x8a000000,
    }).then(() => undefined);
  },
};
