import React, { type ReactNode } from 'react';
import { Modal, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFamily, makeStyles, spacing, typeScale } from './theme';

interface BottomSheetProps {
  /** The sheet's heading, also the name screen readers give the dialog. */
  title: string;
  visible?: boolean;
  /** The system back gesture or Esc. */
  onClose: () => void;
  testID: string;
  /** Space under the heading. */
  titleGap?: number;
  /** The sheet's own measures (its side padding, a height limit). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A sheet that slides up over a dimmed screen, with its heading, clear of the home indicator. */
export function BottomSheet({
  title,
  visible = true,
  onClose,
  testID,
  titleGap = spacing.pt12,
  style,
  children,
}: BottomSheetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <Modal aria-label={title} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.barrier}>
        <View testID={testID} style={[styles.sheet, { paddingBottom: spacing.pt20 + insets.bottom }, style]}>
          <Text accessibilityRole="header" style={[styles.title, { marginBottom: titleGap }]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: {
    paddingTop: spacing.pt20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
  },
  title: {
    textAlign: 'center',
    fontFamily: fontFamily.medium,
    fontSize: typeScale.title3,
    color: colors.onSurface,
  },
}));
