import React, { type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, type StyleProp, View, type ViewInstance, type ViewStyle } from 'react-native';

import { makeStyles, spacing } from './theme';

/** The opener's place in the window, where its menu opens. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
}

/** A drop-down's state: `open` measures the opener (given `opener` as its ref) and anchors the menu there. */
export function useAnchoredMenu() {
  const opener = useRef<ViewInstance>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const open = () => opener.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  const close = () => setAnchor(null);
  return { opener, anchor, open, close };
}

interface AnchoredMenuProps {
  /** Where the menu stands; no menu while null. */
  anchor: MenuAnchor | null;
  /** Names the menu for screen readers. */
  label: string;
  onClose: () => void;
  /** Added to the menu's card: its depth and any height limit. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A menu card over the page at its opener, as wide as it; a tap beside it or Back closes it. */
export function AnchoredMenu({ anchor, label, onClose, style, children }: AnchoredMenuProps) {
  const styles = useStyles();
  return (
    <Modal
      aria-label={label}
      visible={anchor !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable style={styles.barrier} onPress={onClose} accessibilityRole="none">
        {anchor && (
          <View
            style={[styles.menu, style, { top: anchor.y, left: anchor.x, width: anchor.width }]}
            accessibilityRole="menu"
          >
            {children}
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    paddingVertical: spacing.pt8,
    borderRadius: 2,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
  },
}));
