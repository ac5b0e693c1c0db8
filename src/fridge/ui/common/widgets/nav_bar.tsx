import "./title_bars.css";
import { useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { BackButton } from "./back_button";

/** The bar of a page laid out over a background picture: a white back arrow and a white title. */
export function NavBar({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  return (
    <header className="vexo-fridge-bar vexo-fridge-nav-bar" style={{ insetBlockStart: `${top}px` }}>
      <div className="vexo-fridge-bar-row">
        <BackButton onPress={() => navigator.pop()} />
        <h1 className="vexo-fridge-bar-title">{title}</h1>
      </div>
    </header>
  );
}
