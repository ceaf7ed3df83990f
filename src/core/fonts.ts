import * as Font from 'expo-font';

/** The theme's font family, one family name per weight (custom fonts do not pick files by weight). */
export const fontFiles = {
  'Jost-ExtraLight': require('../../assets/fonts/Jost_200ExtraLight.ttf'),
  'Jost-Regular': require('../../assets/fonts/Jost_400Regular.ttf'),
  'Jost-Medium': require('../../assets/fonts/Jost_500Medium.ttf'),
  'Jost-Bold': require('../../assets/fonts/Jost_700Bold.ttf'),
};

export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
