/** Every packaged asset of every package, as the address the build gives it; fetched on first use. */
export const packagedUrls = import.meta.glob<string>("/src/*/assets/**/*", {
  query: "?url",
  import: "default",
});
