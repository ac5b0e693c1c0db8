/*
 * Draws a full-width entry row whose whole surface is the press target, with the title at the
 * start and an arrow at the end.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../../../platform/ui/design_units";
import { ArrowDirection, AutoArrowWidget } from "../media/auto_arrow_widget";

export interface SettingIconWidgetProps {
  readonly title: string;
  /**
   * Called for every press the surface reports, as the row has no disabled state.
   */
  readonly onTap: () => void;
}

/** A rounded white entry row of a title and an arrow. */
export function SettingIconWidget({ title, onTap }: SettingIconWidgetProps) {
  // The marquee takes its width and font size as plain numbers and its colour as an ARGB number,
  // unlike the CSS lengths made with u() around it.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={onTap}
      style={{
        width: "100%",
        paddingBlock: u(8),
        paddingInlineStart: u(8),
        paddingInlineEnd: u(16),
        borderRadius: u(10),
        backgroundColor: "#fff",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <VexoAutoMarquee
          text={title}
          maxWidth={250}
          style={{ fontSize: 16, fontWeight: 400, color: 0xff212126 }}
        />
        <AutoArrowWidget direction={ArrowDirection.right} color={0xff8e969b} size={u(16)} />
      </span>
    </PressSurface>
  );
}
