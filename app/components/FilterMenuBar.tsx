// A bar of filter options over a list: plain buttons (a sort order) and drop-downs (a filter with
// items). The caller keeps the filter values; the bar tracks only what it highlights and which
// drop-down is open.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { legible } from '../themes/legible';

export interface FilterButtonOption {
  name: string;
  type: 0;
  callback: () => void;
}

export interface FilterDropdownOption {
  name: string;
  type: 1;
  items: readonly string[];
  /** Receives the index, from 0, of the chosen item. */
  callback: (index: number) => void;
}

export type FilterMenuOption = FilterButtonOption | FilterDropdownOption;

export interface FilterBarStyle {
  backgroundColor?: string;
  textColor?: string;
  textHLightColor?: string;
  opacity?: number;
}

export interface FilterButtonStyle {
  iconOpacity?: number;
  iconHLightColor?: string;
  backgroundColor?: string;
  backgroundHLightColor?: string;
}

export interface FilterDropdownStyle {
  backgroundColor?: string;
}

export interface FilterMenuBarHandle {
  /** With false, closes any open drop-down: the bar's closed state. The bar itself always shows. */
  toggleFilterBar(open: boolean): void;
}

export interface FilterMenuBarProps {
  options: readonly FilterMenuOption[];
  /** The option, counted from 1, shown as chosen at first; 0 or none for no option. */
  defaultSelect?: number;
  /** Floats the bar this far above the bottom of its parent, its drop-downs opening upwards. */
  positionBottom?: number;
  barStyle?: FilterBarStyle;
  btnStyle?: FilterButtonStyle;
  dropdownStyle?: FilterDropdownStyle;
  testID?: string;
  ref?: Ref<FilterMenuBarHandle>;
}

const BAR_HEIGHT = 40;

/** The drop-down mark: a small triangle towards where the list opens or closes. */
function Caret({ pointsUp, color, opacity }: { pointsUp: boolean; color: string; opacity: number }) {
  const tip: ViewStyle = pointsUp ? { borderBottomWidth: 5, borderBottomColor: color } : { borderTopWidth: 5, borderTopColor: color };
  return <View style={[styles.caret, tip, { opacity }]} />;
}
const NONE = -1;

export function FilterMenuBar(props: FilterMenuBarProps) {
  const { options, positionBottom, barStyle = {}, btnStyle = {}, dropdownStyle = {} } = props;
  const [selected, setSelected] = useState(() => (props.defaultSelect ?? 0) - 1);
  const [open, setOpen] = useState(NONE);
  const [chosen, setChosen] = useState<Readonly<Record<number, number>>>({});
  // Where the bar stands on screen: the open drop-down is drawn over everything, next to it.
  const [anchor, setAnchor] = useState<{ left: number; width: number; top: number; bottom: number } | null>(null);
  const barRef = useRef<View>(null);
  const screenSize = useWindowDimensions();

  useImperativeHandle(props.ref, () => ({
    toggleFilterBar(shouldOpen: boolean) {
      if (!shouldOpen) setOpen(NONE);
    },
  }));

  const textColor = barStyle.textColor ?? '#333';
  const highlightColor = barStyle.textHLightColor ?? '#bb9d5c';
  const floating = positionBottom !== undefined;
  const openOption = options[open];

  const press = (option: FilterMenuOption, index: number) => {
    if (option.type === 1) {
      if (open === index) {
        setOpen(NONE);
        return;
      }
      setOpen(index);
      barRef.current?.measureInWindow((x, y, w, h) => setAnchor({ left: x, width: w, top: y, bottom: y + h }));
      return;
    }
    setOpen(NONE);
    setSelected(index);
    option.callback();
  };

  const choose = (option: FilterDropdownOption, index: number, item: number) => {
    setChosen({ ...chosen, [index]: item });
    setOpen(NONE);
    option.callback(item);
  };

  const frame: ViewStyle = floating ? { position: 'absolute', left: 0, right: 0, bottom: positionBottom } : {};
  const close = () => setOpen(NONE);
  const placement: ViewStyle | null = anchor
    ? { left: anchor.left, width: anchor.width, ...(floating ? { bottom: screenSize.height - anchor.top } : { top: anchor.bottom }) }
    : null;
  return (
    <View style={frame} testID={props.testID}>
      {openOption?.type === 1 && placement ? (
        <Modal visible transparent animationType="none" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="filter-menu-backdrop" />
          <View style={[styles.dropdown, placement, { backgroundColor: dropdownStyle.backgroundColor ?? '#fff' }]} accessibilityRole="menu">
            {openOption.items.map((label, item) => {
              const isChosen = (chosen[open] ?? 0) === item;
              return (
                <Pressable
                  key={`${item}:${label}`}
                  style={styles.item}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => choose(openOption, open, item)}
                >
                  <Text style={{ color: isChosen ? highlightColor : textColor, fontSize: 14 }}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Modal>
      ) : null}
      <View ref={barRef} style={[styles.bar, { backgroundColor: barStyle.backgroundColor ?? '#eee', opacity: barStyle.opacity ?? 1 }]}>
        {options.map((option, index) => {
          const isOpen = index === open;
          const isHighlighted = isOpen || index === selected || (option.type === 1 && (chosen[index] ?? 0) > 0);
          // Words drawn on the button's own colour, or the bar's where it has none, and kept readable on it.
          const ownGround = isHighlighted ? btnStyle.backgroundHLightColor : btnStyle.backgroundColor;
          const ground = !ownGround || ownGround === 'transparent' ? (barStyle.backgroundColor ?? '#eee') : ownGround;
          // A see-through bar lets the page through and takes some of that contrast away.
          const colour = legible(isHighlighted ? highlightColor : textColor, ground, (barStyle.opacity ?? 1) < 1 ? 5.5 : 4.5);
          return (
            <Pressable
              key={`${index}:${option.name}`}
              style={[
                styles.button,
                {
                  backgroundColor: isHighlighted
                    ? (btnStyle.backgroundHLightColor ?? 'transparent')
                    : (btnStyle.backgroundColor ?? 'transparent'),
                },
              ]}
              role="button"
              aria-pressed={isHighlighted}
              aria-expanded={option.type === 1 ? isOpen : undefined}
              onPress={() => press(option, index)}
            >
              <Text style={{ color: colour, fontSize: 14 }} numberOfLines={1}>
                {option.name}
              </Text>
              {option.type === 1 ? (
                <Caret
                  pointsUp={isOpen !== floating}
                  color={isHighlighted ? (btnStyle.iconHLightColor ?? colour) : colour}
                  opacity={btnStyle.iconOpacity ?? 1}
                />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT, alignItems: 'stretch' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  caret: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  dropdown: {
    position: 'absolute',
    paddingVertical: 4,
    borderColor: '#ddd',
    borderWidth: StyleSheet.hairlineWidth,
  },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
});
