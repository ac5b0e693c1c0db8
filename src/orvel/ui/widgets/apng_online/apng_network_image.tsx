import { useEffect, useState } from "react";
import { REQUEST_TIME_LIMIT_MS } from "../../../../iot_sdk/util/timed_fetch";
import { imageObjectUrl } from "../../../../platform/image/image_decoder";
import { u } from "../../../../platform/ui/design_units";
import { AssetImage } from "../../common/media/asset_image";
import { cacheBustingUrl } from "./cache_busting_url";

const FADE = "opacity 300ms ease-in-out";

/** Each load asks the network afresh: the guide animations change on the server under one address. */
export const APNG_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: "image/apng,image/png,image/*,*/*",
  "User-Agent": "Vexo/ApngNetworkImage",
  "Cache-Control": "no-cache",
  Pragma: "no-cache",
};

export interface ApngNetworkImageProps {
  /** Null while there is no picture on the network: the placeholder alone, nothing requested. */
  readonly imageUrl: string | null;
  /** The packaged picture shown while loading and after a failure. */
  readonly placeholder: string;
  /** Design units. */
  readonly width: number;
  readonly height: number;
}

interface Load {
  readonly imageUrl: string | null;
  /** The downloaded picture's address, once it has arrived. */
  readonly src: string | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

async function download(imageUrl: string, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(cacheBustingUrl(imageUrl, Date.now()), {
    headers: APNG_REQUEST_HEADERS,
    cache: "no-store",
    signal: AbortSignal.any([signal, AbortSignal.timeout(REQUEST_TIME_LIMIT_MS)]),
  });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * An animated picture from the network over a packaged placeholder, faded in once its first frame
 * is decoded; the browser plays its frames. A failure leaves the placeholder until the address
 * changes, without a retry.
 */
export function ApngNetworkImage({ imageUrl, placeholder, width, height }: ApngNetworkImageProps) {
  const [load, setLoad] = useState<Load>({ imageUrl, src: null, loading: true, failed: false });
  useEffect(() => {
    if (imageUrl === null) return;
    const stop = new AbortController();
    let src: string | null = null;
    setLoad({ imageUrl, src: null, loading: true, failed: false });
    download(imageUrl, stop.signal)
      .then((bytes) => {
        src = imageObjectUrl(bytes);
        setLoad((last) => (last.imageUrl === imageUrl ? { ...last, src } : last));
      })
      .catch(() => {
        // The placeholder says enough; a view that is gone takes no more answers.
        if (!stop.signal.aborted) setLoad((last) => ({ ...last, loading: false, failed: true }));
      });
    return () => {
      stop.abort();
      if (src !== null) URL.revokeObjectURL(src);
    };
  }, [imageUrl]);
  const current = load.imageUrl === imageUrl ? load : { imageUrl, src: null, loading: true, failed: false };
  const shown = imageUrl !== null && !current.loading && !current.failed;
  const state =
    imageUrl === null ? "placeholder" : current.failed ? "failed" : current.loading ? "loading" : "loaded";
  return (
    <div
      data-testid="apng-network-image"
      data-state={state}
      style={{ position: "relative", inlineSize: u(width), blockSize: u(height), flex: "none" }}
    >
      {!shown && (
        <AssetImage assetKey={placeholder} width="100%" height="100%" style={{ objectFit: "contain" }} />
      )}
      {imageUrl !== null && current.src !== null && !current.failed && (
        <img
          key={current.src}
          src={current.src}
          alt=""
          onLoad={() => setLoad((last) => (last.src === current.src ? { ...last, loading: false } : last))}
          onError={() =>
            setLoad((last) => (last.src === current.src ? { ...last, loading: false, failed: true } : last))
          }
          style={{
            position: "absolute",
            inset: 0,
            inlineSize: "100%",
            blockSize: "100%",
            objectFit: "contain",
            opacity: shown ? 1 : 0,
            transition: FADE,
          }}
        />
      )}
    </div>
  );
}
