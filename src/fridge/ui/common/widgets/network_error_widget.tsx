/*
 * Fills its container with an alert column: a picture, a translated message and, when a callback
 * is passed, a button that runs it. It holds no state and starts no load itself, so the page
 * decides when to show it and what a retry does.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";

/** A whole white page after a load failed on the network, with a retry where the page can load again. */
export function NetworkErrorWidget({ onRetry }: { readonly onRetry?: () => void } = {}) {
  // The props default to an empty object, so a plain call without arguments works too. With
  // border-box the 160-unit top padding counts inside the 100% height instead of adding to it.
  return (
    <div
      role="alert"
      style={{
        boxSizing: "border-box",
        inlineSize: "100%",
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(20),
        paddingBlockStart: u(160),
        paddingInline: u(24),
        backgroundColor: "#fff",
      }}
    >
      <img
        src={fridgeImageUrl(assets("img/base_no_network.webp"))}
        alt=""
        style={{ inlineSize: u(160), blockSize: u(160), objectFit: "contain" }}
      />
      <p style={{ margin: 0, fontSize: fontSize(16), color: "#212126", textAlign: "center" }}>
        {tr2("common.network_load_failed")}
      </p>
      {onRetry !== undefined && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            border: "1px solid #818384",
            borderRadius: u(19),
            minBlockSize: u(38),
            paddingInline: u(24),
            background: "transparent",
            font: "inherit",
            fontSize: fontSize(16),
            color: "#212126",
          }}
        >
          {tr2("common.retry")}
        </button>
      )}
    </div>
  );
}
