import { loadToState } from './load_to_state';

/** The states one load emits, for a load that answers with `answer` or fails with it. */
async function emitted(load: () => Promise<string>, loading?: string): Promise<string[]> {
  const states: string[] = [];
  await loadToState((state: string) => states.push(state), {
    loading,
    load,
    success: (value) => `success ${value}`,
    fail: (error) => `fail ${String(error)}`,
  });
  return states;
}

describe('loadToState', () => {
  it.each([
    ['a load that answers', async () => 'data', 'loading', ['loading', 'success data']],
    [
      'a load that fails',
      () => Promise.reject(new Error('down')),
      'loading',
      ['loading', 'fail Error: down'],
    ],
    ['a load with no loading state', async () => 'data', undefined, ['success data']],
    ['a failed load with no loading state', () => Promise.reject('down'), undefined, ['fail down']],
  ])('%s emits its states in order', async (_case, load, loading, states) => {
    expect(await emitted(load, loading)).toEqual(states);
  });

  it('reports a success state that cannot be made as a failure', async () => {
    const states: string[] = [];
    await loadToState((state: string) => states.push(state), {
      load: async () => 'data',
      success: () => {
        throw new Error('bad record');
      },
      fail: (error) => `fail ${String(error)}`,
    });
    expect(states).toEqual(['fail Error: bad record']);
  });
});
