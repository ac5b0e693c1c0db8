/** The recording the unit's speaker plays, as its "userRecording" report gives it: heard on the host too. */
export function UnitSpeaker({ reported }: { readonly reported: Readonly<Record<string, unknown>> }) {
  const url = reported.userRecording;
  if (typeof url !== "string" || url === "") return null;
  const name = decodeURIComponent(url.slice(url.lastIndexOf("/") + 1));
  return (
    <figure className="unit-speaker" aria-label="The unit's speaker">
      <figcaption>The unit plays the broadcast {name}</figcaption>
      {/* biome-ignore lint/a11y/useMediaCaption: a spoken broadcast the developer listens to. */}
      <audio controls autoPlay src={url} />
    </figure>
  );
}
