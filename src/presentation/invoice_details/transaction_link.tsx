/*
 * Draws a transaction's explorer link with a copy button at the end of the row. The link is built
 * from the configured base and the hash, while the button copies the bare hash and gives the
 * banner hook its confirmation text.
 */
import React from 'react';
import { View } from 'react-native';

import { appConfig } from '../../core/config/app_config';
import { GlyphIcon } from '../design/glyph_icon';
import { LabelledButton } from '../design/labelled_button';
import { useS } from '../design/localization';
import { makeStyles, spacing, useTheme } from '../design/theme';
import { MIN_TOUCH_SIZE } from '../design/touch_target';
import { useCopyWithBanner } from '../design/use_copy_with_banner';
import { LinkItem } from './details_parts';
import { explorerLink } from './explorer_link';

/** The entry's explorer link, with a button beside it that copies the transaction hash. */
export function TransactionLink({ txHash }: { txHash: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const copyWithBanner = useCopyWithBanner();
  // `explorerLink` drops slashes at the end of the base, so a base ending in "/tx/" and the hash
  // 0xab give "/tx/0xab".
  return (
    <View style={styles.row}>
      <View style={styles.link}>
        <LinkItem link={explorerLink(appConfig().explorerTxUrl, txHash)} />
      </View>
      <LabelledButton
        testID="details-copy-hash"
        label={s.copy_hash}
        onPress={() => copyWithBanner(txHash, s.hash_copied)}
        style={styles.copy}
        pressedStyle={styles.pressed}
      >
        <GlyphIcon name="copy" size={20} color={colors.onAction} />
      </LabelledButton>
    </View>
  );
}

/**
 * The link takes the width the button leaves, and the minimum sizes keep the button touchable
 * around its smaller icon.
 */
const useStyles = makeStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, marginRight: spacing.pt8 },
  copy: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.action,
  },
  pressed: { opacity: 0.7 },
}));
