import { type CSSProperties, useState } from "react";

/**
 * A cover picture blurred behind a music page's content and darkened by 70 % black; without a
 * picture, or when it does not load, the plain colour given, which is already as dark as it should
 * look: a translucent layer over a flat colour gains nothing and is painted unevenly across tiles.
 */
export function BlurredCover({
  cover,
  plain,
  box,
}: {
  readonly cover: string;
  readonly plain: string;
  /** Where the picture lies and how large it is. */
  readonly box: CSSProperties;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const pictured = cover !== "" && failed !== cover;
  return (
    <div aria-hidden="true" style={{ ...box, overflow: "hidden", background: plain }}>
      {pictured && (
        <>
          <img
            src={cover}
            alt=""
            onError={() => setFailed(cover)}
            style={{
              inlineSize: "100%",
              blockSize: "100%",
              objectFit: "cover",
              filter: "blur(14px)",
              transform: "scale(1.1)",
            }}
          />
          <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.7)" }} />
        </>
      )}
    </div>
  );
}
