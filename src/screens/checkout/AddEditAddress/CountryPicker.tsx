import type { Picker } from '@react-native-picker/picker';
import { createContext, useContext, useImperativeHandle, useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { colors, fonts } from '../../../theme';
import { MaterialIcons } from '../../../theme/publicIcons';
import { countries } from '../countries';

export interface CountryPickerHandle {
  /** Opens the sheet on iOS and the list on Android; focuses the drop-down on the web. */
  focus: () => void;
}

interface CountryPickerProps {
  /** the chosen row's `value`, empty while none is chosen */
  value: string;
  onChange: (value: string) => void;
  /** the previous-field arrow of the iOS sheet */
  onPrevious: () => void;
  ref?: Ref<CountryPickerHandle>;
}

const ITEMS = countries.map(({ label, value }) => ({ label, value }));
// The empty line shown while no country is chosen.
const NONE = { label: '', value: '', color: colors.darkGray };

const SheetActions = createContext({ previous: () => {}, done: () => {} });

/** The bar over iOS's wheel: the arrow back to the previous field, and Done; named for VoiceOver. */
function SheetBar() {
  const { previous, done } = useContext(SheetActions);
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={previous}
        accessibilityRole="button"
        accessibilityLabel="Previous field"
        hitSlop={8}
      >
        <MaterialIcons name="keyboard-arrow-up" size={28} color={colors.primary} />
      </Pressable>
      <Pressable onPress={done} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.done}>Done</Text>
      </Pressable>
    </View>
  );
}

/** The country drop-down: a native list that opens on press, the selected country as its value. */
export function CountryPicker({ value, onChange, onPrevious, ref }: CountryPickerProps) {
  const select = useRef<RNPickerSelect>(null);
  const picker = useRef<Picker<string>>(null);
  const label = countries.find((country) => country.value === value)?.label ?? '';

  // The Picker's own handle opens the Android list and focuses the web's <select>.
  const pickerProps = {
    ref: picker,
    accessibilityLabel: 'Country',
    mode: 'dropdown' as const,
    dropdownIconColor: colors.darkGray,
    itemStyle: styles.item,
    testID: 'country-picker',
  };

  useImperativeHandle(ref, () => ({
    focus: () => (Platform.OS === 'ios' ? select.current?.togglePicker(true) : picker.current?.focus()),
  }));

  const sheetActions = {
    previous: () => select.current?.togglePicker(true, onPrevious),
    done: () => select.current?.togglePicker(true),
  };

  return (
    <SheetActions value={sheetActions}>
      <RNPickerSelect
        ref={select}
        items={ITEMS}
        placeholder={NONE}
        value={value}
        onValueChange={(chosen: string | null) => onChange(chosen ?? '')}
        style={pickerStyles}
        touchableWrapperProps={{
          accessibilityRole: 'button',
          accessibilityLabel: 'Country',
          accessibilityValue: { text: label },
          testID: 'country-button',
        }}
        pickerProps={pickerProps}
        // The library draws this component (its typings call it a node).
        InputAccessoryView={SheetBar as unknown as ReactNode}
      />
    </SheetActions>
  );
}

const field = {
  height: Platform.select({ android: 50, default: 44 }),
  borderWidth: 1,
  borderColor: colors.placeholder,
  borderRadius: 8,
  backgroundColor: colors.white,
  color: colors.darkBlack,
  fontFamily: fonts.regular,
  fontSize: 15,
} as const;

const styles = StyleSheet.create({
  item: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkBlack },
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.paleGray,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
  done: { fontFamily: fonts.bold, fontSize: 17, color: colors.primary },
});

const pickerStyles = {
  viewContainer: { marginTop: 2 },
  inputIOS: { ...field, paddingHorizontal: 12 },
  // Android draws its own frame and arrow around the native list.
  inputAndroid: { ...field, borderWidth: 0 },
  // A <select>, with the browser's own arrow.
  inputWeb: { ...field, paddingHorizontal: 8 },
  placeholder: { color: colors.darkGray },
};
