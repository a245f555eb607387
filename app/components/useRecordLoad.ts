import { useCallback, useEffect, useState } from 'react';

import { isAbsent } from '@/utils/decode';

export interface RecordLoad {
  /** Whether the last load is over (a scene without an id has nothing to load). */
  settled: boolean;
  /** Loads the record again: the failed state's retry. */
  retry: () => void;
}

/**
 * Loads the record `id` when a record screen opens, and again on retry, and
 * tells whether the load is over. The creator reports a failure itself; the
 * screen only learns that the load is over, and shows the record if it is the
 * one asked for, the failed state otherwise.
 */
export function useRecordLoad<Id>(
  id: Id | null | undefined,
  load: (id: Id) => unknown,
): RecordLoad {
  const [attempt, setAttempt] = useState(0);
  // The load that is over: of which record, and which attempt.
  const [done, setDone] = useState<{ id: Id; attempt: number } | null>(null);

  useEffect(() => {
    if (isAbsent(id)) return undefined;
    let current = true;
    Promise.resolve(load(id)).finally(() => {
      if (current) setDone({ id, attempt });
    });
    return () => {
      current = false;
    };
  }, [id, load, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const settled = isAbsent(id) || (done !== null && done.id === id && done.attempt === attempt);
  return { settled, retry };
}
