import { useState } from 'react';

import { useLoad, type LoadState } from '../../hooks';

const LOADED: LoadState<void> = { state: 'ready', data: undefined };

/**
 * A list the start-up fetches for the forms (the provinces, the secret questions): a form opened
 * without it fetches it again, and a failure is told with its retry rather than left as an empty picker.
 * `fetchList` gives whether the list came.
 */
export function useMissingList(loaded: boolean, fetchList: () => Promise<boolean>): LoadState<void> {
  const [missing] = useState(!loaded);
  const { view } = useLoad(
    async () => {
      if (!(await fetchList())) throw new Error('List not fetched');
    },
    { key: missing ? 'list' : null },
  );
  return loaded ? LOADED : view;
}
