import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { init } from "../../src/orvel/project_core";
import { applyModuleFonts } from "../module_fonts";
import { GALLERY_FRAMES, galleryFrameOf } from "./gallery_frames";
import { GalleryPhone } from "./gallery_phone";
import "../dev_host.css";

/** Every frame is a document of its own: page mode, language and direction are process-wide. */
function GalleryWall() {
  return (
    <div className="gallery">
      <h1>
        vexo <span>controls gallery</span>
      </h1>
      <div className="gallery-frames">
        {GALLERY_FRAMES.map((frame) => (
          <figure key={frame.id}>
            <figcaption>{frame.label}</figcaption>
            <iframe title={frame.label} src={`?frame=${frame.id}`} width={375} height={812} />
          </figure>
        ))}
      </div>
    </div>
  );
}

applyModuleFonts();
const frame = galleryFrameOf(location.search);
if (frame) init({ pageMode: frame.pageMode });
const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>{frame ? <GalleryPhone frame={frame} /> : <GalleryWall />}</StrictMode>,
  );
}
