/*
 * Draws the building blocks of the tutorial: a card with a title, a text and one or two buttons,
 * and the pointer image that goes with it. The card holds no state and hands its callbacks to the
 * buttons. Each button waits for the promise its callback returns and stays disabled until that
 * settles, so callbacks should resolve only when their work is done.
 */
import { useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import { AssetImage } from "../../../common/media/asset_image";

/**
 * The colours are ARGB with the alpha in the top byte, so 0xff is opaque.
 */
const TITLE = 0xff212126;
const BODY = 0xff5f6673;
const BLUE = 0xff47a2f9;
/**
 * An alpha of 0x1a is 26 of 255, about a tenth, so the secondary button is a light tint over the
 * card's white.
 */
const FAINT = 0x1a93a2b7;
const CARD_MAX_WIDTH = 328;

export interface TutorialButtonProps {
  readonly text: string;
  readonly isPrimary: boolean;
  readonly onPressed: () => Promise<void>;
}

/** A filled button as wide as its label; it takes no second press while its action runs. */
export function TutorialButton({ text, isPrimary, onPressed }: TutorialButtonProps) {
  const [running, setRunning] = useState(false);
  const press = async () => {
    setRunning(true);
    // There is no catch, so a failing action still ends as a rejected promise; the finally only
    // makes sure the button can be pressed again.
    try {
      await onPressed();
    } finally {
      // Also needed after success: React can keep this button mounted from one card to the next,
      // as between steps 2 and 3 of the overlay, and a flag left true would disable the next
      // card's button.
      setRunning(false);
    }
  };
  return (
    <button
      type="button"
      disabled={running}
      onClick={() => void press()}
      data-part={isPrimary ? "tutorial-primary" : "tutorial-secondary"}
      style={{
        flex: "none",
        border: "none",
        borderRadius: u(16),
        paddingInline: u(16),
        paddingBlock: u(7),
        background: cssColor(isPrimary ? BLUE : FAINT),
        color: cssColor(isPrimary ? 0xffffffff : TITLE),
        fontSize: fontSize(14),
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

export interface TutorialCardProps {
  readonly title: string;
  readonly description: string;
  readonly primaryText: string;
  readonly secondaryText?: string;
  readonly onPrimaryPressed: () => Promise<void>;
  /**
   * The second button is drawn only when both this and secondaryText are given; either one alone
   * leaves the primary button by itself.
   */
  readonly onSecondaryPressed?: () => Promise<void>;
}

/** The white card of a step: what the feature is, and the way on. */
export function TutorialCard({
  title,
  description,
  primaryText,
  secondaryText,
  onPrimaryPressed,
  onSecondaryPressed,
}: TutorialCardProps) {
  return (
    <div
      role="dialog"
      aria-modal
      aria-label={title}
      data-testid="ai-tutorial-card"
      style={{
        boxSizing: "border-box",
        inlineSize: "100%",
        maxInlineSize: u(CARD_MAX_WIDTH),
        marginInline: "auto",
        padding: u(16),
        borderRadius: u(16),
        background: cssColor(0xffffffff),
        display: "flex",
        flexDirection: "column",
        gap: u(8),
        textAlign: "start",
      }}
    >
      <div style={{ color: cssColor(TITLE), fontSize: fontSize(16), fontWeight: 600 }}>{title}</div>
      <div style={{ color: cssColor(BODY), fontSize: fontSize(14), lineHeight: 1.45 }}>{description}</div>
      <div style={{ display: "flex", justifyContent: "flex-end", gap: u(8), marginBlockStart: u(4) }}>
        {secondaryText !== undefined && onSecondaryPressed !== undefined && (
          <TutorialButton text={secondaryText} isPrimary={false} onPressed={onSecondaryPressed} />
        )}
        <TutorialButton text={primaryText} isPrimary onPressed={onPrimaryPressed} />
      </div>
    </div>
  );
}

export interface TutorialTipProps {
  readonly flipped: boolean;
  readonly width: number;
  readonly height: number;
}

/** The dotted pointer between a card and what it explains; it points up unless flipped. */
export function TutorialTip({ flipped, width, height }: TutorialTipProps) {
  // The half turn keeps the image's box as it is, so callers can place a flipped tip with the same
  // width and height.
  return (
    <AssetImage
      assetKey={assets("img/ai_smart_tutorial/tip.png")}
      width={u(width)}
      height={u(height)}
      style={{ objectFit: "contain", transform: flipped ? "rotate(180deg)" : undefined }}
    />
  );
}
