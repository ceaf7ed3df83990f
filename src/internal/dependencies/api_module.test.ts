/*
 * Checks that repeated calls share one instance, and that the token stream starts empty.
 */
import { createServices } from './services';

const { shared } = createServices();

describe('apiUtil and spUtil', () => {
  it('make one ApiUtil and one SPUtil for the whole run', () => {
    expect(shared.apiUtil()).toBe(shared.apiUtil());
    expect(shared.spUtil()).toBe(shared.spUtil());
  });

  it('start the authentication stream without a value', () => {
    const seen: boolean[] = [];
    // Unsubscribing at once leaves only values delivered during the subscription itself to be
    // seen.
    shared
      .apiUtil()
      .tokenSubject.subscribe((value) => seen.push(value))
      .unsubscribe();
    expect(seen).toEqual([]);
  });
});
