import type { ExpectedPackage } from "../../../framework/utils/package_check";
import type { MixinViewModelDownloadUtils } from "../../../viewmodel/mixin_view_model_download_utils";

/**
 * The page's side of the package download: the view model's download part, handed over after the
 * page's first frame, which the page starts downloads through.
 */
export class MixinStateDownloadUtils {
  private downloads: MixinViewModelDownloadUtils | null = null;

  attach(downloads: MixinViewModelDownloadUtils): void {
    this.downloads = downloads;
  }

  /** `onStart` at once; the download goes on without being waited for. No permission is asked. */
  startDownload(url: string, onStart: () => void, expected: ExpectedPackage = {}): void {
    this.downloads?.startDownload(url, onStart, expected);
  }
}
