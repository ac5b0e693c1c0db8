import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { u } from "../../../../../platform/ui/design_units";
import type { PanelPicture } from "./panel_picture_file";
import { useFadingPictures } from "./use_panel_picture";

const FADE_MS = 300;

export interface FadingFileImageProps {
  readonly pending: Promise<string | null>;
  /** The design width a picture is drawn at, its height following its proportions. */
  readonly widthOf: (picture: PanelPicture) => number;
  /** Whether the width needs the picture's proportions, decoded from its first frame. */
  readonly measure?: boolean;
}

const pictureStyle = (width: number): CSSProperties => ({
  display: "block",
  inlineSize: u(width),
  blockSize: "auto",
});

/**
 * A panel background that fades in from the picture shown before it; the first picture shows at
 * once, and nothing takes room until there is one.
 */
export function FadingFileImage({ pending, widthOf, measure = false }: FadingFileImageProps) {
  const { current, previous, serial } = useFadingPictures(pending, measure);
  const top = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    if (serial > 1) top.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS });
  }, [serial]);
  if (current === null) return null;
  return (
    <div data-part="panel-background" style={{ position: "relative", flex: "none" }}>
      {previous !== null && (
        <img
          src={previous.url}
          data-path={previous.path}
          alt=""
          style={{ ...pictureStyle(widthOf(previous)), position: "absolute", insetBlockStart: 0, left: 0 }}
        />
      )}
      <img
        ref={top}
        src={current.url}
        data-path={current.path}
        alt=""
        style={{ ...pictureStyle(widthOf(current)), position: "relative" }}
      />
    </div>
  );
}
