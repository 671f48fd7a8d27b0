/** One entry of a menu of the mine tab: its caption (which also names its action) and icon. */
export class FunctionMenuBean {
  constructor(
    readonly name: string,
    readonly icon: string,
  ) {}
}
