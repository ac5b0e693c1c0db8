import { createElement, Profiler, type ReactNode } from "react";

/** How many commits each counted component took part in, by its export name. */
export type RenderCounts = Map<string, number>;

/**
 * The module with the named components each wrapped in a profiler, which counts every commit that
 * renders the component or anything in it, whoever asked for the render: its parent or its own hooks.
 */
export function withRenderCounts<M extends object>(
  module: M,
  names: readonly string[],
  counts: RenderCounts,
): M {
  const wrapped = Object.fromEntries(
    names.map((name) => {
      const original = (module as Record<string, (props: object) => ReactNode>)[name];
      if (original === undefined) throw new Error(`The module has no ${name}`);
      const count = () => counts.set(name, (counts.get(name) ?? 0) + 1);
      // Made once per module, when the test mocks it; never inside a render.
      // biome-ignore lint/correctness/noComponentHookFactories: see above
      const Counted = (props: object) =>
        createElement(Profiler, { id: name, onRender: count }, createElement(original, props));
      return [name, Counted];
    }),
  );
  return { ...module, ...wrapped };
}
