import { StyleSheet } from 'react-native';

const SIZE = 24;
const STROKE_WIDTH = 2;

/** One turn of the progress ring. */
export const TURN_MS = 1000;

/** The progress ring: a bordered view, so that the login screen needs no vector drawing library. */
export const ringStyles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE_WIDTH },
});
