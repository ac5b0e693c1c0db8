/** One topic of the user guides: its title in the app's language and its topic number (1 to 12). */
export class CategoryData {
  constructor(
    readonly title: string,
    readonly type: number,
  ) {}
}
