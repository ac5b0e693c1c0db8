import type { CSSProperties } from "react";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";

/**
 * Stands in for a network picture the cloud did not give or that could not be loaded: the
 * plug-in's picture sign on the grey of an empty picture, in the box the picture would take.
 */
export function PlaceHolderWidget({ style }: { readonly style?: CSSProperties }) {
  return (
    <span
      data-testid="fridge-place-holder"
      style={{
        display: "grid",
        placeItems: "center",
        overflow: "hidden",
        background: "#e9ebef",
        ...style,
      }}
    >
      <img
        src={fridgeImageUrl(assets("img/place_holder.svg"))}
        alt=""
        style={{ inlineSize: "40%", blockSize: "40%", objectFit: "contain" }}
      />
    </span>
  );
}
