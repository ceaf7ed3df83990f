import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBlocState } from '../../core/bloc';
import { BalanceBloc, BalanceSuccessState } from '../../domain/bloc/balance/balance_bloc';
import { PageBloc, PageUpdateEvent } from '../../domain/bloc/balance/page_bloc';
import { UserBloc, UserFailState, UserReadyState, UserState } from '../../domain/bloc/balance/user_bloc';
import { type Balance, walletOf } from '../../domain/model/balance';
import { Currency } from '../../domain/model/currency';
import { useAppNavigation } from '../navigation_routes';
import { useS } from '../design/localization';
import { makeStyles } from '../design/theme';
import { CardButton } from './card_button';
import { PageDots } from './page_dots';
import { WalletCard, WalletCardState } from './wallet_card';

/** Height of the card area, dots included. */
export const PAGER_HEIGHT = 250;
const CARD_MARGIN = { side: 20, top: 20, bottom: 30 };
const CARD_ASPECT_RATIO = 1.6;
const PAGES = [Currency.vlm, Currency.eth] as const;
const DOT_LABELS = ['VLM', 'ETH'] as const;

interface WalletCardPagerProps {
  balanceBloc: BalanceBloc;
  userBloc: UserBloc;
  pageBloc: PageBloc;
}

/** The VLM and ETH cards side by side, one per view, with the page dots over their bottom. */
export function WalletCardPager({ balanceBloc, userBloc, pageBloc }: WalletCardPagerProps) {
  const styles = useStyles();
  const s = useS();
  const navigation = useAppNavigation();
  const balanceState = useBlocState(balanceBloc);
  const userState = useBlocState(userBloc);
  const { page } = useBlocState(pageBloc);
  // The pager spans the window; its own layout corrects this if not. Drawn at once, the cards ask
  // for their prices without waiting for that layout.
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const list = useRef<FlatList<Currency>>(null);
  const shownPage = useRef(page);
  const hidden = useRef(false);

  const balances = balanceState instanceof BalanceSuccessState ? balanceState.balance : [];
  const form = cardForm(userState);
  const holderName = userState instanceof UserReadyState ? (userState.user.userName ?? '') : '';
  const ethBalance: Balance | undefined = walletOf(balances, Currency.eth);

  const scrollToPage = useCallback(
    (target: number, animated: boolean) => list.current?.scrollToOffset({ offset: target * width, animated }),
    [width],
  );

  // A pager made anew, resized, or shown again (a hidden page loses its scroll position in the
  // browser) opens on the page in view. A new list is on the first page already: scrolling it
  // there would only force a layout while the screen is being drawn.
  const [shownAgain, setShownAgain] = useState(0);
  const scrolledBefore = useRef(false);
  useEffect(() => {
    if (width === 0) return;
    const target = pageBloc.state.page;
    if (scrolledBefore.current || target !== 0) scrollToPage(target, false);
    scrolledBefore.current = true;
  }, [width, shownAgain, pageBloc, scrollToPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) setShownAgain((count) => count + 1);
    hidden.current = false;
    setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden pager reports its lost scroll position; that is no swipe.
    if (width === 0 || hidden.current || event.nativeEvent.layoutMeasurement.width === 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next === shownPage.current || next < 0 || next >= PAGES.length) return;
    shownPage.current = next;
    pageBloc.add(new PageUpdateEvent(next));
  };

  const cardWidth = Math.max(
    0,
    Math.min(
      width - 2 * CARD_MARGIN.side,
      (PAGER_HEIGHT - CARD_MARGIN.top - CARD_MARGIN.bottom) * CARD_ASPECT_RATIO,
    ),
  );
  const renderCard = ({ item: currency }: { item: Currency }) => (
    <View style={[styles.page, { width }]}>
      <WalletCard
        testID={currency === Currency.vlm ? 'card-vlm' : 'card-eth'}
        currency={currency}
        balance={walletOf(balances, currency)}
        form={form}
        holderName={holderName}
        width={cardWidth}
        height={cardWidth / CARD_ASPECT_RATIO}
        actions={
          currency === Currency.eth
            ? [
                <CardButton
                  key="receive"
                  testID="card-receive"
                  label={s.receive}
                  glyph="qrcode"
                  onPress={() => navigation.push('/receive')}
                />,
                <CardButton
                  key="send"
                  testID="card-send"
                  label={s.send}
                  glyph="telegram-plane"
                  brand
                  onPress={() => {
                    // Without a known ETH balance there is nothing to send from.
                    if (ethBalance)
                      navigation.push('Send', { balance: ethBalance.sum, currency: Currency.eth });
                  }}
                />,
              ]
            : []
        }
      />
    </View>
  );

  return (
    <View style={styles.pager} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          ref={list}
          data={PAGES}
          keyExtractor={(currency) => currency}
          renderItem={renderCard}
          extraData={[balanceState, userState, width]}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="box-none">
        <PageDots labels={DOT_LABELS} selected={page} onSelect={(index) => scrollToPage(index, true)} />
      </View>
    </View>
  );
}

/** The cards follow the user record: failed, ready, or loading while it is on its way. */
function cardForm(state: UserState): WalletCardState {
  if (state instanceof UserFailState) return WalletCardState.failed;
  if (state instanceof UserReadyState) return WalletCardState.ready;
  return WalletCardState.loading;
}

const useStyles = makeStyles(({ colors }) => ({
  pager: { height: PAGER_HEIGHT, backgroundColor: colors.surface },
  page: {
    height: PAGER_HEIGHT,
    alignItems: 'center',
    paddingTop: CARD_MARGIN.top,
    paddingBottom: CARD_MARGIN.bottom,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    // The dots' finger-sized squares reach from the card's lower edge to the pager's.
    bottom: 0,
    alignItems: 'center',
  },
}));
