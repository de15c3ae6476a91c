// @vitest-environment node
// The school loader against the stand-in service over loopback, and with answers held back.
import { beforeEach, describe, expect, it } from 'vitest';
import { configureTransport } from '../../core/ApiFetchWrapper';
import type { AppStore } from '../../core/store';
import { http, type HttpResponse } from '../../platform/http';
import { Toast } from '../../platform/toast';
import { liveServiceForFile } from '../../core/liveServiceTesting';
import { getSchoolInfo } from './SchoolActions';

const live = liveServiceForFile();
/** The bodies posted for school pages. */
const schoolBodies = () => live.bodies.filter((b) => b.url.endsWith('api/v1/school')).map((b) => b.body);

let store: AppStore;
beforeEach(async () => {
  // A guest's token: the page needs no signed-in user.
  store = await live.storeFor();
});

const info = () => store.getState().school.schoolInfo;

describe('getSchoolInfo', () => {
  it('sends the id as given with the field list exactly, and stores the record', async () => {
    await store.dispatch(getSchoolInfo('2'));
    // The id stays the text '2' in the request, while the stored record holds the number 2. The
    // field list is compared as one string, so a changed blank fails the test.
    expect(schoolBodies()[0]).toMatchObject({ id: '2', fields: 'id, school_name, school_desc,score' });
    expect(info()).toEqual({
      id: 2,
      school_name: 'Northwind Trading Co.',
      school_desc: expect.stringContaining('Northwind'),
      score: expect.any(Number),
    });
    await store.dispatch(getSchoolInfo(1));
    // Index 1 is this test's second request; a number goes out as a number, not as text.
    expect(schoolBodies()[1].id).toBe(1);
    expect(info()).toMatchObject({ id: 1, school_name: 'Corlanwise Academy' });
  });

  it('keeps the school held after a refusal (with the server message as a toast) and after a failed request', async () => {
    await store.dispatch(getSchoolInfo(3));
    const held = info();
    await store.dispatch(getSchoolInfo(99));
    // toBe compares identity, so the very same object must still be held, not an equal copy.
    expect(info()).toBe(held);
    expect(Toast.show).toHaveBeenCalledWith('No such school.', expect.anything());
    // Only postJson is replaced; the client's other calls still come from `http`.
    configureTransport({ client: { ...http, postJson: () => Promise.reject(new Error('no route to host')) } });
    await store.dispatch(getSchoolInfo(1));
    expect(info()).toBe(held);
  });

  it('shows the school asked for last when the earlier answer comes late', async () => {
    // Each call is kept here and posted only when `release` runs, so the test decides the order of
    // the answers.
    const held: Array<{ body: Record<string, unknown>; release: () => Promise<void> }> = [];
    configureTransport({
      client: {
        ...http,
        postJson: (url, body, timeoutMs) =>
          new Promise<HttpResponse>((resolve, reject) => {
            // Both outcomes of the live call are passed on, so a failed post rejects the loader's
            // request too instead of leaving it pending.
            held.push({ body: JSON.parse(body), release: () => http.postJson(url, body, timeoutMs).then(resolve, reject) });
          }),
      },
    });
    const first = store.dispatch(getSchoolInfo(1));
    const second = store.dispatch(getSchoolInfo(2));
    // School 2 is answered first. Its start action came last and made it the current request, so
    // the later answer for school 1 changes nothing.
    await held[1].release();
    await second;
    expect(info()).toMatchObject({ id: 2 });
    await held[0].release();
    await first;
    expect(info()).toMatchObject({ id: 2 });
  });
});
