/*
 * Turns the page state's view model into two captioned groups: one panel per sound switch, and a
 * single panel that lists the presets. Nothing is stored here. Switch values, cards and the
 * current preset are read from the model at render time, and a flip or a tap goes back to it
 * through setFeature or switchEffect, so the components stay plain functions of what the model
 * holds.
 */
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { CommonInfoSwitchView } from "../../../framework/base_widget/common_info_rows";
import { DisableMask } from "../../../framework/base_widget/disable_mask";
import { InkWidget } from "../../../framework/base_widget/ink_widget";
import { RadiusContainer } from "../../../framework/base_widget/radius_container";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import type { EqEffectData } from "../../../model/eq_effect_data";
import type { MusicEffectPageState } from "./music_effect_page";
import { SOUND_FEATURE_ROWS } from "./sound_features";

/**
 * The colours are ARGB numbers with the alpha in the top byte; ff makes all three opaque.
 */
const INK = 0xff212126;
const GREY = 0xff8a8a8f;
const DIVIDER = 0xfff0f0f2;
/**
 * For the switch panels alone. The preset panel passes no bottom padding, because its last row
 * already brings 14 units below itself.
 */
const PANEL_PADDING = { top: 14, end: 15, bottom: 14, start: 15 };

/** Captions, the three switch panels, then one panel with a row per preset. */
export function MusicEffectContent({ state }: { readonly state: MusicEffectPageState }) {
  const model = state.viewModel;
  // Read once per render, so the three switches show one snapshot. setFeature replaces this object
  // instead of changing it.
  const features = model.features;
  // The mask encloses both groups, so a lost link disables switches and presets together. A card
  // is selected when its type is the same enum member as currentEffect; while that is null, no row
  // is marked. The last row is found by position: with three cards, position 2 equals length - 1,
  // so positions must run from 0 without gaps.
  return (
    <DisableMask disabled={!state.isConnected}>
      <div
        data-testid="music-effect"
        style={{ display: "flex", flexDirection: "column", paddingBlockEnd: u(20) }}
      >
        <Caption textKey="eq_effect_page.music_effect_control" />
        <div style={{ display: "flex", flexDirection: "column", gap: u(10) }}>
          {SOUND_FEATURE_ROWS.map((row) => (
            <div key={row.name} data-testid={`sound-${row.name}`}>
              <RadiusContainer radius={10} padding={PANEL_PADDING}>
                <div style={{ inlineSize: "100%" }}>
                  <CommonInfoSwitchView
                    title={getString(row.titleKey)}
                    subtitle={getString(row.desKey)}
                    value={features[row.name]}
                    onChanged={(on) => model.setFeature(row.name, on)}
                  />
                </div>
              </RadiusContainer>
            </div>
          ))}
        </div>
        <Caption textKey="eq_effect_page.page_title" />
        <RadiusContainer radius={10} padding={{ top: 14, start: 15, end: 15 }}>
          <ul
            data-testid="music-presets"
            style={{ inlineSize: "100%", margin: 0, padding: 0, listStyle: "none" }}
          >
            {model.effects.map((card) => (
              <PresetRow
                key={card.type.name}
                card={card}
                selected={card.type === model.currentEffect}
                last={card.position === model.effects.length - 1}
                onPick={() => model.switchEffect(card)}
              />
            ))}
          </ul>
        </RadiusContainer>
      </div>
    </DisableMask>
  );
}

/**
 * The key is looked up at render time, so a redraw after a language change picks up the new text.
 */
function Caption({ textKey }: { readonly textKey: string }) {
  return (
    <div style={{ paddingBlock: `${u(16)} ${u(10)}`, paddingInline: u(4) }}>
      {text(getString(textKey), { fontSize: 14, fontWeight: 500, color: GREY })}
    </div>
  );
}

/**
 * The row knows nothing of the model; a tap leaves through onPick. That also happens on the
 * selected row, so ignoring a repeated choice is left to switchEffect.
 */
function PresetRow({
  card,
  selected,
  last,
  onPick,
}: {
  readonly card: EqEffectData;
  readonly selected: boolean;
  readonly last: boolean;
  readonly onPick: () => void;
}) {
  // For an unselected row aria-current becomes undefined and React leaves the attribute out, while
  // data-selected is written as "true" or "false" either way, which the page tests read.
  return (
    <li
      data-testid={`music-preset-${card.type.name}`}
      data-selected={selected}
      aria-current={selected || undefined}
    >
      <InkWidget action={onPick}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: u(12),
            // The panel's own padding is the first row's space above.
            paddingBlockStart: card.position === 0 ? 0 : u(14),
            paddingBlockEnd: u(14),
          }}
        >
          <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
            {text(card.title, { fontSize: 16, color: INK })}
            {text(card.description, { fontSize: 12, color: GREY, height: 1.35 })}
          </div>
          <SrcImage
            path={getAssetsIcon(selected ? "ic_checkbox_selected.png" : "ic_checkbox_unselected_dark.png")}
            width={20}
            height={20}
          />
        </div>
      </InkWidget>
      {!last && <div style={{ blockSize: "1px", background: cssColor(DIVIDER) }} />}
    </li>
  );
}
