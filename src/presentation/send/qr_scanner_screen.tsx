/*
 * Serves one scan request, identified by the id in the route, and reports its result through
 * scanRequests instead of a navigation result. A code read by the camera and a press on cancel
 * both go through answer, which finishes the request and leaves the screen. Leaving in another way
 * is caught by the unmount handler, so whoever waits for the scan gets an answer in that case too.
 * Camera access and a camera failure together decide whether the scanner or the explanation is
 * drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GlyphIcon } from '../design/glyph_icon';
import { QrCamera, useCameraAccess } from '../../core/camera/qr_camera';
import { SCAN_CANCELLED } from '../../core/qr/qr_code_scanner';
import type { RootStackParamList } from '../navigation_routes';
import { useS } from '../design/localization';
import { useOnUnmount } from '../design/use_on_unmount';
import { fontFamily, makeStyles, spacing, typeScale, useTheme } from '../design/theme';
import { useServices } from '../services_context';
import { ScanLine } from './scan_line';

type QrScannerScreenProps = NativeStackScreenProps<RootStackParamList, 'QrScanner'>;

/**
 * Full-screen QR scanner for one scan request: answers with the first code read, or with "-1" when
 * the user cancels or the screen goes away in any other way. A camera refused or missing says so,
 * with what to do instead, until the user leaves.
 */
export function QrScannerScreen({ route, navigation }: QrScannerScreenProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { requestId } = route.params;
  const s = useS();
  const scanRequests = useServices().qrScan.scanRequests();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const access = useCameraAccess();
  const [torch, setTorch] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  // Covers a refused permission as well as a camera that failed after access was granted. While
  // access is neither granted nor refused, the scan line is shown without a camera behind it.
  const unavailable = access === 'refused' || cameraFailed;
  // A ref and not state, because its new value must be visible at once: the camera may report the
  // same code again before a rerender.
  const answered = useRef(false);

  const answer = useCallback(
    (text: string) => {
      // Without this check a second read would call goBack again and could close the screen
      // underneath as well.
      if (answered.current) return;
      // Set before the request is finished, so a call to answer made during the next two lines is
      // already ignored.
      answered.current = true;
      scanRequests.finish(requestId, text);
      navigation.goBack();
    },
    [navigation, requestId, scanRequests],
  );
  const cancel = useCallback(() => answer(SCAN_CANCELLED), [answer]);
  // Nothing sets this back to false, so after a failure the explanation stays until the screen is
  // left. The stable callback also spares the camera a new prop on each render.
  const onCameraFailed = useCallback(() => setCameraFailed(true), []);

  // Also runs after a successful read, since goBack unmounts the screen. The request is then
  // finished a second time with the cancelled text, so the first answer for an id has to be the
  // one that counts.
  useOnUnmount(() => scanRequests.finish(requestId, SCAN_CANCELLED));

  // Later layers lie on top: camera, scan line or message, then controls. The middle layer lets
  // touches through. The scan line takes 70% of the width, capped at 480: a width of 390 gives
  // 273, and 1024 gives 336.
  return (
    <View style={styles.page}>
      {access === 'granted' && !cameraFailed && (
        <QrCamera
          style={StyleSheet.absoluteFill}
          torch={torch}
          onRead={answer}
          onUnavailable={onCameraFailed}
        />
      )}
      <View style={styles.centre} pointerEvents="none">
        {unavailable ? (
          <Text style={styles.unavailable} testID="qr-scanner-unavailable" role="alert">
            {s.camera_unavailable}
          </Text>
        ) : (
          <ScanLine size={Math.round(Math.min(width, 480) * 0.7)} />
        )}
      </View>
      <View
        style={[
          styles.controls,
          unavailable && styles.cancelOnly,
          { paddingBottom: insets.bottom + spacing.pt24 },
        ]}
      >
        {!unavailable && (
          <Pressable
            testID="qr-scanner-flash"
            role="switch"
            aria-label={s.flash}
            aria-checked={torch}
            onPress={() => setTorch((on) => !on)}
            style={[styles.roundButton, torch && styles.torchOn]}
          >
            <GlyphIcon name="bolt" solid size={20} color={torch ? colors.chrome : colors.onScanner} />
          </Pressable>
        )}
        <Pressable
          testID="qr-scanner-cancel"
          accessibilityRole="button"
          onPress={cancel}
          style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>{s.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With the flash button gone, space-between would put the lone cancel button at the left edge.
 * cancelOnly comes after controls in the style array, so its centring wins.
 */
const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.scannerGround },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.pt32,
  },
  unavailable: {
    maxWidth: 420,
    textAlign: 'center',
    color: colors.onScanner,
    fontFamily: fontFamily.regular,
    fontSize: typeScale.callout,
    lineHeight: 22,
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.pt32,
  },
  cancelOnly: { justifyContent: 'center' },
  roundButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scannerButton,
  },
  torchOn: { backgroundColor: colors.onScanner },
  cancelButton: {
    minWidth: 96,
    paddingHorizontal: spacing.pt24,
    paddingVertical: spacing.pt14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.scannerButton,
  },
  pressed: { opacity: 0.7 },
  cancelText: { color: colors.onScanner, fontFamily: fontFamily.medium, fontSize: typeScale.callout },
}));
