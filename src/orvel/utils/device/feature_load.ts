import { ACLog } from "../host/ac_log";

/**
 * Where a feature's view model gets its data from the cloud or the host. The feature's own pages
 * bring it; a view model made without one has nothing to load yet.
 */
export type FeatureSource<T> = () => Promise<T>;

/**
 * The source's answer; null, with a line under the view model's tag, when it failed or the view
 * model was made without a source, so that the caller keeps its empty state and notifies.
 */
export async function loadFromSource<T>(
  tag: string,
  message: string,
  source: FeatureSource<T> | null,
): Promise<T | null> {
  if (source === null) {
    ACLog.w(tag, `${message}no source for this view model`);
    return null;
  }
  try {
    return await source();
  } catch (error) {
    ACLog.e(tag, `${message}${String(error)}`);
    return null;
  }
}
