import { logExcerpt } from "../../../platform/text/log_excerpt";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";

const TAG = "AIRecommendArticleModel";

/** The article service's path on the service host. */
export const ARTICLE_LIST_PATH = "/v1/article/recommendList";

/** The recommended articles, asked from a developer entry; only their answer is logged. */
export class AIRecommendArticleModel {
  constructor(private readonly http: HttpRequestUtils) {}

  async load(): Promise<void> {
    const host = this.http.info?.serviceHost;
    if (host === undefined) return;
    const answer = await this.http.post(
      ARTICLE_LIST_PATH,
      { pageNo: "0", articleCategory: "2", pageSize: "10" },
      host,
    );
    if (VexoLog.isDebug) VexoLog.d(TAG, `load, answer[${logExcerpt(JSON.stringify(answer ?? null))}]`);
  }
}
