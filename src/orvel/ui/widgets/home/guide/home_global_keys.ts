import { createRef, type RefObject } from "react";

/** A process-wide handle on one element of the home page, made on first use; empty while not mounted. */
const lazyKey = <E extends HTMLElement>() => {
  let key: RefObject<E | null> | null = null;
  return () => {
    key ??= createRef<E>();
    return key;
  };
};

const moreButton = lazyKey<HTMLButtonElement>();
const runningStatus = lazyKey<HTMLDivElement>();
const temperatureControl = lazyKey<HTMLDivElement>();
const commonFunction = lazyKey<HTMLDivElement>();
const aiSmartTutorialTarget = lazyKey<HTMLDivElement>();

/**
 * The home page's elements that its overlays measure: the warranty popup anchors to the more
 * button, the guide and the AI smart control tutorial point at the sections.
 */
export const HomeGlobalKeys = {
  get homeTitleMoreButtonKey(): RefObject<HTMLButtonElement | null> {
    return moreButton();
  },
  get runningStatusKey(): RefObject<HTMLDivElement | null> {
    return runningStatus();
  },
  get temperatureControlKey(): RefObject<HTMLDivElement | null> {
    return temperatureControl();
  },
  get commonFunctionKey(): RefObject<HTMLDivElement | null> {
    return commonFunction();
  },
  get aiSmartTutorialTargetKey(): RefObject<HTMLDivElement | null> {
    return aiSmartTutorialTarget();
  },
};
