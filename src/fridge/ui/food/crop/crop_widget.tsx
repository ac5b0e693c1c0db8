/*
 * Shows a spinner until a reduced sample of the picture is ready, then draws that sample in the
 * crop view with an "OK" button over it. On mount the page element is measured, the session makes
 * a sample of about that size, and the sample's object address goes to the crop view. Pressing
 * "OK" hands the crop view's handle to the same session, which cuts the picture and passes the
 * file to `onCropped`. One session lives as long as the mounted component, so another picture
 * needs a new mount.
 */
import "../add/food_add.css";
import { useEffect, useRef, useState } from "react";
import { browserImageCompressor } from "../../../../platform/image/image_compressor";
import { appDirectories } from "../../../../platform/storage/app_directories";
import { u } from "../../../../platform/ui/design_units";
import { layoutSizeOf } from "../../../../platform/ui/use_element_size";
import { IotToast } from "../../../utils/iot_toast";
import { tr2 } from "../../../utils/string_translate_extension";
import { CustomStyleWidget } from "../../common/buttons/custom_style_widget";
import { pictureUploadFailedText } from "../picture_upload_failed_text";
import { CropFiles, renderCut } from "./crop_files";
import { CropSession, FALLBACK_SAMPLE_SIZE } from "./crop_session";
import { Crop, type CropHandle } from "./crop_view";

const RED = 0xffff4040;

export interface CropWidgetProps {
  readonly picture: File;
  /** Takes the cropped file on; true when it was taken. */
  readonly onCropped: (file: File) => Promise<boolean>;
  /** Where the page's own files go; the browser's by default. */
  readonly files?: CropFiles;
}

const browserCropFiles = () =>
  new CropFiles({
    compressor: browserImageCompressor,
    directories: appDirectories,
    now: () => Date.now(),
    render: renderCut,
  });

/** The object address of a file while it is shown. */
function useObjectUrl(file: File | null): string | null {
  // Stays null until a file has been given an address, and the page reads that null as "still
  // loading".
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null) return;
    const address = URL.createObjectURL(file);
    setUrl(address);
    // An object address keeps its file alive in the browser until it is revoked, so it is released
    // when the file changes or the component unmounts.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

/**
 * The crop page's body: a sample of the picture about the size of the screen in the crop view, and
 * "OK", which cuts the framed part into a JPEG file for `onCropped`.
 */
export function CropWidget({ picture, onCropped, files }: CropWidgetProps) {
  const page = useRef<HTMLDivElement>(null);
  const view = useRef<CropHandle>(null);
  // The session is built once but the parent may pass a new `onCropped` on each render. Calling
  // through this ref reaches the callback of the latest render instead of the first.
  const latest = useRef(onCropped);
  latest.current = onCropped;
  // The initializer runs on the first render only, so `picture` and `files` are read once and
  // later changes to these props do not reach the session.
  const [session] = useState(
    () =>
      new CropSession({
        picture,
        files: files ?? browserCropFiles(),
        onCropped: (file) => latest.current(file),
        toast: (text) => IotToast.show(text),
        failedText: pictureUploadFailedText,
        // A file of zero bytes counts as not existing.
        exists: async (file) => file.size > 0,
      }),
  );
  const [sample, setSample] = useState<File | null>(null);
  const sampleUrl = useObjectUrl(sample);

  useEffect(() => {
    const element = page.current;
    const size = element === null ? null : layoutSizeOf(element);
    // Takes the longer side, rounded up to whole pixels: 360 by 779.5 gives 780. A missing element
    // or one without layout gives 0, which selects the fallback size below.
    const longest = size === null ? 0 : Math.ceil(Math.max(size.width, size.height));
    void session.prepareSample(longest > 0 ? longest : FALLBACK_SAMPLE_SIZE).then((chosen) => {
      // With a null result no sample is set, so the spinner stays.
      if (chosen !== null) setSample(chosen);
    });
    return () => session.dispose();
  }, [session]);

  return (
    <div
      ref={page}
      lang="en-US"
      dir="ltr"
      data-testid="crop-page"
      style={{ position: "relative", blockSize: "100%", background: "#000000" }}
    >
      {sampleUrl === null ? (
        <div style={{ display: "grid", placeItems: "center", blockSize: "100%" }}>
          <div role="progressbar" aria-label={tr2("common.loading")} className="vexo-fridge-camera-spinner" />
        </div>
      ) : (
        <>
          <Crop ref={view} source={sampleUrl} />
          <div
            style={{
              position: "absolute",
              insetInline: u(30),
              insetBlockEnd: 0,
              blockSize: u(100),
              display: "flex",
              justifyContent: "flex-end",
              alignItems: "flex-start",
            }}
          >
            <div style={{ minInlineSize: u(88) }}>
              {CustomStyleWidget.createRadiusButton(
                tr2("common.ok"),
                0xffffffff,
                RED,
                () => void session.cropImage(view.current),
                16,
                44,
                { bgColor: RED },
              )}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
