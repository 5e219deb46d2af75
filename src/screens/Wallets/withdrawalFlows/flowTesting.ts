/** What a flow tells its host, less the marks around its running requests, for tests that look at the rest. */
export const flowActions =
  <Action extends { type: string }>(record: (action: Action) => void) =>
  (action: Action) => {
    if (action.type !== 'SET_SENDING') record(action);
  };
