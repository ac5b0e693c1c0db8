// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { NavigatorState } from "../../../platform/ui/navigator_state";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { assets } from "../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../utils/fridge_images";
import { CleanViewmodel } from "../../viewmodel/clean_viewmodel";
import { CleanBody } from "./clean_main_page";

// The page is unmounted before the shared view model is reset, so no mounted view is left
// listening when that happens.
afterEach(() => {
  cleanup();
  CleanViewmodel.reset();
});

/**
 * Fills the articles before the first drawing and renders the body alone, so no request is needed.
 * The navigator is there because the content asks for one; its routes lead nowhere.
 */
function renderArticles(articles: CleanViewmodel["articles"]) {
  const viewModel = new CleanViewmodel();
  viewModel.articles = articles;
  render(
    <NavigatorContext.Provider value={new NavigatorState({ onGenerateRoute: () => null })}>
      <NotifierProvider notifier={viewModel}>
        <CleanBody />
      </NotifierProvider>
    </NavigatorContext.Provider>,
  );
}

it("shows the placeholder picture for an article without a picture and for one whose picture fails", () => {
  renderArticles([
    { linkType: "1", serviceName: "冰箱清洁小课堂", serviceBackImage: "" },
    { linkType: "1", serviceName: "除味", serviceBackImage: "https://cdn.example.com/gone.png" },
  ]);
  // One placeholder for the empty address, while the other article still has its image. The count
  // also shows that an article is not drawn in both cards.
  expect(screen.getAllByTestId("fridge-place-holder")).toHaveLength(1);
  fireEvent.error(screen.getByTestId("clean-article-picture"));
  const placeholders = screen.getAllByTestId("fridge-place-holder");
  expect(placeholders).toHaveLength(2);
  const packaged = fridgeImageUrl(assets("img/place_holder.svg"));
  // Without this check an undefined address would equal the undefined that a placeholder without
  // an image gives below, and the loop would pass for nothing.
  expect(packaged).toBeTruthy();
  for (const placeholder of placeholders) {
    expect(placeholder.querySelector("img")?.getAttribute("src")).toBe(packaged);
  }
});

// Characters that would end or break a CSS url(): a quote with a closing bracket, a space with
// brackets, and backslashes with a line break.
it.each([
  'https://cdn.example.com/clean"),url("https://other.example.com/x.png',
  "https://cdn.example.com/clean (1).png",
  "https://cdn.example.com/a\\\\b\nc.png",
])("shows the article picture %j as given, and puts it into no style", (address) => {
  renderArticles([{ linkType: "1", serviceName: "冰箱清洁小课堂", serviceBackImage: address }]);
  const picture = screen.getByTestId("clean-article-picture");
  // The attribute holds the address as written, whereas the src property would give it resolved
  // and escaped.
  expect(picture.getAttribute("src")).toBe(address);
  const styles = [...document.querySelectorAll("[style]")].map((node) => node.getAttribute("style"));
  // Searches for the host and not the whole address, so an escaped or cut-off copy in a style
  // would be found too.
  expect(styles.filter((style) => style?.includes("cdn.example.com"))).toEqual([]);
});
