import * as Font from 'expo-font';
import { fontFamily } from './font_family';

/** The theme's font files under its family names (custom fonts do not pick files by weight). */
export const fontFiles = {
  [fontFamily.extraLight]: require('../../assets/fonts/Jost_200ExtraLight.ttf'),
  [fontFamily.regular]: require('../../assets/fonts/Jost_400Regular.ttf'),
  [fontFamily.medium]: require('../../assets/fonts/Jost_500Medium.ttf'),
  [fontFamily.bold]: require('../../assets/fonts/Jost_700Bold.ttf'),
};

export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
