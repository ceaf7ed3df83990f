import type { BrowserContext, Page } from 'playwright-core';
import type { LoggedRequest } from '../../../devserver/src/index';
import { dev } from '../../support/dev_api';

export interface TokenSet {
  accessToken: string;
  refreshToken: string;
  cryptToken: string;
}

export interface Leak {
  token: 'access' | 'refresh' | 'crypt';
  where: string;
  excerpt: string;
}

/** Every token set the dev backend has issued since its last reset. */
export async function issuedTokens(): Promise<TokenSet[]> {
  const state = await dev<{ tokens: TokenSet[] }>('GET', '/state');
  return state.tokens;
}

function secretsOf(sets: TokenSet[]): { token: Leak['token']; value: string }[] {
  return sets.flatMap((set) => [
    { token: 'access' as const, value: set.accessToken },
    { token: 'refresh' as const, value: set.refreshToken },
    { token: 'crypt' as const, value: set.cryptToken },
  ]);
}

/** The text around a found token, the token itself blanked out so that reports do not spread it. */
function excerpt(text: string, value: string, token: Leak['token']): string {
  const at = text.indexOf(value);
  return text
    .slice(Math.max(0, at - 40), at + value.length + 40)
    .split(value)
    .join(`<${token} token>`);
}

/**
 * Collects what a person or a log could see during a session: every console line and uncaught
 * error of every page of the browser context, and the text shown on screen at each sample, so that
 * `leaksSeen` can look for any issued token in all of it.
 */
export class SecretWatch {
  readonly consoleLines: string[] = [];
  readonly pageErrors: string[] = [];
  private readonly screenTexts: string[] = [];

  constructor(context: BrowserContext) {
    for (const page of context.pages()) this.follow(page);
    context.on('page', (page) => this.follow(page));
  }

  private follow(page: Page): void {
    page.on('console', (message) => this.consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => this.pageErrors.push(`${error.name}: ${error.message}`));
  }

  /** Remembers the text the page shows now, field values included. */
  async sampleScreen(page: Page): Promise<void> {
    const text = await page.evaluate(() => {
      const fields = Array.from(document.querySelectorAll('input, textarea')) as HTMLInputElement[];
      return [document.body.innerText, ...fields.map((field) => field.value)].join('\n');
    });
    this.screenTexts.push(text);
  }

  /** Tokens in the console, in uncaught errors or on screen. */
  leaksSeen(tokens: TokenSet[]): Leak[] {
    return findLeaks(tokens, [
      ...this.consoleLines.map((text) => ({ where: 'console', text })),
      ...this.pageErrors.map((text) => ({ where: 'uncaught error', text })),
      ...this.screenTexts.map((text) => ({ where: 'screen', text })),
    ]);
  }
}

/** Tokens where a request must not carry them; the `Access` header may carry only an access token. */
export function leaksInRequests(tokens: TokenSet[], requests: LoggedRequest[]): Leak[] {
  const found = findLeaks(tokens, requests.flatMap(requestPlaces));
  const accessTokens = new Set(tokens.map((set) => set.accessToken));
  for (const request of requests) {
    const access = request.headers.access;
    if (access && !accessTokens.has(String(access))) {
      found.push({
        token: 'access',
        where: `Access header of ${request.method} ${request.path}`,
        excerpt: 'not an access token',
      });
    }
  }
  return found;
}

function findLeaks(tokens: TokenSet[], places: { where: string; text: string }[]): Leak[] {
  const secrets = secretsOf(tokens);
  const found: Leak[] = [];
  for (const { where, text } of places) {
    for (const { token, value } of secrets) {
      if (text.includes(value)) found.push({ token, where, excerpt: excerpt(text, value, token) });
    }
  }
  return found;
}

/** The parts of a logged request that must never hold a token: path, body and every header but `Access`. */
function requestPlaces(request: LoggedRequest): { where: string; text: string }[] {
  const label = `${request.method} ${request.path}`;
  const headers = Object.entries(request.headers)
    .filter(([name]) => name !== 'access')
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join('\n');
  return [
    { where: `path of ${label}`, text: request.path },
    { where: `headers of ${label}`, text: headers },
    { where: `body of ${label}`, text: request.body === null ? '' : JSON.stringify(request.body) },
  ];
}

/** The app's stored preferences (on the web, AsyncStorage keeps them in local storage). */
export async function storedPreferences(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const keys = ['access_token', 'refresh_token', 'crypt_token', 'user_id', 'login_status', 'locale'];
    return Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)]));
  });
}
