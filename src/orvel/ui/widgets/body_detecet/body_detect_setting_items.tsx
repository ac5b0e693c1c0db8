/*
 * Draws the white setting cards of body detection: one with a switch and an optional description,
 * one that is pressed as a whole. Both take their values and actions from the parent and keep no
 * setting of their own. The opacity is handed down to the parts of a row, where it sets their look
 * and, for the switch alone, also whether it can be used. The icon, arrow, title style and card
 * style are shared by the two rows.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { SwitchTrack } from "../../../../common_sdk/ui/switches/switch_track";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useAnimationValue } from "../../../../platform/ui/use_animation_value";
import { assets } from "../../../core/assets_util_extension";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";

const TITLE_COLOR = "#212126";
const SWITCH_SLIDE_MS = 200;
/**
 * The switch is measured in plain CSS pixels, while the row around it scales through design units.
 */
const px = (n: number) => `${n}px`;

/** The description's alpha follows the row: 100 of 255 at full opacity. */
export const descriptionColor = (opacity: number): string =>
  `rgba(33, 33, 38, ${Math.trunc(opacity * 100) / 255})`;

export interface BodyDetectSwitchProps {
  /**
   * The parent owns the value: a tap only reports the wanted one, and the thumb slides once the
   * parent passes it back.
   */
  readonly value: boolean;
  /**
   * Decides the look and the use alike: 1 lets the switch react, anything below disables it.
   */
  readonly opacity: number;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

/** A faded switch takes no touch at all, however little it is faded. */
export function BodyDetectSwitch({ value, opacity, onChanged, label }: BodyDetectSwitchProps) {
  // Runs between 0 and 1 when the value changes, while the track colour is chosen from the value
  // itself.
  const progress = useAnimationValue(value ? 1 : 0, SWITCH_SLIDE_MS);
  return (
    <span style={{ display: "inline-flex", flex: "none", opacity }}>
      <SwitchTrack
        value={value}
        onToggle={onChanged}
        disabled={opacity < 1}
        label={label}
        shape={{ width: 36, height: 20, radius: 20, thumbDiameter: 14, thumbEdge: 10 }}
        length={px}
        trackColor={value ? 0xff47a2f9 : 0xffe2e2e2}
        progress={progress}
      />
    </span>
  );
}

/**
 * Holds no opacity, so the white card stays solid while its contents fade.
 */
const card = {
  background: "#fff",
  borderRadius: 10,
} as const;

/**
 * The path is passed on unchanged, so the caller must give the full asset key; the arrow below
 * builds its own with assets.
 */
function RowIcon({ iconPath, opacity }: { readonly iconPath: string; readonly opacity: number }) {
  return (
    <span style={{ flex: "none", opacity, display: "inline-flex" }}>
      <AssetImage assetKey={iconPath} width={u(40)} height={u(40)} />
    </span>
  );
}

/**
 * Drawn through the right-to-left image widget, so that it points along the reading direction.
 */
function Arrow({ opacity }: { readonly opacity: number }) {
  return (
    <span style={{ flex: "none", opacity, display: "inline-flex" }}>
      <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
    </span>
  );
}

/**
 * The zero minimum size lets the title shrink beside the switch or arrow, and breaking anywhere
 * keeps one very long word from pushing them out of the card.
 */
const titleStyle = (opacity: number) =>
  ({
    flex: 1,
    minInlineSize: 0,
    fontSize: fontSize(16),
    color: TITLE_COLOR,
    opacity,
    overflowWrap: "anywhere",
    textAlign: "start",
  }) as const;

export interface BodyDetectSettingToggleItemProps {
  readonly iconPath: string;
  readonly title: string;
  /**
   * Undefined and the empty string both leave the line out, along with its link.
   */
  readonly description?: string;
  readonly value: boolean;
  readonly opacity: number;
  readonly onChanged: (value: boolean) => void;
  /**
   * Its presence turns the description into a link, which works at every opacity.
   */
  readonly onDescriptionTap?: () => void;
}

/** A body-detect setting with its switch; a description with an action becomes a link. */
export function BodyDetectSettingToggleItem({
  iconPath,
  title,
  description,
  value,
  opacity,
  onChanged,
  onDescriptionTap,
}: BodyDetectSettingToggleItemProps) {
  // The opacity goes to the icon, title and switch one by one. The description gets it through its
  // text colour instead, so putting it on a common parent would fade those parts twice.
  return (
    <div
      style={{
        ...card,
        display: "flex",
        alignItems: "flex-start",
        gap: u(5),
        paddingBlock: `${u(11)} ${u(16)}`,
        paddingInlineStart: u(11),
        paddingInlineEnd: u(16),
      }}
    >
      <RowIcon iconPath={iconPath} opacity={opacity} />
      <div style={{ flex: 1, minInlineSize: 0, paddingBlockStart: u(5) }}>
        <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
          <span style={titleStyle(opacity)}>{title}</span>
          <BodyDetectSwitch value={value} opacity={opacity} onChanged={onChanged} label={title} />
        </div>
        {description !== undefined && description !== "" && (
          <Description text={description} opacity={opacity} onTap={onDescriptionTap} />
        )}
      </div>
    </div>
  );
}

/**
 * Draws plain text without an action, and a pressable line with an arrow when there is one.
 */
function Description({
  text,
  opacity,
  onTap,
}: {
  readonly text: string;
  readonly opacity: number;
  readonly onTap: (() => void) | undefined;
}) {
  // The fade is already in the colour: opacity 0.4 gives an alpha of 40 / 255, about 0.16. An
  // opacity added here would weaken the text again.
  const style = {
    marginBlockStart: u(4),
    fontSize: fontSize(14),
    color: descriptionColor(opacity),
    textAlign: "start",
  } as const;
  // A paragraph has a bottom margin from the browser, which would add to the card's padding.
  if (onTap === undefined) return <p style={{ ...style, marginBlockEnd: 0 }}>{text}</p>;
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{
        ...style,
        display: "inline-flex",
        alignItems: "center",
        gap: u(2),
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <span>{text}</span>
      <Arrow opacity={opacity} />
    </PressSurface>
  );
}

export interface HumanRadarSettingNavigationItemProps {
  readonly iconPath: string;
  readonly title: string;
  /**
   * Only fades the contents; whether the row reacts depends on onTap alone.
   */
  readonly opacity: number;
  readonly onTap?: () => void;
}

/** A setting that opens a dialog; without an action the row neither reacts nor shows a press. */
export function HumanRadarSettingNavigationItem({
  iconPath,
  title,
  opacity,
  onTap,
}: HumanRadarSettingNavigationItemProps) {
  // Null in place of a handler is what disables the surface. The title is also given as the label,
  // so the button is named by it.
  return (
    <PressSurface
      onPress={onTap ?? null}
      overlayColor={PRESS_OVERLAY_DARK}
      label={title}
      style={{
        ...card,
        display: "flex",
        alignItems: "center",
        gap: u(5),
        inlineSize: "100%",
        padding: u(16),
        border: "none",
        overflow: "hidden",
        cursor: onTap === undefined ? "default" : "pointer",
        color: "inherit",
      }}
    >
      <RowIcon iconPath={iconPath} opacity={opacity} />
      <span style={titleStyle(opacity)}>{title}</span>
      <Arrow opacity={opacity} />
    </PressSurface>
  );
}
