import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { fieldStyles } from '../../kit/region/RegionField';

/** A text field with its label above it and the server's message for it below. */
export function LabelledField({ label, error, ref, ...input }: TextInputProps & { label: string; error?: unknown; ref?: React.Ref<TextInput> }) {
  const message = typeof error === 'string' ? error : Array.isArray(error) ? error.filter((e) => typeof e === 'string').join(' ') : '';
  return (
    <View style={fieldStyles.field}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput ref={ref} accessibilityLabel={label} style={fieldStyles.input} {...input} />
      {message ? <Text style={fieldStyles.error}>{message}</Text> : null}
    </View>
  );
}
