/*
 * Checks that the API and storage modules hand out one object each, and that the shared
 * authentication stream holds nothing before a first emission.
 */
import { ApiModule } from './api_module';
import { SPModule } from '../sp/sp_module';

describe('ApiModule and SPModule', () => {
  it('make one ApiUtil and one SPUtil for the whole run', () => {
    expect(ApiModule.apiUtil()).toBe(ApiModule.apiUtil());
    expect(SPModule.spUtil()).toBe(SPModule.spUtil());
  });

  it('start the authentication stream without a value', () => {
    const seen: boolean[] = [];
    // A replaying subject delivers a stored value during subscribe, so unsubscribing at once
    // misses nothing.
    ApiModule.apiUtil()
      .tokenSubject.subscribe((value) => seen.push(value))
      .unsubscribe();
    expect(seen).toEqual([]);
  });
});
