import React, { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHideAmounts } from '../design/hide_amounts';
import { useS } from '../design/localization';
import { makeStyles, spacing } from '../design/theme';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { dateTimeText } from './date_time_text';
import { Header, Item, Label } from './details_parts';
import { invoiceStatus } from './invoice_status';
import { numberText } from './number_text';
import { TransactionLink } from './transaction_link';

/** One labelled line of a details screen. */
export interface DetailsField {
  label: string;
  text: string;
}

interface DetailsLayoutProps {
  testID: string;
  title: string;
  /** The invoice's status as the backend writes it. */
  status: string | undefined;
  amount: number;
  currency: string;
  /** The addresses, drawn before the amount. */
  addresses: DetailsField[];
  dateInvoice: Date | undefined;
  txHash: string | undefined;
  /** Drawn under the fields. */
  children?: ReactNode;
}

/**
 * A transaction's details: title bar with back arrow and no bell, then the status header, the
 * addresses, the amount, the time and the explorer link, scrolling as one.
 */
export function DetailsLayout({
  testID,
  title,
  status,
  amount,
  currency,
  addresses,
  dateInvoice,
  txHash,
  children,
}: DetailsLayoutProps) {
  const s = useS();
  const styles = useStyles();
  const { bottom, left, right } = useSafeAreaInsets();
  const shownStatus = invoiceStatus(status);
  const amountText = useHideAmounts().shownAmount(`${numberText(amount)} ${currency}`);
  const fields = [
    ...addresses,
    { label: s.amount_credited, text: amountText },
    { label: s.transaction_date_time, text: dateTimeText(dateInvoice) },
  ];
  return (
    <View style={styles.screen} testID={testID}>
      <VelmoAppBar title={title} back actions={[]} />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}>
        <Header glyph={shownStatus.glyph} statusText={shownStatus.text(s)} amountText={amountText} />
        <View style={styles.fields}>
          {fields.map(({ label, text }) => (
            <React.Fragment key={label}>
              <Label text={label} />
              <Item text={text} />
            </React.Fragment>
          ))}
          {txHash ? (
            <>
              <Label text={s.transaction_details} />
              <TransactionLink txHash={txHash} />
            </>
          ) : null}
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  fields: { backgroundColor: colors.surface, paddingHorizontal: spacing.pt10, paddingBottom: spacing.pt10 },
}));
