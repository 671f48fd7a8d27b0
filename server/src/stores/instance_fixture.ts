import { loadFixture } from './fixtures';
import type { ServerState } from './state';

/**
 * Declares the data of `server/fixtures/<name>.json` for a route module. The returned reader
 * gives each server instance its own copy, parsed with `parse` on first use and kept, so changes
 * made by requests last for the life of that instance and no other instance sees them. `parse`
 * gets the instance too, for data counted from its clock (days ago, days left).
 *
 * @example const books = instanceFixture('books', BookStore.fromFixture); … books(state).byId(id)
 */
export function instanceFixture<T>(
  name: string,
  parse: (json: unknown, state: ServerState) => T,
): (state: ServerState) => T {
  const byInstance = new WeakMap<ServerState, { data: T }>();
  return (state) => {
    let entry = byInstance.get(state);
    if (entry === undefined) {
      entry = { data: parse(loadFixture(name), state) };
      byInstance.set(state, entry);
    }
    return entry.data;
  };
}
