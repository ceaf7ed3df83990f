import type { DevServerContext } from './dev_server_context';
import { escapeHtml, page } from './html';
import { htmlReply, type Reply } from './http_helpers';
import { confirmSignIn, findByCryptToken } from './sign_in';
import { demoUser, type UserAccount, type WalletState } from './wallet_state';

const RETURN_TEXT = 'You are signed in. Return to the Velmo Wallet app to continue.';

/** GET /dev/bot?domain=<bot>&start=<crypt token>: what the bot shows when the app hands the user over. */
export function botStartPage(ctx: DevServerContext, query: URLSearchParams): Reply {
  // Has to come before the cast of "start" below: a missing or empty value has been refused once
  // this returns undefined.
  const refusal = checkLink(ctx, query);
  if (refusal) return refusal;
  const cryptToken = query.get('start') as string;
  const tokens = findByCryptToken(ctx.state, cryptToken);
  const botName = escapeHtml(ctx.options.botName);
  if (!tokens) return unknownSignIn(botName);
  // Revoked and confirmed sign-ins leave here, so the form is offered only for the remaining
  // status. Opening the page changes no state; only the POST confirms.
  if (tokens.status === 'revoked') return endedSignIn(botName);
  if (tokens.status === 'confirmed') {
    return htmlReply(
      page('Signed in', `<h1>@${botName}</h1><p>This sign-in is already confirmed.</p><p>${RETURN_TEXT}</p>`),
    );
  }
  return htmlReply(
    page(
      `@${ctx.options.botName}`,
      `<h1>@${botName}</h1>
<p>Velmo Wallet asks to sign you in.</p>
<p class="muted">Sign-in requested at ${escapeHtml(readableTime(tokens.issuedAt))}.</p>
<form method="post" action="/dev/bot">
<input type="hidden" name="domain" value="${botName}">
<input type="hidden" name="start" value="${escapeHtml(cryptToken)}">
<p><label>Sign in as <select name="userId">${userOptions(ctx.state)}</select></label></p>
<button type="submit">Start</button>
</form>`,
    ),
  );
}

/** The users the bot can sign in, the demo user first and chosen. */
function userOptions(state: WalletState): string {
  // Options come in the insertion order of the users map; demoUserId decides only which one is
  // preselected.
  return [...state.users.values()]
    .map((user) => {
      const chosen = user.id === state.demoUserId ? ' selected' : '';
      const label = `${user.firstName} ${user.lastName} (@${user.userName})`;
      return `<option value="${user.id}"${chosen}>${escapeHtml(label)}</option>`;
    })
    .join('');
}

/** POST /dev/bot (form fields domain, start): the Start button. */
export function botStartPressed(ctx: DevServerContext, formText: string): Reply {
  const form = new URLSearchParams(formText);
  // The form repeats the link's field names, so the same check serves the query and the posted
  // fields.
  const refusal = checkLink(ctx, form);
  if (refusal) return refusal;
  const botName = escapeHtml(ctx.options.botName);
  // Resolved before confirmSignIn, so that an unknown user gets a 404 and the sign-in stays
  // unconfirmed.
  const user = chosenUser(ctx.state, form.get('userId'));
  if (!user)
    return htmlReply(page('Unknown user', `<h1>@${botName}</h1><p>This bot knows no such user.</p>`), 404);
  // Its outcome is tested after the call because the sign-in may have ended or vanished since the
  // page was shown.
  const outcome = confirmSignIn(ctx.state, form.get('start') as string, user.id);
  if (outcome === 'unknown') return unknownSignIn(botName);
  if (outcome === 'revoked') return endedSignIn(botName);
  return htmlReply(
    page(
      'Signed in',
      `<h1>@${botName}</h1><p>Welcome, @${escapeHtml(user.userName)}!</p><p>${RETURN_TEXT}</p>`,
    ),
  );
}

/** The user picked on the page; the demo user when the form names none. */
function chosenUser(state: WalletState, userId: string | null): UserAccount | undefined {
  // null means that the field is absent. An empty field is "" instead, fails the digit test below
  // and counts as an unknown user.
  if (userId === null) return demoUser(state);
  // The map is keyed by number: "12" looks up 12, while "-1" and "1.5" give undefined.
  return /^\d+$/.test(userId) ? state.users.get(Number(userId)) : undefined;
}

/**
 * Returns the refusal page, or undefined when the link names this bot and carries a non-empty
 * start. Whether the token is known is left to the callers.
 */
function checkLink(ctx: DevServerContext, params: URLSearchParams): Reply | undefined {
  const domain = params.get('domain');
  const botName = escapeHtml(ctx.options.botName);
  // The comparison is exact, so a name in another letter case is refused too.
  if (domain !== ctx.options.botName) {
    const named = domain ? `@${escapeHtml(domain)}` : 'no bot name';
    return htmlReply(
      page(
        'Unknown bot',
        `<h1>Unknown bot</h1><p>The link names ${named}; this server plays @${botName}.</p>`,
      ),
      404,
    );
  }
  if (!params.get('start')) {
    return htmlReply(
      page(
        'No sign-in',
        `<h1>@${botName}</h1><p>This link carries no sign-in. Start the sign-in from the app.</p>`,
      ),
      400,
    );
  }
  return undefined;
}

/**
 * Expects a botName that is already escaped, as it is put into the markup unchanged; the same
 * holds for endedSignIn.
 */
function unknownSignIn(botName: string): Reply {
  return htmlReply(
    page(
      'Unknown sign-in',
      `<h1>@${botName}</h1><p>This sign-in link is unknown or has expired. Start a new sign-in from the app.</p>`,
    ),
    404,
  );
}

/**
 * Status 410 sets a revoked sign-in apart from the 404 of one that was not found.
 */
function endedSignIn(botName: string): Reply {
  return htmlReply(
    page(
      'Sign-in ended',
      `<h1>@${botName}</h1><p>This sign-in has ended. Start a new sign-in from the app.</p>`,
    ),
    410,
  );
}

/** "2025-01-31 14:05:09 UTC" */
function readableTime(iso: string): string {
  // Cuts fixed positions out of the toISOString form, 0–10 for the date and 11–19 for the time.
  // Nothing is converted, so the input must already be in UTC.
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)} UTC`;
}
