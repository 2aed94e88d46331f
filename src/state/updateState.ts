/** Copy-and-replace: a new record with the named fields replaced, the rest kept as they were. */
export function updateState<S extends object>(state: S, changes: Partial<S>): S {
  return { ...state, ...changes };
}
