/*
 * Lists the pictures of the shared gallery store below the photo permission, which is drawn from
 * the host state. The panel subscribes to the store, so a picture saved from the module's page
 * appears without being passed in, and emptying the store brings back the empty note and hides the
 * button.
 */
import { useId } from "react";
import type { AcHostState } from "../ac/ac_host_state";
import { PhotoPermission } from "../ac/notification_settings_page";
import { useStore } from "../store";
import { phoneGallery } from "./phone_gallery";

/** The phone's gallery: whether the app may save photos, and the pictures the module saved, newest first. */
export function PhoneGalleryPanel({ state }: { readonly state: AcHostState }) {
  const pictures = useStore(phoneGallery);
  const titleId = useId();
  // The list is keyed by `url` because each save makes an object URL of its own, while two
  // pictures may share a name.
  return (
    <section className="panel" aria-labelledby={titleId}>
      <h2 id={titleId}>Gallery</h2>
      <PhotoPermission state={state} />
      {pictures.length === 0 ? (
        <p className="empty">No saved pictures</p>
      ) : (
        <ul aria-label="Saved pictures" className="saved-pictures">
          {pictures.map((picture) => (
            <li key={picture.url} data-name={picture.name}>
              <a href={picture.url} target="_blank" rel="noreferrer">
                <img src={picture.url} alt={picture.name} />
              </a>
              <span>
                {picture.name} ({picture.size} bytes)
              </span>
            </li>
          ))}
        </ul>
      )}
      {pictures.length > 0 && (
        <button type="button" onClick={() => phoneGallery.set([])}>
          Empty the gallery
        </button>
      )}
    </section>
  );
}
