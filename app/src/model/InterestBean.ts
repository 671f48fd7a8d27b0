/** One interest of the grade page: its name and whether its box is ticked. */
export class InterestBean {
  constructor(
    readonly name: string,
    public isCheck = false,
  ) {}
}
