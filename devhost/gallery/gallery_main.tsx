import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { init } from "../../src/orvel/project_core";
import { applyModuleFonts } from "../module_fonts";
import { GALLERY_FRAMES, galleryFrameOf } from "./gallery_frames";
import { GalleryPhone } from "./gallery_phone";
import "../dev_host.css";

/**
 * Every frame is a document of its own: page mode, language and direction are process-wide. The
 * frames load one after another: the development server serves the sources file by file, and
 * three frames asking for them at once run the browser out of connections (it refuses the
 * surplus requests, and a frame that misses one stays empty).
 */
function GalleryWall() {
  // How many frames have loaded; the next one in the row is the one loading.
  const [loaded, setLoaded] = useState(0);
  return (
    <div className="gallery">
      <h1>
        vexo <span>controls gallery</span>
      </h1>
      <div className="gallery-frames">
        {GALLERY_FRAMES.map((frame, index) => (
          <figure key={frame.id}>
            <figcaption>{frame.label}</figcaption>
            {index <= loaded ? (
              <iframe
                title={frame.label}
                src={`?frame=${frame.id}`}
                width={375}
                height={812}
                onLoad={() => setLoaded((count) => Math.max(count, index + 1))}
              />
            ) : (
              <p className="gallery-waiting" role="status">
                Loads once the frame before it has loaded
              </p>
            )}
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
