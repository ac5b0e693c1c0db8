import type { CSSProperties, ReactNode, Ref } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../../resource_update/start/lottie_player";
import { assets } from "../../../../core/assets_util_extension";
import { AssetImage } from "../../../common/media/asset_image";

const TILE_WIDTH = 164;
const TITLE = 0xff212126;
const SUBTITLE = 0xff8e969b;
const DIMMED = 0.4;

export interface FunctionBtnLook {
  readonly identifier: string;
  readonly icon: string;
  /** Plays in place of the icon; the still icon stands in while the function cannot be used. */
  readonly lottie: string | null;
  readonly title: string;
  /** Drawn at 0.4 and inert while the function's property is disabled. */
  readonly disabled: boolean;
  readonly onPressed: () => void;
  readonly boxRef?: Ref<HTMLDivElement>;
}

export interface MainFunctionBtnLook extends FunctionBtnLook {
  readonly subtitle: string;
  /** Right of the title: the AI smart control switch. */
  readonly titleTrailing: ReactNode;
}

/**
 * The whole tile is one button laid under its content, so that a switch in the content stays a
 * control of its own (a button may not hold another). The press effect shows also on a disabled
 * tile, whose tap does nothing.
 */
function Tile({
  look,
  children,
  style,
}: {
  readonly look: FunctionBtnLook;
  readonly children: ReactNode;
  readonly style: CSSProperties;
}) {
  return (
    <div
      ref={look.boxRef}
      data-quick-function={look.identifier}
      data-disabled={look.disabled || undefined}
      style={{
        position: "relative",
        inlineSize: u(TILE_WIDTH),
        boxSizing: "border-box",
        borderRadius: u(12),
        background: "#ffffff",
      }}
    >
      <PressSurface
        onPress={() => {
          if (!look.disabled) look.onPressed();
        }}
        overlayColor={PRESS_OVERLAY_DARK}
        label={look.title}
        style={{ position: "absolute", inset: 0, borderRadius: u(12) }}
      />
      <div style={{ ...style, position: "relative", boxSizing: "border-box", pointerEvents: "none" }}>
        {children}
      </div>
    </div>
  );
}

const opacityOf = (look: FunctionBtnLook) => (look.disabled ? DIMMED : 1);

function FunctionIcon({ look, size }: { readonly look: FunctionBtnLook; readonly size: number }) {
  return (
    <span style={{ display: "flex", flex: "none", opacity: opacityOf(look) }}>
      {look.lottie !== null && !look.disabled ? (
        <LottiePlayer assetKey={assets(look.lottie)} size={u(size)} />
      ) : (
        <AssetImage assetKey={assets(look.icon)} width={u(size)} height={u(size)} />
      )}
    </span>
  );
}

function Label({
  text,
  maxWidth,
  look,
  subtitle = false,
}: {
  readonly text: string;
  readonly maxWidth: number;
  readonly look: FunctionBtnLook;
  readonly subtitle?: boolean;
}) {
  const style = subtitle
    ? { fontSize: 12, color: SUBTITLE }
    : { fontSize: 15, fontWeight: 500, color: TITLE };
  return (
    <span style={{ display: "flex", flex: 1, minInlineSize: 0, opacity: opacityOf(look) }}>
      <VexoAutoMarquee text={text} maxWidth={maxWidth} style={style} />
    </span>
  );
}

/** Takes taps although the content around it lets them through to the tile. */
const Trailing = ({ children }: { readonly children: ReactNode }) => (
  <span style={{ flex: "none", display: "flex", pointerEvents: "auto" }}>{children}</span>
);

function TitleLine({ look, maxWidth }: { readonly look: MainFunctionBtnLook; readonly maxWidth: number }) {
  const trailing = look.titleTrailing;
  return (
    <span style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
      <Label text={look.title} maxWidth={trailing === null ? maxWidth : maxWidth - 44} look={look} />
      {trailing !== null && <Trailing>{trailing}</Trailing>}
    </span>
  );
}

/** The China large tile: the icon at the start, the title line and the state beside it. */
export function MainFunctionBtnWidget({ look }: { readonly look: MainFunctionBtnLook }) {
  return (
    <Tile
      look={look}
      style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(14)} ${u(10)}` }}
    >
      <FunctionIcon look={look} size={36} />
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(2) }}>
        <TitleLine look={look} maxWidth={100} />
        <Label text={look.subtitle} maxWidth={100} look={look} subtitle />
      </span>
    </Tile>
  );
}

/** The overseas large tile: the icon at the top, the title line and the state below it. */
export function OverseaMainFunctionBtnWidget({ look }: { readonly look: MainFunctionBtnLook }) {
  return (
    <Tile look={look} style={{ display: "flex", flexDirection: "column", gap: u(6), padding: u(14) }}>
      <FunctionIcon look={look} size={32} />
      <TitleLine look={look} maxWidth={136} />
      <Label text={look.subtitle} maxWidth={136} look={look} subtitle />
    </Tile>
  );
}

/** The four-slot tile: the icon and the title only. */
export function QuickFunctionSmallWidget({ look }: { readonly look: FunctionBtnLook }) {
  return (
    <Tile
      look={look}
      style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(12)} ${u(10)}` }}
    >
      <FunctionIcon look={look} size={28} />
      <Label text={look.title} maxWidth={110} look={look} />
    </Tile>
  );
}

/** The four-slot AI smart control tile: the icon, the title and the switch at the end. */
export function AiGoodAirFunctionBtn({
  look,
  trailing,
}: {
  readonly look: FunctionBtnLook;
  readonly trailing: ReactNode;
}) {
  return (
    <Tile
      look={look}
      style={{ display: "flex", alignItems: "center", gap: u(8), padding: `${u(12)} ${u(10)}` }}
    >
      <FunctionIcon look={{ ...look, lottie: null }} size={28} />
      <Label text={look.title} maxWidth={72} look={look} />
      <Trailing>{trailing}</Trailing>
    </Tile>
  );
}
