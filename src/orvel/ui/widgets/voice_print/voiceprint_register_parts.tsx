import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget, type TitleWidgetProps } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";

export const TEXT = "#212126";
export const SOFT_TEXT = "rgba(33, 33, 38, 0.6)";
export const BLUE = "#47A2F9";

/** A page's content as a column over its whole body, starting under the plug-in's title bar. */
export function UnderTitleColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

const wideButton: CSSProperties = {
  display: "block",
  inlineSize: "100%",
  minBlockSize: u(48),
  paddingInline: u(16),
  borderRadius: u(24),
  fontSize: fontSize(16),
  fontWeight: 500,
  boxSizing: "border-box",
};

/** A full-width rounded button: filled in the accent blue, or outlined with dark text. */
export function WideButton({
  text,
  filled,
  disabled = false,
  onClick,
}: {
  readonly text: string;
  readonly filled: boolean;
  readonly disabled?: boolean;
  readonly onClick: () => void;
}) {
  const look: CSSProperties = disabled
    ? { border: "none", background: "#E9ECF1", color: "rgba(33, 33, 38, 0.3)" }
    : filled
      ? { border: "none", background: BLUE, color: "#fff" }
      : { border: `${u(1)} solid rgba(33, 33, 38, 0.2)`, background: "#fff", color: TEXT };
  return (
    <button
      type="button"
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
      style={{ ...wideButton, ...look }}
    >
      {text}
    </button>
  );
}

/** How long a result picture waits before it grows in, and how long it grows. */
const ENTRY_DELAY_MS = 200;
const ENTRY_MS = 150;

/** A result page's picture, growing from 0.6 of its size as it fades in shortly after the page opens. */
export function ResultPicture({ name }: { readonly name: string }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), ENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      data-role="result-picture"
      data-entered={entered}
      style={{
        alignSelf: "center",
        transform: `scale(${entered ? 1 : 0.6})`,
        opacity: entered ? 1 : 0,
        transition: `transform ${ENTRY_MS}ms ease-out, opacity ${ENTRY_MS}ms ease-out`,
      }}
    >
      <AssetImage assetKey={assets(`icon/voice_function/${name}`)} width={u(120)} height={u(120)} />
    </div>
  );
}

/** The veil over a page while its request runs; it takes every touch. */
export function BusyVeil({ busy }: { readonly busy: boolean }) {
  if (!busy) return null;
  return (
    <div data-role="busy-veil" style={{ position: "absolute", inset: 0, zIndex: 2 }}>
      <LoadingWidget backgroundColor={0x33000000} showText={false} />
    </div>
  );
}

/** A result page's title and its centred description. */
export function ResultHeading({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <>
      <h2
        dir="auto"
        style={{
          margin: `${u(16)} 0 0`,
          textAlign: "center",
          fontSize: fontSize(20),
          fontWeight: 500,
          color: TEXT,
        }}
      >
        {title}
      </h2>
      <p
        dir="auto"
        style={{
          margin: `${u(8)} 0 0`,
          textAlign: "center",
          fontSize: fontSize(14),
          lineHeight: 1.5,
          color: SOFT_TEXT,
        }}
      >
        {description}
      </p>
    </>
  );
}

/** The buttons at a page's foot, above the safe area. */
export function PageFoot({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        paddingInline: u(24),
        paddingBlockEnd: `calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {children}
    </div>
  );
}

/** The plug-in's title bar on a clear ground, laid over the top of a page. */
export function OverlayTitle(props: Omit<TitleWidgetProps, "backgroundColor">) {
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <TitleWidget backgroundColor={0x00ffffff} {...props} />
    </div>
  );
}
