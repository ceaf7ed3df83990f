/*
 * Exercises the pairing of scan promises with their answers, using plain functions as presenters
 * in place of a screen. Each scan hands its presenter an id, and finishing that id settles the
 * promise.
 */
import { QrScanRequests } from './qr_scan_requests';

describe('QrScanRequests', () => {
  it('opens the scanner through the attached presenter and completes with the answer for that request', async () => {
    const requests = new QrScanRequests();
    const opened: string[] = [];
    requests.attachPresenter((requestId) => opened.push(requestId));
    const first = requests.scan();
    const second = requests.scan();
    expect(opened).toHaveLength(2);
    expect(opened[0]).not.toBe(opened[1]);
    // Answered in reverse order, so the results show that matching goes by id and not by order of
    // opening.
    requests.finish(opened[1], 'second');
    requests.finish(opened[0], 'first');
    await expect(Promise.all([first, second])).resolves.toEqual(['first', 'second']);
  });

  it('keeps the first answer of a request and ignores later ones and unknown ids', async () => {
    const requests = new QrScanRequests();
    let requestId = '';
    // The presenter runs inside scan(), so the id is already set when scan() returns.
    requests.attachPresenter((id) => (requestId = id));
    const scan = requests.scan();
    requests.finish('unknown', 'stray');
    requests.finish(requestId, 'read');
    // The first answer removed the pending entry, so this one finds nothing to resolve.
    requests.finish(requestId, '-1');
    await expect(scan).resolves.toBe('read');
  });

  it('fails a scan when no presenter is attached, also after the last one detached', async () => {
    const requests = new QrScanRequests();
    await expect(requests.scan()).rejects.toThrow();
    const detach = requests.attachPresenter(() => {});
    detach();
    await expect(requests.scan()).rejects.toThrow();
  });

  it('keeps a newer presenter when an older one detaches', () => {
    const requests = new QrScanRequests();
    const seen: string[] = [];
    const detachOlder = requests.attachPresenter(() => seen.push('older'));
    requests.attachPresenter(() => seen.push('newer'));
    // Detaching clears the presenter only if it is still the attached one; otherwise this call
    // would leave no presenter.
    detachOlder();
    void requests.scan();
    expect(seen).toEqual(['newer']);
  });

  it('fails the scan with the error of a presenter that cannot open the scanner', async () => {
    const requests = new QrScanRequests();
    const failure = new Error('navigation is gone');
    requests.attachPresenter(() => {
      throw failure;
    });
    await expect(requests.scan()).rejects.toBe(failure);
  });
});
