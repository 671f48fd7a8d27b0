/** One category tile of the courses tab; a plain record of the app, never JSON. */
export class CourseCategoryBean {
  constructor(
    /** The tile's name, also the title (and filter) of the course list it opens. */
    readonly title: string,
    /** Asset path of the tile's background picture. */
    readonly image: string,
  ) {}
}
