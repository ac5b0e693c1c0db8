import { LoadType, type LoadTypeMember } from "../../../../../iot_sdk/viewmodel/load_type";
import { PageMode } from "../../../../core/page_mode";

/** The layers of the home page, bottom first. */
export const HomeLayer = Object.freeze({
  networkError: "networkError",
  content: "content",
  title: "title",
  loading: "loading",
  guide: "guide",
  aiSmartTutorial: "aiSmartTutorial",
  warrantyPopup: "warrantyPopup",
  aiBrainFloatWindow: "aiBrainFloatWindow",
});
export type HomeLayer = (typeof HomeLayer)[keyof typeof HomeLayer];

const hasBase = (loadType: LoadTypeMember) => loadType === LoadType.showBase || loadType === LoadType.showAll;

/** The layers present for this load state and page mode, bottom first. */
export function homeLayers(loadType: LoadTypeMember, pageMode: PageMode): readonly HomeLayer[] {
  const layers: HomeLayer[] = [];
  if (loadType === LoadType.loadFailed) layers.push(HomeLayer.networkError);
  if (hasBase(loadType)) layers.push(HomeLayer.content);
  layers.push(HomeLayer.title);
  if (loadType === LoadType.notStart || loadType === LoadType.showBase) layers.push(HomeLayer.loading);
  if (pageMode === PageMode.oversea) layers.push(HomeLayer.guide);
  if (pageMode === PageMode.china && hasBase(loadType)) layers.push(HomeLayer.aiSmartTutorial);
  layers.push(HomeLayer.warrantyPopup, HomeLayer.aiBrainFloatWindow);
  return layers;
}

/** The AI smart control tutorial decides whether it shows once the unit's base data is there. */
export const shouldInitializeTutorial = (loadType: LoadTypeMember, pageMode: PageMode): boolean =>
  pageMode === PageMode.china && hasBase(loadType);

/** What the content layer shows. */
export const HomeContent = Object.freeze({
  elder: "elder",
  recommend: "recommend",
  oversea: "oversea",
  china: "china",
});
export type HomeContent = (typeof HomeContent)[keyof typeof HomeContent];

export function homeContent(elderMode: boolean, currentIndex: number, pageMode: PageMode): HomeContent {
  if (elderMode) return HomeContent.elder;
  if (currentIndex === 1) return HomeContent.recommend;
  return pageMode === PageMode.oversea ? HomeContent.oversea : HomeContent.china;
}

/** The tabs belong to the China page mode, and elder mode has none. */
export const hasTitleTabs = (pageMode: PageMode, elderMode: boolean): boolean =>
  pageMode === PageMode.china && !elderMode;

/** The title bar's fill: one colour, or a gradient from `color` at the top to `gradientEnd`. */
export interface TitleFill {
  readonly color: number;
  readonly gradientEnd?: number;
}

export interface TitleFillState {
  readonly tabs: boolean;
  readonly currentIndex: number;
  readonly loadType: LoadTypeMember;
  readonly scrolled: boolean;
  readonly collapsed: boolean;
  /** The background's colours under the bar's top and bottom edges. */
  readonly topColor: number;
  readonly bottomColor: number;
}

const WHITE = 0xffffffff;
// Both clear; under its alpha the tab title is dark, so its status-bar icons are light over the picture.
const CLEAR_TAB_TITLE = 0x00680101;
const CLEAR_TITLE = 0x00000000;

export function titleFill(state: TitleFillState): TitleFill {
  if (state.tabs && state.currentIndex === 1) return { color: WHITE };
  if (state.loadType === LoadType.notStart || !state.scrolled)
    return { color: state.tabs ? CLEAR_TAB_TITLE : CLEAR_TITLE };
  if (state.collapsed) return { color: WHITE };
  return { color: state.topColor, gradientEnd: state.bottomColor };
}
