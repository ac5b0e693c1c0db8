import type { CSSProperties, ReactNode } from "react";
import { cssColor } from "../../platform/ui/argb_color";
import { fontSize, u } from "../../platform/ui/design_units";
import type { NotifierType } from "../../platform/ui/notifier_provider";
import { useRouteSettings } from "../../platform/ui/route_context";
import { DeviceLoadState, type LoadingDeviceModel } from "./device_load_state";

const screenStyle: CSSProperties = {
  inlineSize: "100%",
  blockSize: "100%",
  display: "flex",
  flexDirection: "column",
};

const pageStyle: CSSProperties = {
  boxSizing: "border-box",
  flex: 1,
  minBlockSize: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: u(12),
  padding: u(24),
  textAlign: "center",
};

const messageStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(16),
  lineHeight: 1.4,
  color: "#212126",
};

const routeStyle: CSSProperties = {
  margin: 0,
  fontFamily: "monospace",
  fontSize: fontSize(13),
  lineHeight: 1.4,
  color: "#8a8a8f",
  overflowWrap: "anywhere",
};

function isChinese(): boolean {
  return document.documentElement.lang.toLowerCase().startsWith("zh");
}

export interface UnavailablePageProps {
  /** The plug-in's title bar with its back button, over the notice; a sheet has none. */
  readonly titleBar?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * What a route opens while its page is not built yet: the route's name and a short notice, and
 * below them what the plug-in has to say about its state.
 */
export function UnavailablePage({ titleBar, children }: UnavailablePageProps) {
  const { name } = useRouteSettings();
  return (
    <div style={screenStyle}>
      {titleBar}
      <main data-testid="unavailable-page" style={pageStyle}>
        <p style={messageStyle}>{isChinese() ? "该页面暂未开放" : "This page is not available yet"}</p>
        <p data-testid="unavailable-page-route" dir="ltr" style={routeStyle}>
          {name}
        </p>
        {children}
      </main>
    </div>
  );
}

// The appliances' pages lie on a light grey ground; their page base's own surface is black.
export const APPLIANCE_GROUND = 0xfff2f4f8;
const applianceGroundStyle: CSSProperties = { blockSize: "100%", background: cssColor(APPLIANCE_GROUND) };

/**
 * An appliance's stand-in page body: its title bar over the notice and how far the provided device
 * model has loaded.
 */
export function DeviceUnavailableContent<N extends LoadingDeviceModel>({
  model,
  titleBar,
}: {
  readonly model: NotifierType<N>;
  readonly titleBar: ReactNode;
}) {
  return (
    <div style={applianceGroundStyle}>
      <UnavailablePage titleBar={titleBar}>
        <DeviceLoadState model={model} />
      </UnavailablePage>
    </div>
  );
}
