/*
 * Holds the pieces that the self-clean views share: the gradient background, the outlined button,
 * the picture with content over it, and the success and failure views. Both result views hand
 * their asset keys and translated texts to ResultView, which lays an icon and a title on
 * CleanPicture and puts the tip below. Nothing here keeps state: what is drawn follows from the
 * props, and a tap leaves through onTap.
 */
import type { CSSProperties, ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { RotatingImageWidget } from "../../common/media/rotating_image_widget";

/** One clockwise turn of a running stage's picture. */
const TURN_MS = 4000;

const ACCENT = 0xff5971e5;
export const CLEAN_TEXT = 0xff17171a;

/**
 * The three colours stand at 0 %, 50 % and 100 % of the height, each blending into the next.
 */
export interface GradientBackgroundProps {
  readonly topColor: ArgbColor;
  readonly middleColor: ArgbColor;
  readonly bottomColor: ArgbColor;
  readonly children: ReactNode;
}

/** Fills the page top to bottom through the three colours, the content drawn over them at the design's text size. */
export function GradientBackground({
  topColor,
  middleColor,
  bottomColor,
  children,
}: GradientBackgroundProps) {
  // Absolutely placed, it fills the nearest positioned ancestor, so it needs one of the right size
  // around it. The text scale is a CSS custom property that the children inherit; the cast is
  // there because CSSProperties does not know such names.
  return (
    <div
      data-testid="self-clean-background"
      data-top-color={cssColor(topColor)}
      style={{
        // The stage texts sit in fixed circles: the phone's text scale would push them out.
        ...({ "--vexo-text-scale": 1 } as CSSProperties),
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: `linear-gradient(to bottom, ${cssColor(topColor)} 0%, ${cssColor(middleColor)} 50%, ${cssColor(bottomColor)} 100%)`,
      }}
    >
      {children}
    </div>
  );
}

export interface CleanButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly isDisabled?: boolean;
}

/** The page's outlined button over the full width; dimmed and deaf while disabled. */
export function CleanButton({ text, onTap, isDisabled = false }: CleanButtonProps) {
  // The font shorthand also resets the button's own size to the inherited one, so the span inside
  // sets the size of the text.
  return (
    <button
      type="button"
      aria-disabled={isDisabled}
      onClick={() => {
        // aria-disabled only announces the state: the browser still focuses the button and sends
        // its clicks, so this check is what keeps a disabled button from calling onTap.
        if (!isDisabled) onTap();
      }}
      style={{
        inlineSize: "100%",
        blockSize: u(44),
        borderRadius: u(22),
        border: `0.5px solid ${cssColor(ACCENT)}`,
        background: "none",
        color: cssColor(ACCENT),
        fontSize: fontSize(16),
        font: "inherit",
        opacity: isDisabled ? 0.4 : 1,
        cursor: isDisabled ? "default" : "pointer",
      }}
    >
      <span style={{ fontSize: fontSize(16) }}>{text}</span>
    </button>
  );
}

/**
 * Covers the whole parent, which must be positioned, and stacks its children in a centred column.
 * Being absolute, it lies over the picture and does not add to the height.
 */
const centred: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
};

export interface CleanPictureProps {
  /**
   * The full asset key, handed unchanged to whichever image component draws it.
   */
  readonly picture: string;
  /** Turns the picture; what stands on it stays still. */
  readonly turning?: boolean;
  readonly children: ReactNode;
}

/** A picture of 280 with what stands centred on it. */
export function CleanPicture({ picture, turning = false, children }: CleanPictureProps) {
  // Switching `turning` swaps one component type for another, so React mounts the picture anew.
  // With only `picture` changed the same component stays mounted and gets the new key.
  return (
    <div style={{ position: "relative", inlineSize: u(280), blockSize: u(280), marginInline: "auto" }}>
      {turning ? (
        <RotatingImageWidget image={picture} opacity={1} periodMs={TURN_MS} />
      ) : (
        <AssetImage assetKey={picture} width="100%" height="100%" />
      )}
      <div style={centred}>{children}</div>
    </div>
  );
}

/**
 * The shared layout of both outcomes. titleWidth is in design units: with 100 the title wraps
 * inside a 100 wide column of the 280 picture, and left out the title takes the width of its text.
 */
function ResultView({
  picture,
  icon,
  title,
  titleSize,
  titleWidth,
  tip,
}: {
  readonly picture: string;
  readonly icon: string;
  readonly title: string;
  readonly titleSize: number;
  readonly titleWidth?: number;
  readonly tip: string;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBlockStart: u(40) }}>
      <CleanPicture picture={picture}>
        <AssetImage assetKey={icon} width={u(30)} height={u(30)} />
        <span
          style={{
            marginBlockStart: u(8),
            inlineSize: titleWidth === undefined ? undefined : u(titleWidth),
            fontSize: fontSize(titleSize),
            fontWeight: 500,
            color: cssColor(CLEAN_TEXT),
          }}
        >
          {title}
        </span>
      </CleanPicture>
      <p
        style={{
          margin: `${u(16)} ${u(24)} 0`,
          fontSize: fontSize(14),
          color: cssColor(CLEAN_TEXT),
          textAlign: "center",
        }}
      >
        {tip}
      </p>
    </div>
  );
}

export function CleanCompletedWidget() {
  return (
    <ResultView
      picture="assets/img/clean/bg_clean_stage_success.webp"
      icon="assets/img/clean/ic_clean_stage_success.webp"
      title={tr2("self_clean.clean_complete")}
      titleSize={16}
      titleWidth={100}
      tip={tr2("self_clean.clean_complete_tip")}
    />
  );
}

/**
 * The title is larger than the success one, 20 against 16, and has no fixed width.
 */
export function CleanFailedWidget() {
  return (
    <ResultView
      picture="assets/img/clean/bg_clean_count_90.webp"
      icon="assets/img/clean/ic_clean_stage_failed.webp"
      title={tr2("self_clean.clean_fail")}
      titleSize={20}
      tip={tr2("self_clean.clean_fail_tip")}
    />
  );
}
