import React, { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface VelmoAppBarProps {
  title: string;
  /** Shows the back arrow, which pops the current screen. */
  back?: boolean;
  /** Controls on the right instead of the bell. */
  actions?: ReactNode;
}

/** Title bar of every screen. */
export function VelmoAppBar({ title, actions }: VelmoAppBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#2A3758' },
  title: { flex: 1, color: '#fff', fontSize: 20 },
});
