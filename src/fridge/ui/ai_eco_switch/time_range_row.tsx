/*
 * Draws one range of the low-price period as a button with a title, a description and the finished
 * range text. The caller words the text and decides what a tap opens; the row only picks its
 * labels from the eco flag and its colours from the enabled flag. It keeps no state.
 */
import "./ai_eco.css";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { tr2 } from "../../utils/string_translate_extension";

const ON = { title: "#212126", description: "rgb(33 33 38 / 40%)" };
/**
 * Switched off, the title fades to the strength the description has while on, and the description
 * to half of that.
 */
const OFF = { title: "rgb(33 33 38 / 40%)", description: "rgb(33 33 38 / 20%)" };

export interface TimeRangeRowProps {
  readonly eco: boolean;
  readonly text: string;
  /** The switch the period belongs to is on: the row opens the picker. */
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** One of the two daily ranges of the low-price period, greyed and inert while its switch is off. */
export function TimeRangeRow({ eco, text, enabled, onTap }: TimeRangeRowProps) {
  const colours = enabled ? ON : OFF;
  // Part of the translation keys as well as of the test ids: eco leads to
  // aiEcoSwitch.ecoTimeRangeTitle, so changing either word would break the lookups.
  const kind = eco ? "eco" : "normal";
  return (
    <button
      type="button"
      className="vexo-ai-eco-range"
      data-testid={`${kind}-range`}
      data-enabled={enabled}
      aria-disabled={!enabled}
      onClick={() => {
        // The button is marked with aria-disabled and not with disabled, so the browser still
        // delivers its clicks. Without this check a greyed row would open the picker.
        if (enabled) onTap();
      }}
    >
      <span className="vexo-ai-eco-range-texts">
        <span className="vexo-ai-eco-range-title" style={{ color: colours.title }}>
          {tr2(`aiEcoSwitch.${kind}TimeRangeTitle`)}
        </span>
        <span className="vexo-ai-eco-range-description" style={{ color: colours.description }}>
          {tr2(`aiEcoSwitch.${kind}TimeRangeDesc`)}
        </span>
      </span>
      <span
        className="vexo-ai-eco-range-text"
        style={{ color: colours.title }}
        data-testid={`${kind}-range-text`}
      >
        {text}
      </span>
      {enabled && (
        <img
          className="vexo-ai-eco-arrow"
          src={fridgeImageUrl(assets("img/feature/icon_right_arrow.webp"))}
          alt=""
        />
      )}
    </button>
  );
}
