import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream; undefined before its first and after it changes to another stream. */
export function useLatest<T>(stream: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<{ stream: Observable<T>; value: T } | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe((value) => setLatest({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest !== undefined && latest.stream === stream ? latest.value : undefined;
}
