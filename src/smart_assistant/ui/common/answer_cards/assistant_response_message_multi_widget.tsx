import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { AstPlayVideoWidget } from "../../../features/play_video/ast_play_video_widget";
import type { MediaData } from "../../../model/media_data";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { showAstPreviewPicture } from "../assistant_preview_picture_widget";
import "./answer_cards.css";

/** The picture grid's cells: 1.12 wide to 1 high on a screen of the design width, wider on a larger one. */
const CELL_RATIO = 1.12;

export interface AssistantResponseMessageMultiWidgetProps {
  readonly mediaList: readonly MediaData[];
  /** Its two picture-preview marks keep the scroll-to-bottom button from acting on the preview's taps. */
  readonly viewModel: ChatAsstViewmodel;
}

/** An answer's texts, pictures and videos, one below the other in the answer's order. */
export function AssistantResponseMessageMultiWidget({
  mediaList,
  viewModel,
}: AssistantResponseMessageMultiWidgetProps) {
  const { navigator } = usePageContext();
  if (mediaList.length === 0) return null;
  const openPreview = (url: string, urls: readonly string[]) => {
    if (navigator) openPicturePreview(navigator, viewModel, url, urls);
  };
  return (
    <div className="ast-multi-card" data-testid="multi-media-card">
      {mediaList.map((media, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries keep the answer's order
        <MediaEntry key={index} media={media} onPicture={openPreview} />
      ))}
    </div>
  );
}

function openPicturePreview(
  navigator: NavigatorState,
  viewModel: ChatAsstViewmodel,
  url: string,
  urls: readonly string[],
): void {
  viewModel.isPicturePreviewOpened = true;
  showAstPreviewPicture(navigator, {
    currentUrl: url,
    pictureUrls: urls,
    onClose: () => {
      viewModel.isPicturePreviewClosed = true;
    },
  });
}

type OpenPicture = (url: string, urls: readonly string[]) => void;

function MediaEntry({ media, onPicture }: { readonly media: MediaData; readonly onPicture: OpenPicture }) {
  switch (media.type) {
    case "txt":
      return (
        <p className="ast-multi-text" dir="auto">
          {media.content ?? ""}
        </p>
      );
    case "picture":
      return <PictureGroup urls={media.mediaInfo ?? []} onPicture={onPicture} />;
    case "video":
      return <VideoGroup urls={media.mediaInfo ?? []} />;
    default:
      return null;
  }
}

function PictureGroup({
  urls,
  onPicture,
}: {
  readonly urls: readonly string[];
  readonly onPicture: OpenPicture;
}) {
  const scale = useDesignScale();
  if (urls.length === 0) return null;
  if (urls.length === 1) {
    const [url = ""] = urls;
    return (
      <div className="ast-multi-single">
        <Picture url={url} onTap={() => onPicture(url, urls)} />
      </div>
    );
  }
  return (
    <div className="ast-multi-grid" style={{ ["--ast-cell-ratio" as string]: String(CELL_RATIO * scale) }}>
      {urls.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice in one group
        <Picture key={index} url={url} onTap={() => onPicture(url, urls)} />
      ))}
    </div>
  );
}

function Picture({ url, onTap }: { readonly url: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="ast-multi-picture" onClick={onTap}>
      <img src={url} alt="" loading="lazy" decoding="async" />
    </button>
  );
}

/** Each video in its own black box, keyed by its address so that a playing one keeps its player. */
function VideoGroup({ urls }: { readonly urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div className="ast-multi-videos">
      {urls.map((url) => (
        <div key={url} className="ast-multi-video">
          <AstPlayVideoWidget url={url} />
        </div>
      ))}
    </div>
  );
}
