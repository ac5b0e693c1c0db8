import { u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { NetworkImage } from "../../common/media/my_image_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";

export interface CloneAvatarProps {
  readonly iconUrl: string | null;
  /** Design units of the square. */
  readonly size: number;
  readonly radius: number;
  /** What stands in while the picture loads: a spinner, or the grey person placeholder. */
  readonly whileLoading: "spinner" | "placeholder";
  /** Draws the audition veil over the picture; none leaves the picture bare. */
  readonly audition?: { readonly playing: boolean; readonly onToggle: () => void };
}

function PersonPlaceholder() {
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", background: "#E9EDF3" }}
    >
      <AssetImage assetKey={assets("icon/icon_default_avatar.png")} width="70%" height="70%" />
    </div>
  );
}

/**
 * A cloned timbre's picture from the network; the person placeholder when it has none or it cannot
 * load. With an audition, a darkening veil over it shows play or pause and takes the tap.
 */
export function CloneAvatar({ iconUrl, size, radius, whileLoading, audition }: CloneAvatarProps) {
  const url = iconUrl ?? "";
  return (
    <div
      data-role="clone-avatar"
      data-picture={url === "" ? "none" : "network"}
      style={{
        position: "relative",
        flex: "none",
        inlineSize: u(size),
        blockSize: u(size),
        borderRadius: u(radius),
        overflow: "hidden",
        background: "#E9EDF3",
      }}
    >
      {url === "" ? (
        <PersonPlaceholder />
      ) : (
        <NetworkImage
          url={url}
          fit="cover"
          whileLoading={
            whileLoading === "spinner" ? (
              <LoadingWidget backgroundColor={0} showText={false} />
            ) : (
              <PersonPlaceholder />
            )
          }
          whenFailed={<PersonPlaceholder />}
        />
      )}
      {audition !== undefined && (
        <button
          type="button"
          data-role="clone-audition"
          aria-pressed={audition.playing}
          aria-label={tr2("integrate.clone_timbre_audition")}
          onClick={(event) => {
            event.stopPropagation();
            audition.onToggle();
          }}
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            padding: 0,
            border: 0,
            background: "rgba(0, 0, 0, 0.35)",
            cursor: "pointer",
            pointerEvents: "auto",
          }}
        >
          <AssetImage
            assetKey={assets(`icon/voice_function/voice_clone_${audition.playing ? "pause" : "play"}.png`)}
            width={u(size * 0.42)}
            height={u(size * 0.42)}
          />
        </button>
      )}
    </div>
  );
}
