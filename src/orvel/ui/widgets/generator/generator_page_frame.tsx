import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { TitleWidget } from "../../common/page_heads/title_widget";

export const GENERATOR_PAGE_BACKGROUND = 0xfff2f4f8;

/** The light grey title bar of the generator pages over the status bar. */
export function GeneratorTitle({ title }: { readonly title: string }) {
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={GENERATOR_PAGE_BACKGROUND}
        title={title}
        statusBarBrightness={StatusBarBrightness.dark}
      />
    </div>
  );
}

/** The generator pages' body: below the status bar and the title bar, on the light grey. */
export function GeneratorBody({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
        boxSizing: "border-box",
        background: cssColor(GENERATOR_PAGE_BACKGROUND),
      }}
    >
      {children}
    </div>
  );
}
