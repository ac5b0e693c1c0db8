import { useLayoutEffect, useRef, useState } from "react";
import { browserGallerySaver } from "../../../platform/image/gallery_saver";
import { fontSize, u } from "../../../platform/ui/design_units";
import { showBottomSheet } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { usePageContext } from "../../../platform/ui/page_context";
import { showToast } from "../../../platform/ui/toast_host";
import { VexoLog } from "../../../vexolog/vexo_log";
import { PermissionUtil } from "../../host_channels/permission_util";
import { tr2 } from "../../utils/string_translate_extension";
import { fetchPictureBytes, type PictureSaveServices, saveImage } from "./preview_picture_saver";
import { ZoomPanPicture } from "./zoom_pan_picture";
import "./assistant_preview_picture_widget.css";

export interface AstPreviewPictureWidgetProps {
  /** The picture tapped in the card. */
  readonly currentUrl: string;
  /** The answer's pictures in answer order. */
  readonly pictureUrls: readonly string[];
  /** Runs before the viewer closes. */
  readonly onClose: () => void;
  readonly saveServices?: PictureSaveServices;
}

/** The tapped picture's position; a single picture needs no search, an unknown one opens the first. */
export function previewStartIndex(currentUrl: string, pictureUrls: readonly string[]): number {
  if (pictureUrls.length < 2) return 0;
  return Math.max(0, pictureUrls.indexOf(currentUrl));
}

const defaultSaveServices: PictureSaveServices = {
  getCachedImageData: (url) => fetchPictureBytes(url, "force-cache"),
  getImageDataFromNetwork: (url) => fetchPictureBytes(url, "reload"),
  requestPhotoLibraryPermission: () => PermissionUtil.instance.requestPhotoLibraryPermission(),
  gallery: browserGallerySaver,
  toast: (key) =>
    showToast(tr2(key), {
      position: "bottom",
      margin: { bottom: u(52) },
      background: "rgb(0 0 0 / 54%)",
      textSize: fontSize(14),
    }),
  log: VexoLog,
};

function showSaveImageActionSheet(navigator: NavigatorState, url: string, services: PictureSaveServices) {
  void showBottomSheet<void>(navigator, (close) => (
    <section className="ast-save-sheet" data-testid="save-image-sheet" aria-label={tr2("saveImage")}>
      <button type="button" onClick={() => void saveImage(url, services, () => close())}>
        {tr2("saveImage")}
      </button>
      <button type="button" onClick={() => close()}>
        {tr2("cancel")}
      </button>
    </section>
  ));
}

/** The signed page position of a horizontal scroller: browsers count right to left as negative. */
const pageAt = (pager: HTMLElement) =>
  pager.clientWidth > 0 ? Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) : 0;

/**
 * The answer's pictures full screen, one page each, starting at the tapped one: each can be
 * zoomed up to four times and moved; a tap closes the viewer and a long press offers to save.
 */
export function AstPreviewPictureWidget({
  currentUrl,
  pictureUrls,
  onClose,
  saveServices = defaultSaveServices,
}: AstPreviewPictureWidgetProps) {
  const { navigator } = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(() => previewStartIndex(currentUrl, pictureUrls));
  const pager = useRef<HTMLDivElement>(null);
  const startIndex = useRef(currentIndex);

  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    const sign = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    element.scrollLeft = sign * startIndex.current * element.clientWidth;
  }, []);

  const close = () => {
    onClose();
    navigator?.pop();
  };

  return (
    <div className="ast-preview" data-testid="picture-preview">
      <div
        ref={pager}
        className="ast-preview-pager"
        onScroll={(event) => setCurrentIndex(pageAt(event.currentTarget))}
      >
        {pictureUrls.map((url, index) => (
          <ZoomPanPicture
            // The same picture may come twice in one answer.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            url={url}
            onTap={close}
            onLongPress={() => navigator && showSaveImageActionSheet(navigator, url, saveServices)}
          />
        ))}
      </div>
      <div className="ast-preview-counter" data-testid="picture-counter">
        {`${currentIndex + 1}/${pictureUrls.length}`}
      </div>
    </div>
  );
}

/** Opens the viewer over everything, fading in. */
export function showAstPreviewPicture(navigator: NavigatorState, props: AstPreviewPictureWidgetProps) {
  return navigator.push<void>({
    kind: "popup",
    barrierDismissible: false,
    render: () => <AstPreviewPictureWidget {...props} />,
  });
}
