import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { OverlayQueue } from './overlay_queue';
import { fontFamily, makeStyles, spacing, typeScale } from './theme';

const SLIDE_MS = 1000;
const SHOWN_MS = 1000;
/** Far enough to start and end below the bottom edge. */
const SLIDE_DISTANCE = 240;
const slideEasing = Easing.out(Easing.cubic);

interface BannerRequest {
  readonly id: number;
  readonly message: string;
  readonly onGone: () => void;
}

const bannerQueue = new OverlayQueue<BannerRequest>();
let lastBannerId = 0;

/** A short banner at the bottom of the screen; a newer message replaces the one on screen. */
export const MessagePanel = {
  /** Completes when the banner has slid out (or was replaced). */
  show(message: string): Promise<void> {
    for (const replaced of bannerQueue.getSnapshot()) finish(replaced);
    return new Promise((resolve) => bannerQueue.add({ id: ++lastBannerId, message, onGone: resolve }));
  },

  /** Takes every banner with this message away at once, for a screen that is closing. */
  dismiss(message: string): void {
    for (const request of bannerQueue.getSnapshot()) {
      if (request.message === message) finish(request);
    }
  },
};

function finish(request: BannerRequest): void {
  bannerQueue.remove(request);
  request.onGone();
}

/**
 * Draws the banner over everything; mount once near the root, after the navigation. Its layer stays
 * drawn, empty between banners, as the live region that screen readers watch: a region that came
 * with its message would not be announced.
 */
export function MessagePanelHost() {
  const styles = useStyles();
  const queue = useSyncExternalStore(bannerQueue.subscribe, bannerQueue.getSnapshot);
  const request = queue[queue.length - 1];
  return (
    <View style={styles.layer} role="status" accessibilityLiveRegion="polite" testID="message-announcer">
      {request !== undefined && <Banner key={request.id} request={request} />}
    </View>
  );
}

function Banner({ request }: { request: BannerRequest }) {
  const styles = useStyles();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const animation = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, easing: slideEasing, useNativeDriver }),
      Animated.delay(SHOWN_MS),
      Animated.timing(progress, { toValue: 0, duration: SLIDE_MS, easing: slideEasing, useNativeDriver }),
    ]);
    // A banner that is replaced or dismissed is finished by the queue; a stop is no end.
    animation.start(({ finished }) => {
      if (finished) finish(request);
    });
    return () => animation.stop();
  }, [progress, request]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <Animated.View style={[styles.box, { transform: [{ translateY }] }]} testID="message-panel">
      <Animated.Text style={styles.text} testID="message-text">
        {request.message}
      </Animated.Text>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    marginHorizontal: spacing.pt24,
    marginVertical: spacing.pt80,
    pointerEvents: 'none',
  },
  box: {
    maxWidth: 200,
    paddingHorizontal: spacing.pt16,
    paddingVertical: spacing.pt12,
    borderRadius: 20,
    backgroundColor: colors.banner,
  },
  text: {
    color: colors.onBanner,
    textAlign: 'center',
    fontFamily: fontFamily.regular,
    fontSize: typeScale.body,
  },
}));
