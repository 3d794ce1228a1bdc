/*
 * Opens a menu from a button by measuring where the button stands in the window and placing the
 * menu under it. That measured position is the only state: while it is set the menu is open, and
 * clearing it closes the menu. Pressing the button starts the measurement, and the menu appears
 * once the result arrives.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon } from './Icon';
import { fontFamilies, listChrome, theme } from './theme';

export interface MenuItem {
  /**
   * Also the item's React key, so labels within one menu must differ.
   */
  label: string;
  onPress: () => void;
}

export interface MenuButtonProps {
  /** What a screen reader calls the button and its menu. */
  label: string;
  items: readonly MenuItem[];
}

/**
 * Spread straight into the menu's style: `top` is the button's lower edge, `right` the distance
 * from the window's right edge.
 */
interface Anchor {
  top: number;
  right: number;
}

/**
 * A header button that opens a small menu below it. The menu lies above the app: a press beside
 * it, the back key or Escape closes it, and an item closes it before it runs.
 */
export function MenuButton({ label, items }: MenuButtonProps) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor>();
  // Lines up the right edges of menu and button, but keeps at least one unit from the window's
  // edge. In a window 375 wide, a button at x 300 that is 48 wide gives 375 - 300 - 48 = 27.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ top: y + height, right: Math.max(unit, window.width - x - width) }),
    );
  const close = () => setAnchor(undefined);
  // The full-size pressable comes before the menu, so the menu lies on top of it and a press on an
  // item does not land on the backdrop.
  return (
    <>
      <TouchableOpacity
        ref={button}
        role="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== undefined}
        onPress={open}
        style={styles.button}
      >
        <Icon name="more" nSize={4} nColor="text" />
      </TouchableOpacity>
      <Modal visible={anchor !== undefined} transparent onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {anchor ? (
          <View role="menu" aria-label={label} style={[styles.menu, anchor]}>
            {items.map((item) => (
              <Pressable
                key={item.label}
                role="menuitem"
                onPress={() => {
                  // Closing is requested first, so the menu goes away even if the item's action
                  // throws.
                  close();
                  item.onPress();
                }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              >
                <Text style={styles.itemText}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The component above may use these because it reads them only when it runs; the style sheet below
 * reads them while the module loads and must come after.
 */
const { unit, colors } = theme;

const styles = StyleSheet.create({
  button: {
    width: 6 * unit,
    height: 6 * unit,
    borderRadius: 3 * unit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    minWidth: 24 * unit,
    paddingVertical: unit,
    borderRadius: unit,
    backgroundColor: listChrome,
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
  },
  item: { paddingVertical: 1.5 * unit, paddingHorizontal: 2 * unit },
  pressed: { backgroundColor: colors.overlay },
  itemText: {
    color: colors.text,
    fontFamily: fontFamilies.body,
    fontWeight: '600',
    fontSize: 2 * unit,
  },
});
