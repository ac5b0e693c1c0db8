/**
 * What the simulated cloud issues to the food service's development settings, shared with it so that
 * both ends agree. Only the development settings read them, behind a build-time test, so that a
 * production bundle leaves them out.
 */
export const DEVELOPMENT_RECIPE_KEYS = {
  appId: "5E0C3A9B7D1F4E2A8B6C0D9E3F1A2B4C",
  appKey: "7A3E9C1B5D0F2E4A",
} as const;

/** Where the simulated cloud serves the upload hosts of each environment and the recipe service. */
export const FOOD_SERVICE_PATHS = {
  upload: "fridge-upload",
  recipe: "fridge-recipe/api",
} as const;

export const FOOD_UPLOAD_ENVIRONMENTS = ["development", "preRelease", "test", "production"] as const;

export function developmentFoodServiceUrls(origin: string) {
  return {
    uploadHosts: Object.fromEntries(
      FOOD_UPLOAD_ENVIRONMENTS.map((environment) => [
        environment,
        `${origin}/${FOOD_SERVICE_PATHS.upload}/${environment}`,
      ]),
    ) as Record<(typeof FOOD_UPLOAD_ENVIRONMENTS)[number], string>,
    recipeEndpoint: `${origin}/${FOOD_SERVICE_PATHS.recipe}`,
  };
}
