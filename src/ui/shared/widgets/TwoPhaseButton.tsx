import React, { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { ElevatedButton } from './ElevatedButton';

export interface TwoPhaseButtonProps {
  /** Shows the form's messages and tells whether the form may be sent. */
  check: () => boolean;
  onPressed: () => void;
  text: string;
  /** Whether the form is complete, as it changes. */
  enabled: Observable<boolean>;
  testID?: string;
}

/**
 * A submit button whose first press is always possible and shows the form's messages (`check`);
 * from then on it is enabled only while `enabled` last said true. A press runs `onPressed` only
 * when `check` passes and `enabled` last said true.
 */
export function TwoPhaseButton({ check, onPressed, text, enabled, testID }: TwoPhaseButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [latest, setLatest] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    const subscription = enabled.subscribe((value) => setLatest(value));
    return () => subscription.unsubscribe();
  }, [enabled]);

  const press = () => {
    setPressed(true);
    if (check() && latest === true) onPressed();
  };

  return <ElevatedButton text={text} onPress={press} enabled={!pressed || latest === true} testID={testID} />;
}
