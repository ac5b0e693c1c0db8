/*
 * Chooses between a network picture and a drawn placeholder by the source string alone. Both
 * branches take their size from the parent, which must have a size of its own, such as the 50 by
 * 50 box of the playing card.
 */
import { u } from "../../../../../platform/ui/design_units";
import { MyImageWidget } from "../../../common/media/my_image_widget";
import { MusicGlyph } from "./music_glyphs";

/** A cover from the network filling its box; a note on grey when there is none. */
export function MusicCover({ source, radius }: { readonly source: string; readonly radius: number }) {
  // Only the empty string gets the placeholder; a failed load does not lead back here.
  if (source === "") {
    return (
      <div
        data-role="cover-placeholder"
        style={{
          inlineSize: "100%",
          blockSize: "100%",
          borderRadius: u(radius),
          background: "#E9EBEF",
          color: "#A4A9B0",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MusicGlyph name="note" size={22} />
      </div>
    );
  }
  return <MyImageWidget source={source} fit="cover" width="100%" height="100%" radius={u(radius)} />;
}
