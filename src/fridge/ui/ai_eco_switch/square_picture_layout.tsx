import "./ai_eco.css";
import { type ReactNode, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { u } from "../../../platform/ui/design_units";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { NavBar } from "../common/widgets/nav_bar";

export interface SquarePictureLayoutProps {
  readonly testId: string;
  readonly title: string;
  /** Under the plug-in's "assets/" folder. */
  readonly picture: string;
  /** Where the content begins, design units below the top of the page. */
  readonly contentTop: number;
  readonly children: ReactNode;
}

/**
 * A page under a square picture, 460 units high: its content scrolls from just below the bar and
 * begins over the lower part of the picture.
 */
export function SquarePictureLayout({
  testId,
  title,
  picture,
  contentTop,
  children,
}: SquarePictureLayoutProps) {
  const [barBottom] = useState(() => SystemBarUtil.getSystemBarHeight());
  const scrollTop = `calc(${barBottom}px + ${u(44)})`;
  return (
    <div className="vexo-ai-eco-page" data-testid={testId}>
      <img
        className="vexo-ai-eco-picture"
        style={{ blockSize: u(460) }}
        src={fridgeImageUrl(assets(picture))}
        alt=""
      />
      <div className="vexo-ai-eco-scroll" style={{ insetBlockStart: scrollTop }}>
        <div style={{ blockSize: `max(0px, calc(${u(contentTop)} - ${scrollTop}))` }} />
        {children}
      </div>
      <NavBar title={title} />
    </div>
  );
}

/** The switch's panel: a light gradient into the page colour, its top corners rounded. */
export function SwitchPanel({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        padding: u(16),
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        background: "linear-gradient(to bottom, rgb(255 255 255 / 60%), #f2f4f8)",
      }}
    >
      {children}
    </div>
  );
}
