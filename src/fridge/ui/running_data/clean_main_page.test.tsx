// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { CleanViewmodel } from "../../viewmodel/clean_viewmodel";
import { CleanBody } from "./clean_main_page";

afterEach(() => {
  cleanup();
  CleanViewmodel.reset();
});

it.each([
  'https://cdn.example.com/clean"),url("https://other.example.com/x.png',
  "https://cdn.example.com/clean (1).png",
  "https://cdn.example.com/a\\\\b\nc.png",
])("shows the article picture %j as given, and puts it into no style", (address) => {
  const viewModel = new CleanViewmodel();
  viewModel.articles = [{ linkType: "1", serviceName: "冰箱清洁小课堂", serviceBackImage: address }];
  render(
    <NavigatorContext.Provider value={new NavigatorState({ onGenerateRoute: () => null })}>
      <NotifierProvider notifier={viewModel}>
        <CleanBody />
      </NotifierProvider>
    </NavigatorContext.Provider>,
  );
  const picture = screen.getByTestId("clean-article-picture");
  expect(picture.getAttribute("src")).toBe(address);
  const styles = [...document.querySelectorAll("[style]")].map((node) => node.getAttribute("style"));
  expect(styles.filter((style) => style?.includes("cdn.example.com"))).toEqual([]);
});
