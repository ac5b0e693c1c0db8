const listeners = new Set<(moduleId: string) => void>();

/** Tells `listener` the module id of each installed package set aside as damaged; answers what stops it. */
export function onDamagedPackage(listener: (moduleId: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tellDamagedPackage(moduleId: string): void {
  for (const listener of listeners) listener(moduleId);
}
