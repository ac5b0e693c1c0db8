/*
 * Lays out the pairing instructions as one scrolling column under a fixed title. The text comes
 * from translation keys, and sentences that mention a button or light are assembled from a
 * translated start, a quoted inline icon and a translated ending. Icons and pictures load
 * separately, and each handles its own failure, so a missing image never removes the surrounding
 * text. The page keeps no state beyond those load failures.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AppColors } from "../../../utils/ui/app_colors";
import { BasePage } from "../../base/base_page";
import { useAssetImageUrl } from "../../common/media/asset_image";
import { useSystemBoldWeight } from "../../common/text/system_bold";
import { GeneratorBody, GeneratorTitle } from "./generator_page_frame";
import { GeneratorPicture } from "./generator_picture";

/**
 * Colours are ARGB with alpha first. The step total in the badge uses the same RGB with alpha
 * 0x99, which is 153/255 or 60 percent.
 */
const NEAR_BLACK = 0xff212126;
/**
 * Both icon keys are kept unresolved: InlineIcon passes them through assets() itself and exposes
 * the raw key as data-icon. GeneratorPicture differs, as its callers resolve the key first.
 */
const BUTTON_ICON = "icon/generator/tip_img.png";
const COMPLETION_ICON = "icon/generator/ce_img.png";

/**
 * Takes a finished CSS length, so the caller decides between u() and fontSize(). The line height
 * is a bare factor and scales with it: 14 gives about 22.
 */
const secondary = (size: string): CSSProperties => ({
  margin: 0,
  fontSize: size,
  lineHeight: 1.57,
  color: AppColors.secondaryTextCss,
});

/** An icon standing in a sentence, 2 units clear on each side; `fallback` shows when it cannot load. */
function InlineIcon({
  assetKey,
  width,
  height,
  fallback,
}: {
  readonly assetKey: string;
  readonly width: number;
  readonly height: number;
  /**
   * Leaving this out means the img element is kept even when its picture cannot load.
   */
  readonly fallback?: ReactNode;
}) {
  const url = useAssetImageUrl(assets(assetKey));
  // Holds the address that failed instead of a flag, so a different address gets its own attempt.
  // It starts as null, which equals neither a string nor undefined, so nothing counts as failed at
  // first.
  const [failed, setFailed] = useState<string | null>(null);
  const style: CSSProperties = { marginInline: u(2), verticalAlign: "middle" };
  // Both conditions are needed: without a fallback the code goes on to the img, whose fixed width
  // and height still apply with no address.
  if ((url === undefined || failed === url) && fallback !== undefined)
    return <span style={style}>{fallback}</span>;
  return (
    <img
      src={url}
      alt=""
      data-icon={assetKey}
      onError={() => setFailed(url ?? null)}
      style={{ ...style, display: "inline-block", inlineSize: u(width), blockSize: u(height) }}
    />
  );
}

/** A green outlined check in a circle, where the completion icon cannot be shown. */
const CheckCircle = () => (
  <svg
    aria-hidden
    width={u(14)}
    height={u(14)}
    viewBox="0 0 14 14"
    fill="none"
    style={{ verticalAlign: "middle" }}
  >
    <circle cx="7" cy="7" r="6" stroke="#20B26B" strokeWidth="1.3" />
    <path d="M4.3 7.1 l1.9 1.9 l3.6 -3.8" stroke="#20B26B" strokeWidth="1.3" strokeLinecap="round" />
  </svg>
);

/** The button icon in quotes, then the rest of the sentence: ` "[icon]" for 5 seconds.` */
function HeldButton() {
  // Only the opening quote is written here; the closing one has to be part of the translated
  // ending. The explicit space is needed because JSX drops the line breaks and indentation between
  // elements.
  return (
    <>
      {" "}
      &quot;
      <InlineIcon assetKey={BUTTON_ICON} width={15} height={11} />
      {tr2("pairing.for_5_seconds")}
    </>
  );
}

/** The slash of a step badge, rising from the bottom left of its 13 × 17 box to the top right. */
function DiagonalLinePainter() {
  // SVG's y axis points down, so (0, 17) is the bottom left corner. The viewBox matches the box
  // size, making one drawing unit equal one design unit.
  return (
    <svg aria-hidden width={u(13)} height={u(17)} viewBox="0 0 13 17" style={{ display: "block" }}>
      <line x1="0" y1="17" x2="13" y2="0" stroke="#C6C9CE" strokeWidth="0.5" />
    </svg>
  );
}

/** "1/2": the step number, a slash and the number of steps. */
function StepBadge({ step }: { readonly step: number }) {
  // Forced left to right, so the inline insets keep the order number, slash, total in
  // right-to-left languages too. The slash starts at 13 and is 13 wide, ending at 26 of the 31
  // units. The badge is hidden from screen readers because the section's label already says "1/2".
  // The total is a literal both here and in that label, so a change in the number of steps must
  // touch both.
  return (
    <div aria-hidden style={{ position: "relative", inlineSize: u(31), blockSize: u(26), direction: "ltr" }}>
      <span
        style={{
          position: "absolute",
          insetBlockStart: 0,
          insetInlineStart: 0,
          fontSize: u(24),
          fontWeight: 500,
          lineHeight: 26 / 24,
          color: cssColor(NEAR_BLACK),
        }}
      >
        {step}
      </span>
      <span style={{ position: "absolute", insetInlineStart: u(13), insetBlockStart: u(3) }}>
        <DiagonalLinePainter />
      </span>
      <span
        style={{
          position: "absolute",
          insetInlineEnd: 0,
          insetBlockEnd: u(1),
          fontSize: u(14),
          lineHeight: 22 / 14,
          color: cssColor(0x99212126),
        }}
      >
        2
      </span>
    </div>
  );
}

const placeholder = (
  <span style={{ fontSize: u(12), color: AppColors.secondaryTextCss }}>
    {tr2("pairing.image_placeholder")}
  </span>
);

function StepSection({
  step,
  description,
  picture,
  held = false,
}: {
  readonly step: number;
  readonly description: string;
  readonly picture: string;
  /**
   * When set, the quoted button icon and the ending follow the description inside the same bdi, so
   * the description has to read as the start of that sentence.
   */
  readonly held?: boolean;
}) {
  const weight = useSystemBoldWeight();
  return (
    <section aria-label={`${step}/2`} style={{ display: "flex", flexDirection: "column", gap: u(8) }}>
      <StepBadge step={step} />
      {/* Only the steps follow the phone's text size. */}
      <p data-testid={`pairing-step-${step}`} style={{ ...secondary(fontSize(14)), fontWeight: weight }}>
        <bdi>
          {description}
          {held && <HeldButton />}
        </bdi>
      </p>
      <GeneratorPicture assetKey={assets(picture)} fallbackText={placeholder} />
    </section>
  );
}

/**
 * Fills the height GeneratorBody leaves below the title and scrolls inside it, so the title stays
 * in place.
 */
function PairingPageView() {
  const weight = useSystemBoldWeight();
  // Spacers are used because the distances vary between 8 and 40 units; flex none stops the column
  // from shrinking them.
  const gap = (size: number) => <div style={{ blockSize: u(size), flex: "none" }} />;
  // Joins the texts of keys ending in 1 to 5 with newlines. The paragraph showing them needs
  // pre-line, otherwise the breaks would collapse into spaces.
  const notes = [1, 2, 3, 4, 5].map((n) => tr2(`pairing.bluetooth_status_${n}`)).join("\n");
  // Shared by the indicator light heading and its notes, which add their own line height. Alpha
  // 0x66 is 102/255, or 40 percent.
  const faint: CSSProperties = { margin: 0, fontSize: u(12), color: cssColor(0x662d3132) };
  return (
    <ScrollRegion label={tr2("pairing.title")} style={{ blockSize: "100%", overflowY: "auto" }}>
      <div data-testid="pairing-page" style={{ display: "flex", flexDirection: "column", padding: u(16) }}>
        <p style={{ ...secondary(u(14)), fontWeight: weight }}>
          <bdi>{tr2("pairing.top_text")}</bdi>
        </p>
        {gap(20)}
        {/* A step without an icon ends with its description: there is nothing to quote. */}
        <StepSection
          step={1}
          description={tr2("pairing.step_1_desc")}
          picture="icon/generator/pairing_1.png"
        />
        {gap(32)}
        <StepSection
          step={2}
          description={tr2("pairing.step_2_desc")}
          picture="icon/generator/pairing_2.png"
          held
        />
        {gap(20)}
        <p style={{ ...secondary(u(14)), fontWeight: weight }}>
          <bdi>
            {tr2("pairing.method_two")}
            <HeldButton />
          </bdi>
        </p>
        {gap(32)}
        <h2
          style={{
            margin: 0,
            fontSize: u(14),
            fontWeight: 700,
            lineHeight: 1.57,
            color: cssColor(NEAR_BLACK),
          }}
        >
          {tr2("pairing.pairing_title")}
        </h2>
        {gap(8)}
        <p data-testid="pairing-complete" style={{ ...secondary(u(14)), fontWeight: weight }}>
          <bdi>
            {tr2("pairing.pairing_complete_desc")} &quot;
            <InlineIcon assetKey={COMPLETION_ICON} width={13} height={12} fallback={<CheckCircle />} />
            {tr2("pairing.for_5_seconds")}
          </bdi>
        </p>
        {gap(8)}
        <GeneratorPicture assetKey={assets("icon/generator/pairing_3.png")} fallbackText={placeholder} />
        {gap(32)}
        <p style={faint}>{tr2("pairing.bluetooth_indicator_light_instructions")}</p>
        {gap(8)}
        <p style={{ ...faint, lineHeight: 1.5, whiteSpace: "pre-line" }}>{notes}</p>
        {gap(40)}
      </div>
    </ScrollRegion>
  );
}

/** "/vexo/ac/pairingPage": how to pair the generator's Bluetooth module with the unit. */
export function PairingPage() {
  // Title and body are both positioned absolutely, so neither pushes the other. The body's top
  // padding, status bar height plus 44 units, is what keeps the first paragraph clear of the
  // title.
  return (
    <BasePage title={<GeneratorTitle title={tr2("pairing.title")} />}>
      <GeneratorBody>
        <PairingPageView />
      </GeneratorBody>
    </BasePage>
  );
}
