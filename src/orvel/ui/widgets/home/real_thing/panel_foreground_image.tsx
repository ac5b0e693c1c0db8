import { u } from "../../../../../platform/ui/design_units";
import type { PanelPicture } from "./panel_picture_file";
import { PICTURE_WIDTH, type PictureOffset } from "./real_thing_layout";

/** The unit's picture over the background at its offset; an empty box there while there is none. */
export function PanelForegroundImage({
  picture,
  offset,
}: {
  readonly picture: PanelPicture | null;
  readonly offset: PictureOffset;
}) {
  // The panel is a photograph: it keeps its sides in right-to-left reading too.
  return (
    <div
      data-part="panel-foreground"
      style={{ position: "absolute", left: u(offset.left), top: u(offset.top), inlineSize: u(PICTURE_WIDTH) }}
    >
      {picture !== null && (
        <img
          key={picture.path}
          src={picture.url}
          data-path={picture.path}
          alt=""
          style={{ display: "block", inlineSize: "100%", blockSize: "auto" }}
        />
      )}
    </div>
  );
}
