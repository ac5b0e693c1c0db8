import { dirname, relative, resolve, sep } from "node:path";
import swc from "@swc/core";

const DECLARATIONS = new Set(["ImportDeclaration", "ExportNamedDeclaration", "ExportAllDeclaration"]);

/**
 * What a type-only import of `specifier` in `file` is recorded as: the imported path, relative to
 * the working folder as dependency-cruiser names modules, marked "(types)". No file has that name,
 * so the boundary rules still see where the import goes while no cycle can run through it.
 */
export function typeOnlyTarget(file, specifier) {
  if (!specifier.startsWith(".")) return `${specifier} (types)`;
  const target = relative(process.cwd(), resolve(dirname(file), specifier))
    .split(sep)
    .join("/");
  return `${target} (types)`;
}

/** Parses `file` as dependency-cruiser asks, with JSX in .tsx files and type-only imports marked. */
export function parseWithTypes(parse, file, options) {
  const program = parse(file, { ...options, tsx: file.endsWith(".tsx") });
  for (const item of program.body) {
    if (DECLARATIONS.has(item.type) && item.typeOnly && item.source) {
      item.source.value = typeOnlyTarget(file, item.source.value);
    }
  }
  return program;
}

/**
 * dependency-cruiser reads TypeScript through @swc/core (the project's TypeScript has no JS API),
 * but parses every file without JSX and takes a type-only import for a run-time one. It calls the
 * package's own `parseFileSync`, looked up at each call, so replacing that mends both.
 */
export function mendSwcParser() {
  const parseFileSync = swc.parseFileSync;
  swc.parseFileSync = (file, options) => parseWithTypes(parseFileSync, file, options);
}
