import React, { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';

/** A details screen: title bar with back arrow and no bell, then the header and fields scrolling as one. */
interface DetailsLayoutProps {
  title: string;
  header: ReactNode;
  children: ReactNode;
  testID: string;
}

export function DetailsLayout({ title, header, children, testID }: DetailsLayoutProps) {
  const styles = useStyles();
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <VelmoAppBar title={title} back actions={[]} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}>
        {header}
        <View style={styles.fields}>{children}</View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  fields: { backgroundColor: colors.surface, paddingHorizontal: 10, paddingBottom: 10 },
}));
