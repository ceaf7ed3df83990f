/*
 * Draws the wallet cards, the history tools and the transactions as one virtualised list, with the
 * collapsed title and the tab bar floating over it. The selected tab, the page in view, the two
 * history states and the filter are turned into a flat array of items, and fixed heights summed
 * over that array give each row's position. One animated scroll value moves the tab bar, while its
 * listener feeds the offset bloc that the collapsed title reads. The list trusts the declared
 * heights instead of measuring, so they must match what the rows draw.
 */
import React, { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  Text,
  View,
} from 'react-native';

import { useBlocState, useNewBloc } from '../../core/bloc';
import { BalanceGetEvent } from '../../domain/bloc/balance/balance_bloc';
import {
  InvoiceDepositGetListEvent,
  type InvoiceDepositState,
} from '../../domain/bloc/balance/invoice_deposit_bloc';
import {
  InvoiceWithdrawGetListEvent,
  type InvoiceWithdrawState,
} from '../../domain/bloc/balance/invoice_withdraw_bloc';
import { OffsetUpdateEvent } from '../../domain/bloc/balance/offset_bloc';
import { RefreshRequestEvent } from '../../domain/bloc/balance/refresh_bloc';
import { UserGetEvent } from '../../domain/bloc/balance/user_bloc';
import { Currency } from '../../domain/model/currency';
import { useServices } from '../services_context';
import { useAppNavigation } from '../navigation_routes';
import { useS } from '../design/localization';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { AfterFirstFrame } from '../design/after_first_frame';
import { invoiceStatus } from '../invoice_details/invoice_status';
import { VelmoAppBar } from '../main/velmo_app_bar';
import { amountText, tickerOf } from './amount_text';
import { COLLAPSED_TITLE_HEIGHT, CollapsedTitle } from './collapsed_title';
import { prepareDayFormat } from './day_groups';
import { DAY_HEADER_HEIGHT, DayHeader } from './day_header';
import { type HistoryFilter, NO_FILTER } from './history_filter';
import { HistoryRow, historyRows } from './history_rows';
import { HISTORY_TOOLS_HEIGHT, HistoryTools } from './history_tools';
import { useHistoryExport } from './use_history_export';
import { HistoryTab, InvoicesTabBar, TAB_BAR_HEIGHT } from './invoices_tab_bar';
import { OfflineBanner } from './offline_banner';
import { PortfolioLine } from './portfolio_line';
import { TRANSACTION_ITEM_HEIGHT, TransactionItem } from './transaction_item';
import { useLanguageCode } from './use_language_code';
import { PAGER_HEIGHT, WalletCardPager } from './wallet_card_pager';
import { WebRefreshButton } from './web_refresh_button';

/** The rows of the one scrolling list: the cards, room for the tab bar, the history, and space below. */
type ListItem =
  | { kind: 'pager'; key: string }
  | { kind: 'tabs'; key: string }
  | { kind: 'tools'; key: string }
  | { kind: 'end'; key: string }
  | HistoryRow;

/**
 * Shared by the progress, message and no-match rows. Both `itemHeight` and the `message` style
 * read it, so the declared and the drawn height change together.
 */
const MESSAGE_HEIGHT = 100;
const END_SPACE = spacing.pt30;
/**
 * The fixed keys let the list keep the pager and the tools mounted while the history below them is
 * replaced. The `tabs` item is only blank room, since the real tab bar is drawn in the overlay.
 */
const HEAD_ITEMS: ListItem[] = [
  { kind: 'pager', key: 'pager' },
  { kind: 'tabs', key: 'tabs' },
  { kind: 'tools', key: 'tools' },
];
const END_ITEM: ListItem = { kind: 'end', key: 'end' };
/** Scrolled this far, the tab bar reaches the collapsed title and stays under it. */
const COLLAPSE_AT = PAGER_HEIGHT - COLLAPSED_TITLE_HEIGHT;
/** The page's list, its scroll driving the collapsing header (the browser build has no `Animated.FlatList`). */
const HistoryList = Animated.createAnimatedComponent(FlatList<ListItem>);

/**
 * There is no default case, so under strict null checks the compiler rejects a new row kind that
 * has no height. A height that differs from the drawn one would shift the computed position of
 * every row after it.
 */
function itemHeight(item: ListItem): number {
  switch (item.kind) {
    case 'pager':
      return PAGER_HEIGHT;
    case 'tabs':
      return TAB_BAR_HEIGHT;
    case 'tools':
      return HISTORY_TOOLS_HEIGHT;
    case 'end':
      return END_SPACE;
    case 'progress':
    case 'message':
    case 'no-match':
      return MESSAGE_HEIGHT;
    case 'day':
      return DAY_HEADER_HEIGHT;
    case 'deposit':
    case 'withdrawal':
      return TRANSACTION_ITEM_HEIGHT;
  }
}

/** The wallets and their history: swipeable cards over the deposit and withdrawal tabs. */
export function BalanceScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const services = useServices();
  // The same bloc instances go to the pager and to the collapsed title, so the card in view and
  // the title follow one page and one balance state.
  const userBloc = useNewBloc(() => services.balance.userBloc());
  const pageBloc = useNewBloc(() => services.balance.pageBloc());
  const offsetBloc = useNewBloc(() => services.balance.offsetBloc());
  const balanceBloc = useNewBloc(() => services.balance.balanceBloc());
  const refreshBloc = useNewBloc(() => services.balance.refreshBloc());
  // A press on a row keeps its entry here and passes the result of `keep` as `recordId`, so the
  // route carries no whole record.
  const shownRecords = services.details.shownRecords();
  const { refreshing } = useBlocState(refreshBloc);
  // Asks only for the user and the balances. The deposits and withdrawals belong to blocs held by
  // `pageBloc`.
  useEffect(() => {
    userBloc.add(new UserGetEvent());
    balanceBloc.add(new BalanceGetEvent());
  }, [userBloc, balanceBloc]);
  // The day headers' language, from one bloc here rather than one per header: headers are first
  // drawn in the deferred drawing of the rows, which React may throw away unfinished, and a bloc
  // made in a drawing thrown away is never closed.
  const languageCode = useLanguageCode();
  // Making the first date format takes a frame or so: done while the history is on its way.
  useEffect(() => {
    // The timer moves the work behind the current drawing instead of blocking it. The cleanup
    // cancels it if the language changes or the screen goes away first.
    const timer = setTimeout(() => prepareDayFormat(languageCode));
    return () => clearTimeout(timer);
  }, [languageCode]);

  const [tab, setTab] = useState(HistoryTab.deposit);
  // Page 0 is the VLM wallet; any other page is treated as ETH.
  const { page } = useBlocState(pageBloc);
  // The history's rows are drawn after the cards: the cards' amounts come in at about the same
  // time and should not wait for a long list, nor for the date formats its first drawing sets up.
  // That holds for the first drawing too, when the rows are last-known ones: it has none (null;
  // React reads an undefined initial value as none given).
  const deposits = useDeferredValue<InvoiceDepositState | null>(useBlocState(pageBloc.deposits), null);
  const withdrawals = useDeferredValue<InvoiceWithdrawState | null>(useBlocState(pageBloc.withdrawals), null);
  const [filter, setFilter] = useState<HistoryFilter>(NO_FILTER);
  // While either deferred state is still null, the list is just the three head items and the end
  // space. Typing in the filter rebuilds the rows here without a new request.
  const items = useMemo(() => {
    const rows = deposits && withdrawals ? historyRows(tab, page, deposits, withdrawals, s, filter) : [];
    return [...HEAD_ITEMS, ...rows, END_ITEM];
  }, [tab, page, deposits, withdrawals, s, filter]);
  // Takes the same deferred states and filter as the rows above, not the newer bloc states.
  const onExport = useHistoryExport(page, deposits, withdrawals, filter);
  // Running sum of the heights, one entry longer than `items`: entry i is the top of row i and
  // entry i + 1 its bottom. Heights of 300, 50 and 100 would give 0, 300, 350, 450. Keeping the
  // sums makes `getItemLayout` a plain lookup however long the history is.
  const offsets = useMemo(() => {
    const starts = [0];
    items.forEach((item, index) => starts.push((starts[index] ?? 0) + itemHeight(item)));
    return starts;
  }, [items]);

  // A pull runs one refresh cycle and reloads the history in view; a pull while one runs does nothing.
  const onRefresh = useCallback(() => {
    // Read from the bloc at the time of the call. The `refreshing` value of the last drawing could
    // be out of date when two pulls follow each other closely.
    if (refreshBloc.state.refreshing) return;
    refreshBloc.add(new RefreshRequestEvent());
    // Deposits are asked for per wallet, withdrawals only on the ETH page. On page 0 with the
    // withdrawals tab selected neither branch runs, so just the refresh cycle starts.
    if (tab === HistoryTab.deposit)
      pageBloc.deposits.add(new InvoiceDepositGetListEvent(page === 0 ? Currency.vlm : Currency.eth));
    else if (page !== 0) pageBloc.withdrawals.add(new InvoiceWithdrawGetListEvent());
  }, [refreshBloc, pageBloc, tab, page]);

  // Kept in state so that one value lasts as long as the screen; a new one per drawing would lose
  // the scroll position that the tab bar follows.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Memoised so that the scroll mapping is not detached and attached again on each drawing. On
  // phones the native driver moves the tab bar without waiting for JavaScript; the web has no such
  // driver.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        // The title's opacity is computed in a React drawing and not by the animated value, so the
        // offset also has to reach a bloc.
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
          offsetBloc.add(new OffsetUpdateEvent(event.nativeEvent.contentOffset.y)),
      }),
    [scrollY, offsetBloc],
  );
  // Both ranges have the same length, so the bar moves one pixel up per pixel scrolled: at 30 it
  // sits at PAGER_HEIGHT - 30. From COLLAPSE_AT on it is held at the title's lower edge. Extending
  // to the left lets it follow an overscroll: at -40 it sits at PAGER_HEIGHT + 40, still below the
  // cards.
  const tabBarTop = scrollY.interpolate({
    inputRange: [0, COLLAPSE_AT],
    outputRange: [PAGER_HEIGHT, COLLAPSED_TITLE_HEIGHT],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });

  // The head items are constants, so a changed filter or export handler reaches the tools row only
  // through a new `renderItem`. Anything a row reads from this scope therefore has to be in the
  // dependency list.
  const renderItem = useCallback(
    ({ item }: { item: ListItem }) => {
      switch (item.kind) {
        case 'pager':
          return <WalletCardPager balanceBloc={balanceBloc} userBloc={userBloc} pageBloc={pageBloc} />;
        case 'tabs':
          return <View style={{ height: TAB_BAR_HEIGHT }} />;
        case 'tools':
          return (
            <AfterFirstFrame height={HISTORY_TOOLS_HEIGHT}>
              <HistoryTools filter={filter} onFilterChange={setFilter} onExport={onExport} />
            </AfterFirstFrame>
          );
        case 'end':
          return <View style={{ height: END_SPACE }} />;
        case 'progress':
          return (
            <View style={styles.message}>
              <ActivityIndicator color={colors.primary} />
            </View>
          );
        case 'message':
          return (
            <View style={styles.message}>
              <Text style={styles.messageText}>{item.text}</Text>
            </View>
          );
        // Unlike a plain message, this row offers a way out: resetting the filter rebuilds `items`
        // and brings the rows back.
        case 'no-match':
          return (
            <View style={styles.message}>
              <Text style={styles.messageText}>{s.history_no_match}</Text>
              <Pressable
                testID="history-no-match-clear"
                accessibilityRole="button"
                onPress={() => setFilter(NO_FILTER)}
                style={styles.clearButton}
              >
                <Text style={styles.clearText}>{s.history_clear_search}</Text>
              </Pressable>
            </View>
          );
        case 'day':
          return <DayHeader day={item.day} languageCode={languageCode} />;
        // Deposits exist for both wallets, so the ticker comes from the row: a sum of 2 on the VLM
        // page reads "+2.00000000 VLM". An entry without a sender address gets an empty title.
        case 'deposit': {
          const { entry, currency } = item;
          const status = invoiceStatus(entry.status);
          return (
            <TransactionItem
              title={entry.addressTransactionFrom ?? ''}
              value={`+${amountText(entry.sum)} ${tickerOf(currency)}`}
              glyph={status.glyph}
              statusText={status.text(s)}
              position={item.position}
              onPress={() =>
                navigation.push('InvoiceDepositDetails', {
                  recordId: shownRecords.keep(entry),
                  currency: tickerOf(currency),
                })
              }
            />
          );
        }
        // Withdrawals are always written in ETH. The total including commission is preferred and
        // the bare sum stands in when it is absent: with 1 and a total of 1.01 the row reads
        // "-1.01000000 ETH". Because of `??`, a total of 0 is still shown as 0.
        case 'withdrawal': {
          const { entry } = item;
          const status = invoiceStatus(entry.status);
          return (
            <TransactionItem
              title={entry.address ?? ''}
              value={`-${amountText(entry.sumWithCommissionETH ?? entry.sumETH)} ETH`}
              glyph={status.glyph}
              statusText={status.text(s)}
              position={item.position}
              onPress={() =>
                navigation.push('InvoiceWithdrawalDetails', {
                  recordId: shownRecords.keep(entry),
                  currency: 'ETH',
                })
              }
            />
          );
        }
      }
    },
    [
      balanceBloc,
      userBloc,
      pageBloc,
      navigation,
      shownRecords,
      s,
      languageCode,
      styles,
      colors,
      filter,
      onExport,
    ],
  );

  // The overlay covers the whole body, so it needs `box-none`: touches outside its children fall
  // through to the list. The pull gesture and the web refresh button share `onRefresh`, and with
  // it the guard against a second cycle.
  return (
    <View style={styles.screen}>
      <VelmoAppBar title={s.balance} />
      <OfflineBanner />
      <PortfolioLine />
      <View style={styles.body}>
        {/* Before the list, so that Tab reaches the history tabs and Refresh before its rows; drawn over it. */}
        <View style={styles.overlay} pointerEvents="box-none">
          <CollapsedTitle balanceBloc={balanceBloc} pageBloc={pageBloc} offsetBloc={offsetBloc} />
          <Animated.View style={[styles.tabBar, { transform: [{ translateY: tabBarTop }] }]}>
            <InvoicesTabBar
              selected={tab}
              onSelect={setTab}
              trailing={<WebRefreshButton testID="balance-refresh" onPress={onRefresh} />}
            />
          </Animated.View>
        </View>
        <HistoryList
          data={items}
          renderItem={renderItem}
          keyExtractor={(item: ListItem) => item.key}
          getItemLayout={(_: unknown, index: number) => ({
            length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
            offset: offsets[index] ?? 0,
            index,
          })}
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={16}
          maxToRenderPerBatch={20}
          windowSize={11}
          testID="balance-list"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
          }
        />
      </View>
    </View>
  );
}

/**
 * `tabBar` stays at top 0 and is moved by its transform alone, because the native driver can
 * animate transforms but not layout properties such as `top`. `body` clips whatever leaves its
 * bounds.
 */
const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  message: {
    height: MESSAGE_HEIGHT,
    alignItems: 'center',
    paddingTop: spacing.pt32,
    paddingHorizontal: spacing.pt20,
  },
  messageText: {
    color: colors.muted,
    fontSize: typeScale.callout,
    fontFamily: fontFamily.regular,
    textAlign: 'center',
  },
  clearButton: { minHeight: 44, paddingHorizontal: spacing.pt16, justifyContent: 'center' },
  clearText: { color: colors.link, fontSize: typeScale.body, fontFamily: fontFamily.medium },
}));
