import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { combineLatest, of } from 'rxjs';
// The operators' own entry, so that they load with the forms, not at start.
import { distinctUntilChanged } from 'rxjs/operators';

import type { FormData } from '@/toolkit/service/FormData';
import { Text } from '@/toolkit/widget/Text';

export interface FormDataSubmitButtonProps {
  formData: FormData;
  onSubmit: () => void;
  text?: string;
  color?: string;
  testID?: string;
}

/**
 * The submit button of a form: enabled while the validation messages are hidden or the form is
 * valid (disabled until the form's flags first arrive). A press turns the messages on and submits
 * only a valid form, so the first press on an invalid form reveals the messages and disables it.
 */
export function FormDataSubmitButton({
  formData,
  onSubmit,
  text = 'Сохранить адрес',
  color = '#1976D2',
  testID,
}: FormDataSubmitButtonProps) {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    const subscription = combineLatest([
      formData.showValidationMsg.pipe(distinctUntilChanged()),
      formData.isControllerDataValid.pipe(distinctUntilChanged()),
      of(true),
    ]).subscribe(([showMessages, valid]) => setEnabled(!showMessages || valid));
    return () => subscription.unsubscribe();
  }, [formData]);

  const press = () => {
    // The form is a mutable model object, not React state: writing its switch is the point.
    // eslint-disable-next-line react-hooks/immutability
    formData.showValidationMsgValue = true;
    if (formData.isControllerDataValid.value) onSubmit();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? press : undefined}
      style={[styles.button, { backgroundColor: enabled ? color : '#0000001F' }]}
      testID={testID}
    >
      <Text style={[styles.text, enabled ? null : styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  text: { color: '#fff', fontWeight: '500' },
  disabledText: { color: '#00000061' },
});
