import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
// The operators' own entry, so that they load with the forms, not at start.
import { distinctUntilChanged } from 'rxjs/operators';

import { valueEquals } from '@/core/utils/DataClass';
import type { PropertyController } from '@/toolkit/service/PropertyController';
import { Text } from '@/toolkit/widget/Text';
import { TextInput } from '@/toolkit/widget/TextInput';

/** What the input shows around the text. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
}

/** The message's text form, or null for no message. */
export function defaultErrorMessageMapper(message: unknown): string | null {
  return message == null ? null : String(message);
}

export interface TextPropertyFormFieldProps<V> {
  decoration?: InputDecoration;
  controller: PropertyController<string | null, V>;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  minLines?: number;
  errorMessageMapper?: (message: V | null) => string | null;
  testID?: string;
}

const LINE_HEIGHT = 20;

/**
 * A text input bound to a field: it starts with the field's value (the empty text for null) and
 * writes its whole text into the field on every change; later changes of the field made elsewhere
 * do not change the shown text. The field's latest validation message is its error text.
 */
export function TextPropertyFormField<V>({
  decoration = {},
  controller,
  keyboardType,
  maxLines = 1,
  minLines,
  errorMessageMapper = defaultErrorMessageMapper,
  testID,
}: TextPropertyFormFieldProps<V>) {
  const [initialText] = useState(() => controller.value ?? '');
  const [message, setMessage] = useState<V | null>(null);

  useEffect(() => {
    const subscription = controller.validationMsg
      .pipe(distinctUntilChanged<V | null>(valueEquals))
      .subscribe((next) => setMessage(() => next));
    return () => subscription.unsubscribe();
  }, [controller]);

  const errorText = errorMessageMapper(message);
  const multiline = maxLines !== 1;
  return (
    <View>
      {decoration.labelText ? <Text style={styles.label}>{decoration.labelText}</Text> : null}
      <TextInput
        defaultValue={initialText}
        onChangeText={(text) => {
          // The field is a mutable model object, not React state: the input writes into it.
          // eslint-disable-next-line react-hooks/immutability
          controller.value = text;
        }}
        placeholder={decoration.hintText}
        keyboardType={keyboardType ?? 'default'}
        multiline={multiline}
        numberOfLines={multiline ? maxLines : undefined}
        style={[
          styles.input,
          minLines ? { minHeight: minLines * LINE_HEIGHT + 16 } : null,
          errorText ? styles.inputError : null,
        ]}
        editable
        secureTextEntry={false}
        autoCorrect={false}
        testID={testID}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: '#00000099', marginBottom: 4 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#0000006B',
    paddingVertical: 8,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
  },
  inputError: { borderBottomColor: '#D32F2F' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
