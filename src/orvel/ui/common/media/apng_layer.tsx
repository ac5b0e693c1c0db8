import { useEffect, useRef } from "react";
import { type DecodedAnimation, decodeApng } from "../../../../platform/image/apng_decoder";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useAssetImageUrl } from "./asset_image";

/** The picture's own size from its header; null for bytes too short to hold one. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The size that covers the box with the picture's proportions. */
function coverSize(picture: { width: number; height: number }, box: { width: number; height: number }) {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Plays the frames on the canvas by their durations until stopped; returns the stop. */
function play(canvas: HTMLCanvasElement, animation: DecodedAnimation): () => void {
  const context = canvas.getContext("2d");
  if (context === null || animation.frames.length === 0) return () => undefined;
  canvas.width = animation.width;
  canvas.height = animation.height;
  let index = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const show = () => {
    const frame = animation.frames[index];
    if (frame === undefined) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.drawImage(frame, 0, 0);
    if (animation.frames.length < 2) return;
    timer = setTimeout(show, animation.durationsMs[index]);
    index = (index + 1) % animation.frames.length;
  };
  show();
  return () => clearTimeout(timer);
}

/**
 * One of the plug-in's animated PNGs, decoded at the size that covers its box and played on a
 * canvas; nothing shows where it cannot be loaded or decoded.
 */
export function ApngLayer({ assetKey }: { readonly assetKey: string }) {
  const url = useAssetImageUrl(assetKey);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const size = useElementSize(box);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;

  useEffect(() => {
    if (url === undefined || width < 1 || height < 1) return;
    let stop: (() => void) | null = null;
    let animation: DecodedAnimation | null = null;
    let current = true;
    (async () => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      const natural = pngSize(bytes);
      if (natural === null || !current) return;
      const cover = coverSize(natural, { width, height });
      animation = await decodeApng(bytes, cover.width * devicePixelRatio, cover.height * devicePixelRatio);
      if (!current || animation === null || canvas.current === null) return;
      stop = play(canvas.current, animation);
    })().catch(() => undefined);
    return () => {
      current = false;
      stop?.();
      for (const frame of animation?.frames ?? []) frame.close();
    };
  }, [url, width, height]);

  return (
    <div ref={box} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <canvas
        ref={canvas}
        style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
      />
    </div>
  );
}
