/**
 * What a paged list reads from its controller's current state, whatever the state's case.
 * A state that shows a paged list answers these four members.
 */
export interface PagedListState<T> {
  /** The items loaded so far, in data order. */
  readonly items: readonly T[];
  /** A page request is in flight. */
  readonly isLoading: boolean;
  /** The server has further pages. */
  readonly hasMore: boolean;
  /** The message of the latest failure; absent when the state is not a failure. */
  readonly errorMessage: string | undefined;
}

/** The error text a list reports for a state: an empty message counts as none. */
export function errorTextOf(state: Pick<PagedListState<unknown>, "errorMessage">): string | undefined {
  const text = state.errorMessage;
  return text === undefined || text === "" ? undefined : text;
}

/** The item type of a paged list state. */
export type PagedListItem<S extends PagedListState<unknown>> = S["items"][number];
