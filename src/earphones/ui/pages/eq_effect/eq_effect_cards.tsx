/*
 * Renders the equaliser presets as a column of tappable picture cards. The list and the preset in
 * use are read from the page state's view model on each render, and a tap goes back to it through
 * switchEffect. A card keeps no selection of its own, so the mark moves only when the view model
 * reports another current effect and the page renders again. The whole list sits in a mask that is
 * disabled while the earphones are not connected.
 */
import { u } from "../../../../platform/ui/design_units";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { RadiusContainer } from "../../../framework/base_widget/radius_container";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { getAssetsIcon } from "../../../framework/utils/vexo_common_utils";
import type { EqEffectData } from "../../../model/eq_effect_data";
import type { EQEffectPageState } from "./eq_effect_page";

/**
 * Opaque white as an ARGB number, the form the text helper takes; the ring's CSS background
 * further down needs a CSS colour string instead.
 */
const WHITE = 0xffffffff;
/** The cards' pictures are drawn 323 wide and 120 high. */
const CARD_ASPECT = "323 / 120";
/**
 * In design units, converted by u where it is used.
 */
const CARD_GAP = 12;

/** One card per preset, its picture behind its texts, the mark on the one in use. */
export function EqEffectCards({ state }: { readonly state: EQEffectPageState }) {
  const model = state.viewModel;
  // Null until a preset is known. No card's type equals null, so none is marked then. The
  // comparison is by identity, which needs both sides to hold the same enum member object.
  const current = model.currentEffect;
  return (
    <DisableMask disabled={!state.isConnected}>
      <ul
        data-testid="eq-effect-cards"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: u(CARD_GAP),
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {model.effects.map((card) => (
          <EqEffectCard
            key={card.type.name}
            card={card}
            selected={card.type === current}
            onPick={() => model.switchEffect(card)}
          />
        ))}
      </ul>
    </DisableMask>
  );
}

/**
 * One list item: the picture is the container's background, the texts are pushed to the bottom by
 * flex-end, and the mark is placed absolutely so that it takes no room from them. The fixed aspect
 * ratio gives the card its height from its width.
 */
function EqEffectCard({
  card,
  selected,
  onPick,
}: {
  readonly card: EqEffectData;
  /**
   * Chooses the mark's picture and ring, and is exposed as aria-current. When false, that
   * attribute is left out altogether, because undefined is passed instead of false.
   */
  readonly selected: boolean;
  /**
   * Called on a tap on the selected card as well; no check for a repeated choice is made here.
   */
  readonly onPick: () => void;
}) {
  return (
    <li
      data-testid={`eq-card-${card.type.name}`}
      data-selected={selected}
      aria-current={selected || undefined}
    >
      <RadiusContainer bgPath={card.imagePath} radius={10} padding={0} onClick={onPick}>
        <div
          style={{
            position: "relative",
            inlineSize: "100%",
            aspectRatio: CARD_ASPECT,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            boxSizing: "border-box",
            padding: u(14),
            gap: u(4),
          }}
        >
          {/* A white ring keeps the blue mark apart from the blue and violet pictures. */}
          <div
            style={{
              position: "absolute",
              insetBlockStart: u(12),
              insetInlineEnd: u(12),
              display: "flex",
              padding: "1.5px",
              borderRadius: "50%",
              background: selected ? "#fff" : "transparent",
            }}
          >
            <SrcImage
              path={getAssetsIcon(selected ? "ic_checkbox_selected.png" : "ic_checkbox_unselected.png")}
              width={20}
              height={20}
            />
          </div>
          {text(card.title, { fontSize: 17, fontWeight: 700, color: WHITE })}
          {text(card.description, { fontSize: 12, color: WHITE, height: 1.35 })}
        </div>
      </RadiusContainer>
    </li>
  );
}
