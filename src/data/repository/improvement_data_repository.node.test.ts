/*
 * Checks how feedback gets from the form to the backend, first through the
 * ImprovementDataRepository alone and then through the ImprovementBloc on top of it. Text typed
 * into the two field blocs makes the main bloc validate, a send event passes both texts to the
 * repository, and the repository adds the stored user id. What arrived is read back from the dev
 * backend, while the states the bloc went through are collected by name in the order they came.
 */
import '../test_support/no_default_wiring';

import { filter, firstValueFrom } from 'rxjs';

import { EmailFieldBloc, EmailFieldUpdateEvent } from '../../domain/bloc/improvement/email_field_bloc';
import {
  ImprovementBloc,
  ImprovementFailedState,
  ImprovementLoadingState,
  ImprovementSendEvent,
  ImprovementState,
  ImprovementSuccessState,
  NotValidatedState,
  ValidatedState,
  ValidateEvent,
} from '../../domain/bloc/improvement/improvement_bloc';
import { TextFieldBloc, TextFieldUpdateEvent } from '../../domain/bloc/improvement/text_field_bloc';
import { logger } from '../../core/log/logger';
import { SPUtil } from '../sp/sp_util';
import { memoryStores } from '../sp/test_support/memory_stores';
import { backendApiUtil } from '../../../test_support/backend_api_util';
import { appHeaders, DevBackend } from '../../../test_support/dev_backend';
import { ImprovementDataRepository } from './improvement_data_repository';

/**
 * The three fields compared by the tests; receivedFeedback drops whatever else a record holds.
 */
interface FeedbackRecord {
  email: string;
  text: string;
  userId: string;
}

const backend = DevBackend.forEachTest();
let spUtil: SPUtil;
let repository: ImprovementDataRepository;

beforeAll(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

// No sign-in takes place, so feedback has to work for a user without a session. The API facade and
// the repository share one spUtil, so a value stored by a test is seen by both.
beforeEach(() => {
  spUtil = new SPUtil(memoryStores());
  const apiUtil = backendApiUtil(backend, spUtil);
  repository = new ImprovementDataRepository(apiUtil, spUtil);
});

async function receivedFeedback(): Promise<FeedbackRecord[]> {
  // The list is served beside the API, not under it, so only the origin of apiUrl is used and its
  // path is left off.
  const response = await fetch(`${new URL(backend.apiUrl).origin}/dev/feedback`);
  const records = (await response.json()) as FeedbackRecord[];
  return records.map(({ email, text, userId }) => ({ email, text, userId }));
}

describe('ImprovementDataRepository.sendImprovement', () => {
  // The id travels as a string in either case, and a missing one becomes '-1' instead of being
  // left out.
  it.each([
    ['without a stored user id sends -1', undefined, '-1'],
    ['sends the stored user id as decimal text', 42, '42'],
  ])('%s', async (_case, storedId, sentId) => {
    if (storedId !== undefined) await spUtil.setUserId(storedId);
    await repository.sendImprovement('Dark mode, please', 'ann@example.com');
    expect(await receivedFeedback()).toEqual([
      { email: 'ann@example.com', text: 'Dark mode, please', userId: sentId },
    ]);
  });

  it('carries the client key but no access token, even when one is stored', async () => {
    // Stored on purpose: without a token at hand, its absence from the request would prove
    // nothing. The whole header map is compared, so one extra entry in it fails the test.
    await spUtil.setAccessToken('stored-access-token');
    await repository.sendImprovement('hi', 'a@b.c');
    expect(appHeaders(await backend.lastRequest())).toEqual({
      wallet: backend.clientKey,
      'content-type': 'application/json; charset=utf-8',
    });
  });
});

describe('ImprovementBloc', () => {
  let bloc: ImprovementBloc;
  let seen: string[];

  beforeEach(() => {
    bloc = new ImprovementBloc(repository, new EmailFieldBloc(), new TextFieldBloc());
    seen = [];
    // Recording names instead of instances allows a plain comparison of the order of states,
    // including those that pass too quickly to be seen in bloc.state.
    bloc.stream.subscribe((state) => seen.push(state.constructor.name));
  });

  // Runs after the last test too, which has closed the bloc already, so close() has to bear a
  // second call.
  afterEach(() => bloc.close());

  /** Field changes and the validations they cause run without any wait for the backend. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The never[] parameter list lets any state class be passed, whatever its constructor takes.
  // Resolves with the first match from now on; if the stream completes without one, firstValueFrom
  // rejects.
  function stateOfKind(kind: new (...args: never[]) => ImprovementState): Promise<ImprovementState> {
    return firstValueFrom(bloc.stream.pipe(filter((state) => state instanceof kind)));
  }

  // Sends the message first and the address second, then waits until the validations caused by
  // both have run.
  async function type(text: string, email: string): Promise<void> {
    bloc.textFieldBloc.add(new TextFieldUpdateEvent(text));
    bloc.emailFieldBloc.add(new EmailFieldUpdateEvent(email));
    await settle();
  }

  it('follows every field change: valid only while both fields are', async () => {
    await settle();
    expect(bloc.state).toBeInstanceOf(NotValidatedState);
    await type('Dark mode, please', 'reply to ann@example.com');
    expect(bloc.state).toBeInstanceOf(ValidatedState);
    await type('', 'reply to ann@example.com');
    expect(bloc.state).toBeInstanceOf(NotValidatedState);
    // A single space counts as a message, since the text is not trimmed, and the address may stand
    // anywhere within a longer reply text.
    await type(' ', 'reply to ann@example.com');
    expect(bloc.state).toBeInstanceOf(ValidatedState);
  });

  it.each([
    ['an empty message', '', 'ann@example.com'],
    ['a reply text without an address', 'Dark mode, please', 'ann at example dot com'],
  ])('stays not validated with %s', async (_case, text, email) => {
    await type(text, email);
    expect(seen[seen.length - 1]).toBe('NotValidatedState');
    // Looks at the whole history, so a valid state that showed only briefly between the two field
    // changes would be caught as well.
    expect(seen).not.toContain('ValidatedState');
  });

  it('sends the whole texts of both fields and reports success', async () => {
    await spUtil.setUserId(42);
    // The validation only needs an address somewhere in the reply text, but the backend must
    // receive the full sentence, not the address cut out of it.
    const sentence = 'You can reach me at ann@example.com after six';
    await type('More charts', sentence);
    bloc.add(new ImprovementSendEvent());
    await stateOfKind(ImprovementSuccessState);
    expect(seen.slice(-2)).toEqual(['ImprovementLoadingState', 'ImprovementSuccessState']);
    expect(await receivedFeedback()).toEqual([{ email: sentence, text: 'More charts', userId: '42' }]);
  });

  it('reports a failed send with its error, and validates again afterwards with the fields unchanged', async () => {
    await backend.faults([{ path: '/api/feedback', status: 503 }]);
    await type('More charts', 'ann@example.com');
    bloc.add(new ImprovementSendEvent());
    const failed = (await stateOfKind(ImprovementFailedState)) as ImprovementFailedState;
    expect(failed.error).toMatchObject({ name: 'ApiException', statusCode: 503 });
    // A failed send leaves the bloc in its failed state. The event validates the fields as they
    // stand, so the user can send again without typing anything anew.
    bloc.add(new ValidateEvent());
    await settle();
    expect(seen.slice(-3)).toEqual(['ImprovementLoadingState', 'ImprovementFailedState', 'ValidatedState']);
    expect(bloc.textFieldBloc.state.getString()).toBe('More charts');
    expect(bloc.emailFieldBloc.state.getString()).toBe('ann@example.com');
  });

  it('closed during a send, closes its field blocs and shows no result', async () => {
    await type('More charts', 'ann@example.com');
    bloc.add(new ImprovementSendEvent());
    // Waits until the send has begun; closing any earlier would test a bloc that never sent.
    await stateOfKind(ImprovementLoadingState);
    bloc.close();
    // The main bloc owns the field blocs handed to its constructor, so closing it closes them too.
    expect([bloc.isClosed, bloc.emailFieldBloc.isClosed, bloc.textFieldBloc.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
    // Closing does not call the request back, so the feedback still arrives. Polling until it does
    // makes sure there is a result that could be shown.
    while ((await receivedFeedback()).length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // Leaves time for the answer to travel back; a state shown because of it would then be the
    // last one in seen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen[seen.length - 1]).toBe('ImprovementLoadingState');
  });
});
