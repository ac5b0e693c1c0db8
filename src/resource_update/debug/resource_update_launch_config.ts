/** The module that the debug harness updates, from the entry's arguments. */
export const ResourceUpdateLaunchConfig = {
  moduleId: "default",

  applyEntryArgs(args: readonly string[] | null | undefined): string {
    ResourceUpdateLaunchConfig.moduleId = ResourceUpdateLaunchConfig.sanitizeModuleId(args?.[0] ?? "");
    return ResourceUpdateLaunchConfig.moduleId;
  },

  /** The module id names a folder, so path characters are refused before anything is written. */
  sanitizeModuleId(text: string): string {
    const id = text.trim();
    if (id === "") return "default";
    if (id.includes("/") || id.includes("\\") || id.includes("..") || id === ".") {
      throw new RangeError(`非法 module，禁止路径字符: ${text}`);
    }
    return id;
  },
};
