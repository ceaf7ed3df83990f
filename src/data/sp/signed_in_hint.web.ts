import { LOGIN_STATUS } from './sp_util';

/**
 * Whether the last visit left the user signed in, read at once from the page's local storage (the
 * plain preferences' store on the web). Only a hint for fetching ahead: the start still decides on
 * the stored sign-in and the last-known data.
 */
export function signedInAtLastVisit(): boolean {
  try {
    return globalThis.localStorage?.getItem(LOGIN_STATUS) === 'true';
  } catch {
    return false; // storage refused (privacy settings): no hint
  }
}
