import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { type CloseRoute, showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { designScale } from "../../../../platform/ui/screen_metrics";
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

/** Where the page shows what a step explains, in the screen's pixels. */
export interface GuideSpots {
  /** The unit's picture in the drag area. */
  readonly unit: DOMRect;
  /** The two tabs under it. */
  readonly tabs: DOMRect;
}

/** The page marks what its guide points at with this attribute. */
export const GUIDE_SPOT = "data-guide-spot";

/** The page's spots as laid out now; absent when the page does not show them. */
export function guideSpots(): GuideSpots | null {
  const rect = (name: string) => document.querySelector(`[${GUIDE_SPOT}="${name}"]`)?.getBoundingClientRect();
  const unit = rect("unit");
  const tabs = rect("tabs");
  return unit === undefined || tabs === undefined ? null : { unit, tabs };
}

// Where each illustration draws what it stands for, in design units from its top left corner:
// the unit at its size on the page, and the tabs at theirs.
const UNIT_IN_PICTURE = { x: 70, y: 4, width: 260 };
const TABS_IN_PICTURE = { x: 10, y: 12, width: 260 };

/**
 * Each illustration lies over what it explains on the page, so the dimmed page shows through only
 * around it, and the bubble stands where there is room: under the unit, over the tabs.
 */
function GuideSteps({
  productKey,
  spots,
  close,
}: {
  readonly productKey: string;
  readonly spots: GuideSpots | null;
  readonly close: CloseRoute<void>;
}) {
  const [step, setStep] = useState(0);
  const scale = designScale();
  const finish = async () => {
    await WindFeelingDirectionViewModel.markGuideAsShown();
    close();
  };
  const over = (spot: DOMRect | undefined, inPicture: typeof UNIT_IN_PICTURE) =>
    spot === undefined
      ? undefined
      : {
          position: "absolute" as const,
          left: spot.left - inPicture.x * scale,
          top: spot.top - inPicture.y * scale,
          inlineSize: inPicture.width * scale,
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
        <>
          <div data-part="guide-picture" style={over(spots?.unit, UNIT_IN_PICTURE)}>
            <AssetImage
              assetKey={assets("img/wind_feeling_direction_guide_1.webp")}
              width={u(UNIT_IN_PICTURE.width)}
              height="auto"
            />
          </div>
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              top: spots === null ? u(400) : spots.unit.bottom,
            }}
          >
            {pointer("img/feeling_direction_guide_line_top.webp")}
            <Bubble
              text={tr2("feeling_direction.function_guide_step_1")}
              buttonText={tr2("feeling_direction.function_guide_next")}
              counter="(1/2)"
              onPress={() => setStep(1)}
            />
          </div>
        </>
      ) : (
        <>
          <div
            style={{
              position: "absolute",
              insetInline: 0,
              bottom:
                spots === null ? u(300) : window.innerHeight - spots.tabs.top + TABS_IN_PICTURE.y * scale,
            }}
          >
            <Bubble
              text={tr2("feeling_direction.function_guide_step_2")}
              buttonText={tr2("feeling_direction.function_guide_got_it")}
              counter="(2/2)"
              onPress={() => void finish()}
            />
            {pointer("img/feeling_direction_guide_line_bottom.webp")}
            <div style={{ blockSize: u(6) }} />
          </div>
          <div data-part="guide-picture" style={over(spots?.tabs, TABS_IN_PICTURE)}>
            <AssetImage
              assetKey={assets(stepTwoImage(productKey))}
              width={u(TABS_IN_PICTURE.width)}
              height="auto"
            />
          </div>
        </>
      )}
    </div>
  );
}

/** The two-step guide of the aimed-airflow page; only finishing its second step marks it as seen. */
export const WindFeelingDirectionGuideDialog = {
  show(
    navigator: NavigatorState,
    productKey: string,
    spots: GuideSpots | null = guideSpots(),
  ): Promise<void> {
    return showDialog<void>(
      navigator,
      (close) => <GuideSteps productKey={productKey} spots={spots} close={close} />,
      {
        barrierDismissible: false,
        barrierColor: 0x8a000000,
      },
    ).then(() => undefined);
  },
};
