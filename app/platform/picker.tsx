// A drop-down picker: a field that shows the current choice and, when tapped, a sheet of the
// choices. Drawn with the toolkit's own views, so every platform gets the same control.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Values are compared with ===, so the number 5 and the text "5" are different choices. If two
 * items share a value, the first of them is shown as chosen.
 */
export interface PickerItem<V extends string | number> {
  label: string;
  value: V;
}

export interface PickerProps<V extends string | number> {
  items: readonly PickerItem<V>[];
  /** The value shown as chosen; one that no item holds shows the first item. */
  selectedValue?: V;
  /**
   * Runs on every pick, even of the item already chosen; index is the position in items.
   */
  onValueChange: (value: V, index: number) => void;
  enabled?: boolean;
  /**
   * Colours the field's text, its caret and the choices that are not selected.
   */
  textColor?: string;
  /** Colour of the chosen item in the open sheet. */
  selectedColor?: string;
  /**
   * Fills both the field and the open sheet.
   */
  backgroundColor?: string;
  borderColor?: string;
  /**
   * Applied after the field's own styles, so it can override its colours, size and opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the field and also the backdrop, where a tap closes the sheet.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Holds only whether the sheet is open. The choice is worked out from the props on each render, so
 * the caller must store what onValueChange reports and pass it back as selectedValue.
 */
export function Picker<V extends string | number>(props: PickerProps<V>) {
  const {
    items,
    selectedValue,
    enabled = true,
    textColor = '#333',
    selectedColor = '#bb9d5c',
    backgroundColor = '#fff',
    borderColor = '#ccc',
  } = props;
  const [isOpen, setOpen] = useState(false);
  const found = items.findIndex((item) => item.value === selectedValue);
  // With values 0, 5, 10 and 15, selecting 10 gives index 2, while 7 gives -1 and so index 0. For
  // an empty list this is still 0 with no item behind it, which is why the label is read with a
  // fallback to empty text.
  const current = found >= 0 ? found : 0;

  // Requests the close before calling out, so the sheet goes away whether or not the caller
  // accepts the new value. The index comes from the rendered list, so an item exists there.
  const pick = (index: number) => {
    setOpen(false);
    props.onValueChange(items[index].value, index);
  };

  return (
    <>
      <Pressable
        style={[styles.field, { backgroundColor, borderColor, opacity: enabled ? 1 : 0.5 }, props.style]}
        disabled={!enabled || items.length === 0}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: isOpen, disabled: !enabled }}
        testID={props.testID}
      >
        <Text style={[styles.value, { color: textColor }]} numberOfLines={1}>
          {items[current]?.label ?? ''}
        </Text>
        <View style={[styles.caret, { borderTopColor: textColor }]} />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={props.accessibilityLabel}>
          <View style={[styles.sheet, { backgroundColor }]} accessibilityRole="list">
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${String(item.value)}`}
                  style={styles.option}
                  onPress={() => pick(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === current }}
                >
                  <Text style={{ color: index === current ? selectedColor : textColor, fontSize: 16 }}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The caret is a box of no size drawn by its borders alone: transparent left and right borders of
 * 4 beside a coloured top border of 5 leave a triangle 8 wide and 5 high, pointing down.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 80,
    height: 32,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
  },
  value: { flex: 1, fontSize: 14 },
  caret: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { minWidth: 200, maxWidth: '80%', maxHeight: '60%', borderRadius: 6, paddingVertical: 6 },
  option: { paddingVertical: 12, paddingHorizontal: 20 },
});
