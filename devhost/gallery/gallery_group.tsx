import type { CSSProperties, ReactNode } from "react";

export const groupStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 8,
  padding: "0 12px 12px",
};

export const noteStyle: CSSProperties = { margin: 0, fontSize: 12, color: "#69717d" };

/** One control of a gallery section, its states below a title and a note on what to look at. */
export function GalleryGroup({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <section aria-label={title} style={groupStyle}>
      <h3>{title}</h3>
      {note && <p style={noteStyle}>{note}</p>}
      {children}
    </section>
  );
}
