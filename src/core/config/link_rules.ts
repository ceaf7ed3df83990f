import { ConfigError } from './config_error';

/** The links a setting takes. */
export interface LinkRule {
  schemes: readonly string[];
  /** What a refusal says the setting must be. */
  wording: string;
  /** Plain http is taken too on a loopback host (a build for the local servers of the browser tests). */
  loopbackHttp: boolean;
}

export const HTTPS: LinkRule = { schemes: ['https'], wording: 'must use https', loopbackHttp: true };
export const TG_OR_HTTPS: LinkRule = {
  schemes: ['tg', 'https'],
  wording: 'must be a tg: or https: link',
  loopbackHttp: true,
};
export const TG_OR_HTTPS_ONLY: LinkRule = { ...TG_OR_HTTPS, loopbackHttp: false };

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
/** The host and port after "//", up to the path, query or fragment. */
const AUTHORITY = /^\/\/([^/?#]*)/;
const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const PORT = '(?::\\d{1,5})?';
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[\\da-f:.]+\\])${PORT}$`, 'i');
const LOOPBACK = new RegExp(`^(?:localhost|127(?:\\.\\d{1,3}){3}|\\[::1\\])${PORT}$`, 'i');

/**
 * Refuses a link the rule does not take. The link is read with these patterns rather than `URL`:
 * React Native's `URL` neither rejects malformed links nor reads hosts as browsers do (it takes
 * "http://a.example\@127.0.0.1" for loopback), and the check must decide alike on every platform.
 * A host carries no user part, so "http://127.0.0.1@a.example" is not loopback.
 */
export function checkLink(name: string, link: string, rule: LinkRule): void {
  const scheme = SCHEME.exec(link)?.[1].toLowerCase();
  if (scheme === undefined) throw invalid(name, link);
  const rest = link.slice(scheme.length + 1);
  const authority = AUTHORITY.exec(rest)?.[1];
  const loopbackHttp = rule.loopbackHttp && scheme === 'http' && LOOPBACK.test(authority ?? '');
  if (!rule.schemes.includes(scheme) && !loopbackHttp) {
    const loopbackNote = rule.loopbackHttp ? ' (plain http is only allowed on loopback)' : '';
    throw new ConfigError(`${name} ${rule.wording}${loopbackNote}, got "${link}".`);
  }
  const hierarchical = scheme === 'http' || scheme === 'https';
  const wellFormed = hierarchical ? HOST.test(authority ?? '') : rest.length > 0;
  if (!wellFormed || /[\s\\]/.test(link)) throw invalid(name, link);
}

function invalid(name: string, link: string): ConfigError {
  return new ConfigError(`${name} is not a valid URL: "${link}".`);
}
