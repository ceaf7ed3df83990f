/*
 * Draws the notification page: an app bar, a labelled switch with its description, and a
 * placeholder in the same body area. The switch is a controlled input: a flip sets `enabled`, and
 * the next render passes it back as `value`, with no bloc or service involved. Leaving the page
 * unmounts the component and drops the value with it.
 */
import React, { useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { useS } from '../design/localization';
import { SectionPlaceholder } from '../design/section_placeholder';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { SWITCH_SIZE } from '../design/touch_target';
import { VelmoAppBar } from '../main/velmo_app_bar';

/** A switch that is neither stored nor sent: it starts off each time, under the construction cover. */
export function NotificationSettingScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  // React Native puts a switch back to its `value` after a flip, so without the setter in
  // `onValueChange` it would not stay on.
  const [enabled, setEnabled] = useState(false);
  return (
    <View style={styles.page}>
      <VelmoAppBar title={s.notification} back actions={[]} />
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{s.notification}</Text>
            <Text style={styles.subtitle}>{s.notification_description}</Text>
          </View>
          <Switch
            testID="notification-switch"
            accessibilityLabel={s.notification}
            value={enabled}
            onValueChange={setEnabled}
            trackColor={{ true: colors.positive, false: colors.switchTrackOff }}
            thumbColor={colors.onChrome}
            style={SWITCH_SIZE}
          />
        </View>
        <SectionPlaceholder text={s.notification_page_placeholder} />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width that the switch leaves, so a long description wraps instead of pushing
 * the switch out of the row. `body` takes the height under the app bar, which keeps the bar
 * outside the box in which the placeholder is laid out.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.pt16,
    paddingVertical: spacing.pt12,
  },
  texts: { flex: 1, marginRight: spacing.pt16 },
  title: { fontFamily: fontFamily.regular, fontSize: typeScale.callout, color: colors.onSurface },
  subtitle: {
    marginTop: spacing.pt2,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
    color: colors.accent,
  },
}));
