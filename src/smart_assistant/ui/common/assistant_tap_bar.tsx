import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { assistantImageUrl } from "../../utils/assistant_images";
import { mediumNotoSansText } from "./medium_noto_sans_text";
import "./assistant_tap_bar.css";

/** The bar's height in design units. */
export const TAP_BAR_HEIGHT = 44;
const LEADING_WIDTH = 56;
const LEADING_PICTURE = 24;

export interface AssistantTapBarProps {
  readonly title: ReactNode;
  readonly backgroundColor: ArgbColor;
  /** The asset key of the leading button's picture. */
  readonly leading: string;
  readonly leadingLabel: string;
  readonly onLeading: () => void;
  /** At the end, in list order. */
  readonly actions?: readonly ReactNode[];
}

/** The assistant's app bar: a leading button, the centred title and the actions at the end; it never casts a shadow. */
export function AssistantTapBar({
  title,
  backgroundColor,
  leading,
  leadingLabel,
  onLeading,
  actions = [],
}: AssistantTapBarProps) {
  return (
    <header
      className="vexo-asst-tap-bar"
      style={{ blockSize: u(TAP_BAR_HEIGHT), background: cssColor(backgroundColor) }}
    >
      <span className="vexo-asst-tap-bar-side">
        <button
          type="button"
          className="vexo-asst-tap-bar-leading"
          style={{ inlineSize: u(LEADING_WIDTH) }}
          aria-label={leadingLabel}
          onClick={onLeading}
        >
          <img src={assistantImageUrl(leading)} alt="" style={{ inlineSize: u(LEADING_PICTURE) }} />
        </button>
      </span>
      <h1 className="vexo-asst-tap-bar-title" style={mediumNotoSansText(18)}>
        {title}
      </h1>
      <span className="vexo-asst-tap-bar-side vexo-asst-tap-bar-actions">{actions}</span>
    </header>
  );
}
