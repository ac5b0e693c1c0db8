/*
 * Draws the phone and, while its screen is open, the module's page in an iframe. The screen's
 * state decides whether the page or the closed notice shows, and its generation keys the frame, so
 * each opening mounts a new one. The bridge belongs to that mount, while the phone simulations are
 * put into the page's window on each load.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { EnvelopeBridge } from "../../src/platform/channel";
import { postMessageCarrier } from "../../src/platform/channel/post_message_carrier";
import type { DevHost } from "../dev_host";
import { type ModuleStart, moduleUrl, screenSize } from "../module_url";
import { useStore } from "../store";
import { simulateAppForeground } from "./app_foreground";
import { simulatePhoneCamera } from "./phone_camera";
import { simulatePhoneDialler } from "./phone_dialler";
import { simulateTwoFingers } from "./phone_fingers";
import { simulatePhoneGallery } from "./phone_gallery";
import { simulatePhoneLinks } from "./phone_links";

/**
 * The phone: the module's page in its screen (375 × 667 unless another phone is chosen), or the
 * closed screen with a way back.
 */
export function PhoneFrame({ host }: { host: DevHost }) {
  const state = useStore(host.screen.state);
  const { width, height } = screenSize(state.start.screen);
  const size = { "--phone-width": `${width}px`, "--phone-height": `${height}px` } as CSSProperties;
  return (
    <div className="phone" style={size}>
      <div className="phone-screen">
        {state.open ? (
          <ModuleFrame
            key={state.generation}
            host={host}
            route={state.route}
            start={state.start}
            generation={state.generation}
          />
        ) : (
          <div className="closed-screen" role="status">
            <p className="closed-title">The module's screen is closed</p>
            <p className="closed-detail">
              Closed by {state.closedBy} at <code>{state.route || "/"}</code>
            </p>
            <button type="button" onClick={() => host.screen.reopen()}>
              Reopen
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

function ModuleFrame({
  host,
  route,
  start,
  generation,
}: {
  host: DevHost;
  route: string;
  start: ModuleStart;
  generation: number;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The module's document of the last load, which alone hears the app's foreground changes.
  const stopForeground = useRef<(() => void) | null>(null);
  // The ref is read only at unmount, so this stops the listener of the latest load and not that of
  // the first.
  useEffect(() => () => stopForeground.current?.(), []);
  // A layout effect, so the bridge listens before the new page can run a line and call the host.
  useLayoutEffect(() => {
    // Passed as a function, so the carrier can ask for the frame's current window instead of
    // holding one taken at mount.
    const carrier = postMessageCarrier(window, () => frame.current?.contentWindow ?? null, location.origin);
    // What `attach` returns is the effect's clean-up, which React runs at unmount and before
    // attaching to another `host`.
    return host.attach(new EnvelopeBridge(carrier));
  }, [host]);
  return (
    <iframe
      ref={frame}
      className="module-frame"
      title="Module"
      data-generation={generation}
      src={moduleUrl(route, start)}
      onLoad={() => {
        const module = frame.current?.contentWindow;
        if (!module) return;
        // The order of the dialler and the links matters little but is worth knowing: both wrap
        // `open`, so a call meets the links' version first, which passes "tel" addresses on to the
        // dialler's.
        simulatePhoneCamera(module);
        simulatePhoneDialler(module);
        simulatePhoneLinks(module);
        simulatePhoneGallery(module);
        simulateTwoFingers(module);
        // A reload within the same mount would leave the earlier document's listener running, so
        // it is stopped before its stop function is overwritten.
        stopForeground.current?.();
        stopForeground.current = simulateAppForeground(module);
      }}
    />
  );
}
