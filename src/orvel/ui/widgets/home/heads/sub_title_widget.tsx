/*
 * Lays out a section's title row: the title and optional help icon at the start, a stretching gap,
 * then the optional trailing text with its arrow. The show flags alone decide which buttons exist,
 * and the handlers are called if given. The disabled flag changes nothing but opacity, so a caller
 * that wants an action blocked has to do so in its own handler.
 */
import type { Ref } from "react";
import { PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../../platform/ui/design_units";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { IconBtnWidget } from "../../../common/buttons/icon_btn_widget";
import { ArrowDirection, AutoArrowWidget } from "../../../common/media/auto_arrow_widget";

/**
 * Colours are written with the alpha byte first, so the leading 0xff means fully opaque; dimming
 * is done through opacity instead.
 */
const TITLE_COLOR = 0xff212126;
const TRAILING_COLOR = 0xff8e969b;
const DIMMED = 0.4;

/**
 * Holds the props that do not depend on the trailing button. The union below adds those that do,
 * keyed on showTrailing, so a new prop tied to that button belongs there.
 */
interface SubTitleBase {
  readonly title: string;
  /** Only dims the row: both actions still run. */
  readonly disabled?: boolean;
  /**
   * May be missing while the icon shows; a press then does nothing.
   */
  readonly onHelp?: () => void;
  /**
   * Decides by itself whether the icon appears: passing onHelp without it shows no button.
   */
  readonly showHelp?: boolean;
  /** Worn by the title and help group, which the home guide points at. */
  readonly titleKey?: Ref<HTMLDivElement>;
}

/** The trailing button needs its text whenever it shows. */
export type SubTitleWidgetProps = SubTitleBase &
  (
    | { readonly showTrailing: true; readonly trailingText: string; readonly onTrailing?: () => void }
    | { readonly showTrailing?: false; readonly trailingText?: string; readonly onTrailing?: () => void }
  );

/** The title row of a home section, with an optional help icon and a trailing text button. */
export function SubTitleWidget(props: SubTitleWidgetProps) {
  // Set on the title, the help icon and the trailing label one by one, not on the row. Setting it
  // on the row as well would multiply the two, 0.4 × 0.4 = 0.16, and fade them too far.
  const opacity = props.disabled ? DIMMED : 1;
  return (
    <div data-part="sub-title" style={{ display: "flex", alignItems: "center", minBlockSize: u(44) }}>
      <div ref={props.titleKey} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={{ opacity, display: "inline-flex" }}>
          <VexoAutoMarquee
            text={props.title}
            maxWidth={200}
            style={{ fontSize: 16, fontWeight: 600, color: TITLE_COLOR }}
          />
        </span>
        {props.showHelp && (
          <IconBtnWidget
            onPressed={() => props.onHelp?.()}
            icon={assets("icon/icon_help.png")}
            width={32}
            height={32}
            iconWidth={16}
            iconHeight={16}
            opacity={opacity}
            label={tr2("common.help")}
          />
        )}
      </div>
      <div style={{ flex: 1 }} />
      {props.showTrailing && (
        <PressSurface overlayColor={0} onPress={() => props.onTrailing?.()}>
          <span style={{ display: "inline-flex", alignItems: "center", gap: u(2), opacity }}>
            <VexoAutoMarquee
              text={props.trailingText ?? ""}
              maxWidth={80}
              style={{ fontSize: 13, fontWeight: 400, color: TRAILING_COLOR }}
            />
            <AutoArrowWidget direction={ArrowDirection.right} color={TRAILING_COLOR} size={u(14)} />
          </span>
        </PressSurface>
      )}
    </div>
  );
}
