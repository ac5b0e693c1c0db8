import { describe, expect, it } from "vitest";
import { type DevelopmentFiles, requestedPath, servedInDevelopment } from "./development_files";

const files: DevelopmentFiles = {
  root: "/repo",
  ownFolders: ["/repo/src", "/repo/devhost", "/repo/node_modules", "/store/node_modules"],
  importedByDevhost: (file) => file === "/repo/devcloud/store/seed_data.ts",
};

describe("requestedPath", () => {
  it.each([
    ["/src/kirvano/main.ts?t=1", "/src/kirvano/main.ts"],
    ["/src/../.data/devcloud.sqlite", "/.data/devcloud.sqlite"],
    ["/src/%2e%2e/.data/devcloud.sqlite", "/.data/devcloud.sqlite"],
    ["/src/%2E%2e/../../x", "/x"],
    ["/devhost/a%20b.svg", "/devhost/a b.svg"],
  ])("reads %s as %s", (url, path) => {
    expect(requestedPath(url)).toBe(path);
  });

  it.each([
    ["an escaped slash", "/src/a%2Fb/../../package.json"],
    ["an escaped backslash", "/src/%5c..%5c..%5cpackage.json"],
    ["a backslash", "/@fs/repo/node_modules/..\\devcloud\\config.ts"],
    ["an escaped question mark", "/devhost/%3F/../../devcloud/config.ts"],
    ["an escaped hash", "/devhost/x%23/../config.ts"],
    ["a percent left after decoding", "/src/%252e%252e/package.json"],
    ["a NUL", "/src/a%00.ts"],
    ["a broken escape", "/src/%e0%a4%a.ts"],
    ["a relative path", "src/main.ts"],
  ])("reads nothing from a path with %s", (_, url) => {
    expect(requestedPath(url)).toBeUndefined();
  });
});

describe("servedInDevelopment", () => {
  it.each([
    { url: "/index.html?route=%2Fvexo%2Fac%2Fhome", served: true },
    { url: "/devhost/", served: true },
    { url: "/src/kirvano/main.ts", served: true },
    { url: "/node_modules/.vite/deps/react.js?v=1", served: true },
    { url: "/@vite/client", served: true },
    { url: "/@id/__x00__virtual:module", served: true },
    { url: "/devcloud/store/seed_data.ts?import", served: true },
    { url: "/@fs/store/node_modules/@fontsource/noto-sans-sc/400.css", served: true },
    { url: "/@fs/repo/src/platform/md5.ts", served: true },
    { url: "/devhost/../devcloud/store/seed_data.ts", served: true },
    { url: "/devcloud/config.ts", served: false },
    { url: "/devcloud/../src/kirvano/main.ts/../../../vite.config.ts", served: false },
    { url: "/src/../devcloud/config.ts", served: false },
    { url: "/node_modules/../devcloud/config.ts", served: false },
    { url: "/@vite/../devcloud/config.ts", served: false },
    { url: "/src/../package.json?raw", served: false },
    { url: "/src/%2e%2e/.data/devcloud/devcloud.sqlite", served: false },
    { url: "/.data/devcloud/devcloud.sqlite-wal", served: false },
    { url: "/@id/devcloud/config.ts", served: false },
    { url: "/@id//repo/devcloud/config.ts?raw", served: false },
    { url: "/@fs/repo/devcloud/config.ts", served: false },
    { url: "/@fs/repo/node_modules", served: false },
    { url: "/@fs/repo/node_modules/../../.data/devcloud.sqlite", served: false },
    { url: "/@fs/repo/node_modules_old/x.js", served: false },
    { url: "/@fs/etc/passwd", served: false },
    { url: "/vite.config.ts", served: false },
    { url: "/", served: false },
  ])("$url: $served", ({ url, served }) => {
    expect(servedInDevelopment(url, files)).toBe(served);
  });
});
