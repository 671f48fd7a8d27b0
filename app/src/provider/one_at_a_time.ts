/**
 * One action at a time (a sign-in, an exchange, an order generation): while one is on its way
 * another start is refused, so a double tap sends one request.
 */
export class OneAtATime {
  private busy = false;

  /** Starts `action` unless one is on its way; `done` ends it. Answers whether it started. */
  run(action: (done: () => void) => void): boolean {
    if (this.busy) return false;
    this.busy = true;
    action(() => {
      this.busy = false;
    });
    return true;
  }
}
