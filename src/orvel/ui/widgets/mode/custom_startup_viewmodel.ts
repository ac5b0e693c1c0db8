import { tr2 } from "../../../core/string_translate_extension";
import { BaseProvider } from "../../base/base_provider";

/** One start-up mode the user may pick: its shown name and whether it is the one in force. */
export interface CustomStartupMode {
  readonly name: string;
  readonly open: boolean;
}

/** The unit's custom start-up modes; empty until they have loaded. */
export class CustomStartupViewModel extends BaseProvider {
  private modes: readonly CustomStartupMode[] = [];

  get startupModes(): readonly CustomStartupMode[] {
    return this.modes;
  }

  setStartupModes(modes: readonly CustomStartupMode[]): void {
    this.modes = modes;
    this.notifyListeners();
  }

  findFirstOpenName(): string {
    return this.modes.find((mode) => mode.open)?.name ?? tr2("common.not_set");
  }
}
