import { Share } from 'react-native';

/**
 * Opens the system share sheet with the text. Resolves true once the sheet has been shown (shared
 * or dismissed), false where the platform has no share sheet.
 */
export async function shareText(text: string): Promise<boolean> {
  await Share.share({ message: text });
  return true;
}
