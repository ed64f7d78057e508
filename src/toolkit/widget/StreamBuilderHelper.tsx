import React, { useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

import { isValueStream } from '@/toolkit/service/helpers/ValueStream';

export interface StreamBuilderHelperProps<T> {
  stream: Observable<T | null | undefined>;
  placeholder: ReactNode;
  builder: (data: T) => ReactNode;
}

function currentValue<T>(stream: Observable<T>): T | null {
  if (stream instanceof BehaviorSubject) return stream.getValue() as T;
  return isValueStream(stream) && stream.hasValue ? stream.value : null;
}

/**
 * Shows the builder's content for the stream's latest data, or the placeholder while it is null.
 * A stream with a current value shows it from the first frame.
 */
export function StreamBuilderHelper<T>({ stream, placeholder, builder }: StreamBuilderHelperProps<T>) {
  const [data, setData] = useState<{ stream: Observable<T | null | undefined>; value: T | null | undefined }>(() => ({
    stream,
    value: currentValue(stream),
  }));
  const latest = data.stream === stream ? data.value : currentValue(stream);

  useEffect(() => {
    const subscription = stream.subscribe((value) => setData({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);

  return <>{latest == null ? placeholder : builder(latest)}</>;
}
