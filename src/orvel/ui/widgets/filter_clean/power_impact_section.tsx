/*
 * Renders a foldable card that explains in translated texts how a dirty filter raises power use,
 * with one row for each of three degrees of dirt. The rows come from a table built once when the
 * module loads; it holds translation keys and picture paths, and the texts are looked up during
 * rendering. The card's own state is just whether it is open. A tap on a row's picture travels up
 * through a callback to the card, which opens the full-width preview on the page's navigator.
 */
import { Fragment, useId, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";

/**
 * These colours are numbers with the alpha in the top byte, 0xff being opaque, so they go through
 * cssColor before they can stand in a style.
 */
const TEXT = 0xff212126;
/**
 * The arrow in the section header writes this same grey out as a CSS string, so a change here has
 * to be made there too.
 */
const GREY = 0xff8a8a8f;
const DIVIDER = 0xffeeeeee;

/**
 * The four keys are translation keys, not texts: the row passes them to tr2 each time it renders.
 */
interface PowerImpactItemData {
  readonly titleKey: string;
  readonly descKey: string;
  readonly increaseKey: string;
  readonly performanceKey: string;
  /** Relative to the plug-in's assets. */
  readonly image: string;
}

/**
 * Each degree name is spliced into the keys and picks its picture: "mild" gives
 * filter_clean_page.power_impact_mild_title and img/filter_clean/qingdu.png. A degree added to the
 * list also needs an entry in the picture map, or its path would end in undefined.png, and its
 * four texts in the translations.
 */
const DEGREES: readonly PowerImpactItemData[] = ["mild", "moderate", "severe"].map((degree) => ({
  titleKey: `filter_clean_page.power_impact_${degree}_title`,
  descKey: `filter_clean_page.power_impact_${degree}_desc`,
  increaseKey: `filter_clean_page.power_impact_${degree}_increase`,
  performanceKey: `filter_clean_page.power_impact_${degree}_performance`,
  image: `img/filter_clean/${{ mild: "qingdu", moderate: "zhongdu", severe: "yanzhong" }[degree]}.png`,
}));

/**
 * The thickness is a bare number, which React writes as 1px, while the margins go through the
 * design units.
 */
const Divider = () => (
  <hr style={{ margin: `${u(12)} 0`, border: 0, blockSize: 1, background: cssColor(DIVIDER) }} />
);

const SectionTitle = ({ textKey }: { readonly textKey: string }) => (
  <h3 style={{ margin: `0 0 ${u(8)}`, fontSize: fontSize(14), fontWeight: 500, color: cssColor(TEXT) }}>
    {tr2(textKey)}
  </h3>
);

const Body = ({ textKey }: { readonly textKey: string }) => (
  <p style={{ margin: `0 0 ${u(6)}`, fontSize: fontSize(12), lineHeight: 1.5, color: cssColor(GREY) }}>
    {tr2(textKey)}
  </p>
);

/** The picture at the full screen width over black; a tap anywhere closes it. */
function showImagePreview(navigator: NavigatorState, image: string) {
  // Nobody waits for the preview to close, so the promise is dropped with void. The button spans
  // the viewport's width and the picture fills it, its height following from its own proportions.
  void showDialog<void>(
    navigator,
    (close) => (
      <button
        type="button"
        aria-label={tr2("filter_clean_page.power_impact_close_preview")}
        onClick={() => close()}
        style={{ all: "unset", display: "block", inlineSize: "100vw", cursor: "pointer" }}
      >
        <AssetImage assetKey={assets(image)} width="100%" height="auto" style={{ objectFit: "contain" }} />
      </button>
    ),
    { barrierColor: 0xff000000 },
  );
}

/**
 * The row knows nothing of the navigator and just reports the tap. The picture and the magnifier
 * icon sit in one button, so a tap on either counts, and the label joins the degree's title with
 * the preview text so that the buttons of the three rows can be told apart by a screen reader. In
 * the button's style "all: unset" has to come first, as it would reset the properties before it;
 * the relative position after it anchors the icon to the picture's corner.
 */
function PowerImpactItem({
  item,
  onTap,
}: {
  readonly item: PowerImpactItemData;
  readonly onTap: () => void;
}) {
  // The shared look of the three lines of text. The first line spreads it and then sets its own
  // weight and colour, which win because they come later.
  const line = { margin: 0, fontSize: fontSize(12), lineHeight: 1.5, color: cssColor(GREY) } as const;
  return (
    <div data-testid="power-impact-row" style={{ display: "flex", gap: u(12), alignItems: "center" }}>
      <button
        type="button"
        aria-label={`${tr2(item.titleKey)} ${tr2("filter_clean_page.power_impact_preview")}`}
        onClick={onTap}
        style={{ all: "unset", position: "relative", flex: "none", cursor: "pointer" }}
      >
        <MyImageWidget source={item.image} width={u(90)} height={u(54)} radius={u(6)} />
        <AssetImage
          assetKey={assets("img/filter_clean/fangdaIcon.png")}
          width={u(16)}
          height={u(16)}
          style={{ position: "absolute", insetBlockStart: u(4), insetInlineEnd: u(4) }}
        />
      </button>
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <p style={{ ...line, fontWeight: 600, color: cssColor(TEXT) }}>
          {tr2(item.titleKey)} {tr2(item.descKey)}
        </p>
        <p style={line}>
          {tr2("filter_clean_page.power_impact_power_increase")}
          {tr2(item.increaseKey)}
        </p>
        <p style={line}>
          {tr2("filter_clean_page.power_impact_direct_performance")}
          {tr2(item.performanceKey)}
        </p>
      </div>
    </div>
  );
}

/** How a dirty filter raises power use, folded until the header is tapped; it starts folded each time the page opens. */
export function PowerImpactSection() {
  // Kept in the component, so it is lost when the page unmounts.
  const [expanded, setExpanded] = useState(false);
  const { navigator } = usePageContext();
  // Ties the header's aria-controls to the body with an id that is unique to this mounted section.
  const bodyId = useId();
  // While folded, the body is not rendered at all, so its pictures mount on opening. A divider
  // goes before each degree except the first, which puts two lines between the three rows.
  return (
    <section
      style={{
        margin: `${u(16)} ${u(16)} ${u(72)}`,
        padding: u(16),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
        style={{
          all: "unset",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          gap: u(8),
          inlineSize: "100%",
          cursor: "pointer",
          fontSize: fontSize(15),
          fontWeight: 500,
          color: cssColor(TEXT),
        }}
      >
        <span style={{ flex: 1 }}>{tr2("filter_clean_page.power_impact_title")}</span>
        <svg
          aria-hidden
          width={u(16)}
          height={u(16)}
          viewBox="0 0 16 16"
          style={{ transform: expanded ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
        >
          <path
            d="M3.5 6l4.5 4.5L12.5 6"
            fill="none"
            stroke="#8A8A8F"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </svg>
      </button>
      {expanded && (
        <div id={bodyId} style={{ marginBlockStart: u(12) }}>
          <Body textKey="filter_clean_page.power_impact_intro" />
          <Divider />
          <SectionTitle textKey="filter_clean_page.power_impact_degree_title" />
          {DEGREES.map((item, index) => (
            <Fragment key={item.titleKey}>
              {index > 0 && <Divider />}
              <PowerImpactItem
                item={item}
                onTap={() => {
                  // The page context may have no navigator; the tap then does nothing.
                  if (navigator !== null) showImagePreview(navigator, item.image);
                }}
              />
            </Fragment>
          ))}
          <Divider />
          <SectionTitle textKey="filter_clean_page.power_impact_cleaning_advice_title" />
          <Body textKey="filter_clean_page.power_impact_cleaning_advice_intro" />
          <Body textKey="filter_clean_page.power_impact_cleaning_advice_detail" />
          <Divider />
          <SectionTitle textKey="filter_clean_page.power_impact_core_reason_title" />
          <Body textKey="filter_clean_page.power_impact_reason_1" />
          <Body textKey="filter_clean_page.power_impact_reason_2" />
        </div>
      )}
    </section>
  );
}
