/*
 * Draws the building blocks of the family contact screens: a device's picture with its tag, a
 * person's avatar, a separator, the failure view and the inside of a device row, along with the
 * colours and styles they share. What they draw comes from their props, except in FamilyAvatar,
 * which also remembers whether its picture has loaded. FamilyDeviceRow builds on FamilyDeviceIcon
 * and leaves the element around it, with its layout and positioning, to the caller.
 */
import { type ReactNode, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";

export const TEXT = "#2D3132";
export const SECONDARY = "rgba(45, 49, 50, 0.6)";
export const DEFAULT_AVATAR = "icon/voice_function/home_message_default_avatar.png";

/** A device's round picture with its ownership tag at the top end. */
export function FamilyDeviceIcon({
  deviceIcon,
  bindTypeText,
}: {
  readonly deviceIcon: string;
  readonly bindTypeText: string;
}) {
  // The 48 by 46 box is larger than the 42-unit circle at its bottom start, which leaves 6 units
  // free at the end and 4 above for the tag to stick out. The tag is a sibling of the circle and
  // not its child, because the circle's hidden overflow would cut it off.
  return (
    <span style={{ position: "relative", flex: "none", inlineSize: u(48), blockSize: u(46) }}>
      <span
        style={{
          position: "absolute",
          insetInlineStart: 0,
          insetBlockEnd: 0,
          inlineSize: u(42),
          blockSize: u(42),
          borderRadius: "50%",
          overflow: "hidden",
          background: "#F0F2F6",
        }}
      >
        <MyImageWidget source={deviceIcon} width="100%" height="100%" fit="cover" />
      </span>
      <span
        data-role="bind-type"
        style={{
          position: "absolute",
          insetInlineEnd: 0,
          insetBlockStart: 0,
          minInlineSize: u(24),
          blockSize: u(14),
          paddingInline: u(3),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "#B8B8BA",
          color: "#fff",
          fontSize: fontSize(8),
          whiteSpace: "nowrap",
          borderStartStartRadius: u(6),
          borderStartEndRadius: u(10),
          borderEndEndRadius: u(10),
          borderEndStartRadius: u(0.4),
        }}
      >
        {bindTypeText}
      </span>
    </span>
  );
}

/** A person's round picture; the default avatar while it loads, when it fails and when there is none. */
export function FamilyAvatar({ userIcon, size }: { readonly userIcon: string; readonly size: number }) {
  // Follows the events of the img: true once the picture has loaded, false after an error. The
  // default avatar is drawn while this is false.
  const [shown, setShown] = useState(false);
  // The img is mounted as soon as userIcon is not empty and is merely hidden by visibility until
  // it has loaded: left out of the tree, it would never load and onLoad would never fire. It lies
  // absolutely over the default avatar, so swapping the two does not change the size of the
  // circle.
  return (
    <span
      style={{
        position: "relative",
        flex: "none",
        display: "block",
        inlineSize: u(size),
        blockSize: u(size),
        borderRadius: "50%",
        overflow: "hidden",
        background: "#E0E0E0",
      }}
    >
      {!shown && <AssetImage assetKey={assets(DEFAULT_AVATAR)} width="100%" height="100%" />}
      {userIcon !== "" && (
        <img
          src={userIcon}
          alt=""
          onLoad={() => setShown(true)}
          onError={() => setShown(false)}
          style={{
            position: "absolute",
            inset: 0,
            inlineSize: "100%",
            blockSize: "100%",
            objectFit: "cover",
            visibility: shown ? "visible" : "hidden",
          }}
        />
      )}
    </span>
  );
}

/** The short upright line between two texts of a line. */
export function FamilySeparator({ margin }: { readonly margin: number }) {
  // Hidden from screen readers as pure decoration. Without flex: none, long text beside it could
  // squeeze the 1-unit line away.
  return (
    <span
      aria-hidden
      data-role="family-separator"
      style={{
        flex: "none",
        inlineSize: u(1),
        blockSize: u(10),
        marginInline: u(margin),
        background: "#A6A6A8",
      }}
    />
  );
}

/** A tab's failed load with its retry. */
export function FamilyLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  // Takes the full height of its parent to centre the text, so the parent needs a definite height.
  // The button is at least 44 units high, which gives its short label a larger touch area.
  return (
    <div
      data-role="family-load-failed"
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <p style={{ margin: 0, fontSize: fontSize(16), color: TEXT }}>
        {tr2("integrate.family_contacts_load_failed")}
      </p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          marginBlockStart: u(16),
          border: "none",
          background: "transparent",
          color: "#47A2F9",
          fontSize: fontSize(16),
          minBlockSize: u(44),
          paddingInline: u(16),
        }}
      >
        {tr2("integrate.family_contacts_retry")}
      </button>
    </div>
  );
}

/** The white rounded card of a section, kept clear of the screen's edges. */
export const familyCard = {
  background: "#fff",
  borderRadius: u(10),
  marginInline: u(16),
  overflow: "hidden",
} as const;

/**
 * Cuts text that is too long for its box with an ellipsis. The flex parents around it need
 * minInlineSize 0, as in FamilyDeviceRow, or they grow with the text and nothing is cut.
 */
export const oneLine = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

export interface FamilyDeviceRowProps {
  readonly deviceIcon: string;
  readonly bindTypeText: string;
  /** The device's name as its owner gave it, which gives way first on a long line. */
  readonly title: string;
  /** What follows the name on the first line. */
  readonly titleEnd: ReactNode;
  readonly secondLine: ReactNode;
  /**
   * The line is positioned absolutely and takes no height, so turning it off does not move the
   * row's content.
   */
  readonly showDivider: boolean;
}

/** The inside of a device's row: its picture, its name line and second line, and a bottom line but under the last row. */
export function FamilyDeviceRow({
  deviceIcon,
  bindTypeText,
  title,
  titleEnd,
  secondLine,
  showDivider,
}: FamilyDeviceRowProps) {
  // Returns siblings without a wrapper, so the caller's element has to be a flex row for the
  // picture and the texts to stand side by side. It also has to be positioned, since the divider's
  // offsets count from the nearest positioned ancestor.
  return (
    <>
      <FamilyDeviceIcon deviceIcon={deviceIcon} bindTypeText={bindTypeText} />
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <span style={{ display: "flex", alignItems: "center", minInlineSize: 0 }}>
          <strong
            translate="no"
            style={{ ...oneLine, minInlineSize: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}
          >
            {title}
          </strong>
          {titleEnd}
        </span>
        {secondLine}
      </span>
      {showDivider && (
        <span
          style={{
            position: "absolute",
            insetInline: u(16),
            insetBlockEnd: 0,
            blockSize: u(0.5),
            background: "#E2E5EB",
          }}
        />
      )}
    </>
  );
}
