import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';
import { capitalizeWords } from '../../../widgets/text';
import { Panel } from './Panel';
import { priceSuffix } from './productRules';
import type { ProductOption, ProductOptionValue } from './productRules';

const LISTED_TYPES = ['radio', 'color'];

interface ValueProps {
  value: ProductOptionValue;
  chosen: boolean;
  onChoose: (valueId: string) => void;
}

/** A radio ring and the value's text; "color" values read as text too. */
function RadioRow({ value, chosen, onChoose }: ValueProps) {
  const label = `${value.value}${priceSuffix(value)}`;
  return (
    <Pressable
      onPress={() => onChoose(value._id)}
      style={styles.radioRow}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={label}
    >
      <View style={[styles.ring, chosen && styles.ringChosen]}>
        {chosen ? <View style={styles.ringDot} /> : null}
      </View>
      <Text style={[styles.radioText, chosen && styles.radioTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/** A chip: filled while chosen. */
function Chip({ value, chosen, onChoose }: ValueProps) {
  const suffix = priceSuffix(value);
  return (
    <Pressable
      onPress={() => onChoose(value._id)}
      style={styles.chipItem}
      accessibilityRole="radio"
      aria-checked={chosen}
      accessibilityLabel={`${value.value}${suffix}`}
    >
      <View style={[styles.chip, chosen && styles.chipChosen]}>
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{value.value}</Text>
      </View>
      {suffix ? <Text style={styles.chipSuffix}>{suffix.trim()}</Text> : null}
    </Pressable>
  );
}

/** One option of the product: its panel with the values to choose from. */
export const OptionPanel = memo(function OptionPanel({
  option,
  open,
  chosenValueId,
  onToggle,
  onChoose,
}: {
  option: ProductOption;
  open: boolean;
  chosenValueId: string | undefined;
  onToggle: (optionId: string) => void;
  onChoose: (optionId: string, valueId: string) => void;
}) {
  const values = option.optionValues ?? [];
  const listed = LISTED_TYPES.includes(option.type);
  const Value = listed ? RadioRow : Chip;
  const handleChoose = (valueId: string) => onChoose(option._id, valueId);

  return (
    <Panel
      title={capitalizeWords(option.name ?? '')}
      open={open}
      onToggle={() => onToggle(option._id)}
      testID="option-panel"
    >
      {option.type && values.length ? (
        <View style={listed ? styles.columns : styles.chips} accessibilityRole="radiogroup">
          {values.map((value) => (
            <Value
              key={value._id}
              value={value}
              chosen={value._id === chosenValueId}
              onChoose={handleChoose}
            />
          ))}
        </View>
      ) : null}
    </Panel>
  );
});

const RING = 18;

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  radioRow: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: colors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: colors.primary },
  ringDot: {
    width: RING - 8,
    height: RING - 8,
    borderRadius: (RING - 8) / 2,
    backgroundColor: colors.primary,
  },
  radioText: { flex: 1, marginLeft: 10, color: colors.darkBlack, fontFamily: fonts.regular, fontSize: 14 },
  radioTextChosen: { fontFamily: fonts.semiBold },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -4 },
  chipItem: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginTop: 10 },
  chip: {
    minWidth: 44,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.primaryText },
  chipText: { color: colors.darkBlack, fontFamily: fonts.semiBold, fontSize: 14 },
  chipTextChosen: { color: colors.white },
  chipSuffix: { marginLeft: 4, color: colors.grayText, fontFamily: fonts.regular, fontSize: 13 },
});
