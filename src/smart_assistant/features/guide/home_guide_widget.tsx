/*
 * Drives the guide from one step to the next inside a single overlay. Each render asks
 * chooseGuideStep what is due, raises that step's showing flag and draws the matching widget; an
 * effect then stores the seen mark. The flag has to be up before the mark is written, or the next
 * render would find the step no longer due. The view model holds the flags, so unmounting has to
 * clear them.
 */
import "./home_guide.css";
import { useEffect, useReducer, useRef } from "react";
import { pageLifecycle } from "../../../iot_sdk/model/repository/oversea_token_auto_refresh";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { GuideContentCardType } from "./guide_content_card_type";
import { HomeGuideFirstWidget, HomeGuideSecondWidget, HomeGuideThirdWidget } from "./home_guide_step_widgets";
import {
  chooseGuideStep,
  clearGuideShowing,
  markGuideStepRead,
  setGuideStepShowing,
} from "./home_guide_steps";

export interface HomeGuideWidgetProps {
  readonly viewModel: ChatAsstViewmodel;
  readonly onFinish: () => void;
}

/**
 * Shows the step that is due. A step is marked seen the first time it shows, so a guide that is
 * interrupted does not come back; its showing flag keeps it on screen until the guide ends.
 */
export function HomeGuideWidget({ viewModel, onFinish }: HomeGuideWidgetProps) {
  // The flags are plain fields that React does not watch, so the first card forces a new choice of
  // step through this counter.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const step = chooseGuideStep(viewModel);
  // A ref, so that the lifecycle callback, subscribed once per view model, reads the latest step
  // and not the one from its own render.
  const current = useRef<GuideContentCardType>(GuideContentCardType.first);
  const seen = useRef(new Set<GuideContentCardType>());

  if (step !== undefined) {
    setGuideStepShowing(viewModel, step);
    current.current = step;
  }

  useEffect(() => {
    // Rerenders of the same step do not write the mark again.
    if (step === undefined || seen.current.has(step)) return;
    seen.current.add(step);
    markGuideStepRead(viewModel, step);
  }, [viewModel, step]);

  useEffect(() => {
    const stop = pageLifecycle((state) => {
      if (state === "paused" || state === "detached") markGuideStepRead(viewModel, current.current);
    });
    return () => {
      // Without this a step would still count as due after the overlay is gone, despite its seen
      // mark.
      clearGuideShowing(viewModel);
      stop();
      markGuideStepRead(viewModel, current.current);
    };
  }, [viewModel]);

  if (step === GuideContentCardType.first) {
    return <HomeGuideFirstWidget viewModel={viewModel} onFinish={onFinish} rebuild={rebuild} />;
  }
  if (step === GuideContentCardType.second)
    return <HomeGuideSecondWidget viewModel={viewModel} onFinish={onFinish} />;
  if (step === GuideContentCardType.third)
    return <HomeGuideThirdWidget viewModel={viewModel} onFinish={onFinish} />;
  return null;
}
