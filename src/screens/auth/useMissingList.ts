import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export type MissingListStatus = 'ready' | 'loading' | 'failed';

/**
 * A list the start-up fetches for the forms (the provinces, the secret questions): a form opened
 * without it fetches it again, and a failure is told with its retry rather than left as an empty picker.
 * `fetchList` gives whether the list came.
 */
export function useMissingList(loaded: boolean, fetchList: () => Promise<boolean>): { status: MissingListStatus; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const fetchAgain = useCallback(() => void fetchList().then((came) => setFailed(!came)), [fetchList]);
  const retry = () => {
    setFailed(false);
    fetchAgain();
  };
  const onOpen = useEffectEvent(() => {
    if (!loaded) fetchAgain();
  });
  useEffect(() => onOpen(), []);
  return { status: loaded ? 'ready' : failed ? 'failed' : 'loading', retry };
}
