import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { InputField } from './InputField';
import type { InputFieldProps } from './InputField';

type ChainProps = 'title' | 'value' | 'onChangeText' | 'inputRef' | 'returnKeyType' | 'onSubmitEditing';

/** One row of a form's table: the key of its value, its label (also its accessible name), its settings. */
export interface FormField<Name extends string> extends Omit<InputFieldProps, ChainProps> {
  name: Name;
  title: string;
}

/** A field alone on its line, or two side by side. */
export type FormLine<Name extends string> = FormField<Name> | readonly [FormField<Name>, FormField<Name>];

export interface FormFieldsHandle<Name extends string> {
  focus: (name: Name) => void;
}

interface FormFieldsProps<Name extends string> {
  lines: readonly FormLine<Name>[];
  values: Partial<Record<Name, string>>;
  onChange: (name: Name, value: string) => void;
  /** the last field's return key ("go"); without it that key only closes the keyboard ("done") */
  onSubmit?: () => void;
  fieldStyle?: StyleProp<ViewStyle>;
  ref?: Ref<FormFieldsHandle<Name>>;
}

/**
 * A form's text fields drawn from its table, in order: each return key moves the focus to the next
 * field, the last one's submits. A field the values lack shows empty.
 */
export function FormFields<Name extends string>({
  lines,
  values,
  onChange,
  onSubmit,
  fieldStyle,
  ref,
}: FormFieldsProps<Name>) {
  const inputs = useRef<Partial<Record<Name, TextInput | null>>>({});
  const order = lines.flatMap((line): FormField<Name>[] => ('name' in line ? [line] : [...line]));
  const focus = (name: Name) => inputs.current[name]?.focus();
  useImperativeHandle(ref, () => ({ focus }));

  function renderField(field: FormField<Name>, wrapperStyle?: StyleProp<ViewStyle>) {
    const { name, ...settings } = field;
    const next = order[order.indexOf(field) + 1];
    return (
      <InputField
        key={name}
        accessibilityLabel={field.title}
        value={values[name] ?? ''}
        onChangeText={(value) => onChange(name, value)}
        inputRef={(input) => {
          inputs.current[name] = input;
        }}
        returnKeyType={next ? 'next' : onSubmit ? 'go' : 'done'}
        // Keeps the keyboard up while the focus moves on.
        submitBehavior={next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={next ? () => focus(next.name) : onSubmit}
        {...settings}
        wrapperStyle={[fieldStyle, wrapperStyle, settings.wrapperStyle]}
      />
    );
  }

  return lines.map((line, index) =>
    'name' in line ? (
      renderField(line)
    ) : (
      <View key={index} style={styles.row}>
        {line.map((field) => renderField(field, styles.half))}
      </View>
    ),
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
