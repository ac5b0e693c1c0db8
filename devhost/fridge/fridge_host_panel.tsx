import { useId } from "react";
import { NativePath } from "../../src/fridge/core/device_definitions";
import { ResetDevicePage } from "../devices/reset_device_page";
import { useStore } from "../store";
import { type FridgeEventTarget, FridgeHostEvents } from "./fridge_host_events";
import type { FridgeHostState } from "./fridge_host_state";
import { FridgeLayoutPicker } from "./fridge_layout_picker";
import { FridgeRecordEditor } from "./fridge_record_editor";
import { FridgeUnitVariant } from "./fridge_unit_variant";

/**
 * What the refrigerator plug-in asked of the host (native pages, toasts, topics, floating window,
 * loading), and what the developer sets for its next load: the cabin layout and the extra records.
 */
export function FridgeHostPanel({ state, host }: { state: FridgeHostState; host: FridgeEventTarget }) {
  const nativePage = useStore(state.nativePage);
  const toasts = useStore(state.toasts);
  const topics = useStore(state.topics);
  const floating = useStore(state.floatingWindow);
  const loading = useStore(state.loading);
  const titleId = useId();
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Refrigerator host</h2>
      <FridgeHostEvents host={host} />
      <FridgeLayoutPicker />
      <FridgeUnitVariant />
      <FridgeRecordEditor state={state} />
      {nativePage?.path === NativePath.resetDevice && (
        <ResetDevicePage payload={nativePage.argument} close={() => state.nativePage.set(null)} />
      )}
      {nativePage && nativePage.path !== NativePath.resetDevice && (
        <div role="dialog" aria-label="Refrigerator native page">
          <p>
            Native page <strong>{nativePage.path.toString()}</strong> ({nativePage.path.index}) with argument{" "}
            <code>{nativePage.argument === "" ? '""' : nativePage.argument}</code>
          </p>
          {nativePage.path === NativePath.openScheme && <WebPage argument={nativePage.argument} />}
          <button type="button" onClick={() => state.nativePage.set(null)}>
            Close native page
          </button>
        </div>
      )}
      <p>
        Floating window: {floating ? "shown" : "hidden"} · Loading animation:{" "}
        {loading ? JSON.stringify(Object.fromEntries(loading)) : "stopped"}
      </p>
      <ul aria-label="Refrigerator host toasts">
        {toasts.map((text, index) => (
          // Toasts repeat and never reorder, so their place names them.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>{text}</li>
        ))}
      </ul>
      <ul aria-label="Refrigerator subscribed topics">
        {[...topics].map((topic) => (
          <li key={topic}>{topic}</li>
        ))}
      </ul>
    </section>
  );
}

const WEB_PAGE_LINK = "kirvano://uikit/web";

/** The address the host's web page shows for a web-page link, or null for another link. */
export function webPageAddress(argument: string): string | null {
  try {
    const { url } = JSON.parse(argument) as { url?: unknown };
    if (typeof url !== "string" || !url.startsWith(`${WEB_PAGE_LINK}?`)) return null;
    return new URL(url).searchParams.get("url");
  } catch {
    return null;
  }
}

/** The host's web page, as far as devhost shows it: the address it opened. */
function WebPage({ argument }: { readonly argument: string }) {
  const address = webPageAddress(argument);
  if (address === null) return null;
  return (
    <p>
      Web page:{" "}
      <a href={address} target="_blank" rel="noreferrer" data-testid="host-web-page">
        {address}
      </a>
    </p>
  );
}
