/*
 * Checks the order in which localBanner picks a picture: the product key's own, then the wall
 * unit's, then the two for floor units.
 */
import { describe, expect, it } from "vitest";
import { localBanner } from "./personal_banner";

describe("the personal settings' packaged header picture", () => {
  // "constructor" is inherited by plain objects, so a bare lookup would find a function there; the
  // key must fall through to the general picture.
  it.each([
    [
      "a model of its own",
      { productKey: "pk_ac_orvel_max", cabinet: false, feelingDirection: true },
      "img/banner_pk_ac_orvel_max.webp",
    ],
    [
      "a wall unit",
      { productKey: "pk_ac_orvel", cabinet: false, feelingDirection: true },
      "img/banner_hook.png",
    ],
    [
      "a floor unit with wind feeling",
      { productKey: "pk_ac_orvel", cabinet: true, feelingDirection: true },
      "img/banner_1.png",
    ],
    [
      "any other floor unit",
      { productKey: "pk_ac_orvel", cabinet: true, feelingDirection: false },
      "img/banner.png",
    ],
    [
      "a key that is an object member",
      { productKey: "constructor", cabinet: true, feelingDirection: false },
      "img/banner.png",
    ],
  ])("%s", (_name, facts, banner) => {
    expect(localBanner(facts)).toBe(banner);
  });
});
