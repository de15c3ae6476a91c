/*
 * Checks push binding in two layers: the pure choice of steps for a target and the held ids, then
 * the binder that carries those steps out. The binder tests run against an in-memory client whose
 * account and tags can be inspected, or one whose calls wait so that requests pile up behind a
 * running one. The binder writes a held id into the `aliyun` slice after the matching call has
 * succeeded, and the next choice of steps starts from there.
 */
import { describe, expect, it } from 'vitest';
import { memoryPush, type PushClient } from '../platform/push';
import { memoryStorage } from '../platform/storage';
import { bindingSteps, PushBinder, pushTarget, type BindingStep, type PushTarget } from './pushBinding';
import { createAppStore } from './store';

const out: PushTarget = { signedIn: false };
const user = (userId: string, schoolId = ''): PushTarget => ({ signedIn: true, userId, schoolId });
const held = (user_id = '', school_id = '') => ({ user_id, school_id });

describe('push binding table', () => {
  // Each row gives the target, the held ids and the expected steps in order. For user 2 moving
  // from school 7 to 9, the account matches and only the school differs, so `bindSchool` stands
  // alone. A different user gets the school step even when the school is unchanged. Signing out
  // needs both removals even with empty held ids, because these start empty in a new run while the
  // device may still be bound.
  it.each<[string, PushTarget, ReturnType<typeof held>, BindingStep[]]>([
    ['signed out, nothing held: unbinds anyway', out, held(), [{ kind: 'unbindAccount' }, { kind: 'clearTags' }]],
    ['signed out, bindings held', out, held('2', '7'), [{ kind: 'unbindAccount' }, { kind: 'clearTags' }]],
    [
      'first sign-in of the run, with a school',
      user('2', '7'),
      held(),
      [
        { kind: 'bindAccount', account: '2' },
        { kind: 'bindSchool', schoolId: '7' },
      ],
    ],
    [
      'first sign-in of the run, no school: stale tags go',
      user('2'),
      held(),
      [{ kind: 'bindAccount', account: '2' }, { kind: 'clearTags' }],
    ],
    [
      'another user signs in over the held one',
      user('3', '7'),
      held('2', '7'),
      [
        { kind: 'bindAccount', account: '3' },
        { kind: 'bindSchool', schoolId: '7' },
      ],
    ],
    ['same user, already bound', user('2', '7'), held('2', '7'), []],
    ['same user, held as a number text', user('2'), held('2'), []],
    ['same user, school changed', user('2', '9'), held('2', '7'), [{ kind: 'bindSchool', schoolId: '9' }]],
    ['same user, school dropped', user('2'), held('2', '7'), [{ kind: 'clearTags' }]],
    ['signed in without an id: no account step', user('', '7'), held(), [{ kind: 'bindSchool', schoolId: '7' }]],
  ])('%s', (_name, target, aliyun, steps) => {
    expect(bindingSteps(target, aliyun)).toEqual(steps);
  });

  it('reads the target from the user slice, ids as texts', () => {
    expect(pushTarget({ isLogin: false, loginData: [] })).toEqual(out);
    expect(pushTarget({ isLogin: true, loginData: { id: 12, school_id: 3 } })).toEqual(user('12', '3'));
    // `JSON.parse` returns `any`, which lets a null school id past the type; it must become '' and
    // not the text 'null'.
    expect(pushTarget({ isLogin: true, loginData: JSON.parse('{"id":12,"school_id":null}') })).toEqual(user('12'));
  });
});

function setup(client: PushClient = memoryPush()) {
  const store = createAppStore(undefined, { storage: memoryStorage() });
  // A binder of its own for each test keeps a running or pending target from carrying over, as it
  // could with the shared `pushBinder`.
  return { store, binder: new PushBinder(client) };
}

/** A push client whose calls wait until released, recording the order they were made in. */
function gatedPush() {
  const inner = memoryPush();
  const calls: string[] = [];
  const gates: Array<() => void> = [];
  const gate =
    <T>(name: string, run: () => Promise<T>) =>
    () => {
      // The name is noted when the call is made, while `run` reaches the inner client only after
      // release, so `calls` shows the order of requests and not of completions.
      calls.push(name);
      return new Promise<void>((resolve) => gates.push(resolve)).then(run);
    };
  const client: PushClient = {
    ...inner,
    bindAccount: (id) => gate(`bind ${id}`, () => inner.bindAccount(id))(),
    unbindAccount: () => gate('unbind', () => inner.unbindAccount())(),
    listTags: (t) => gate('list', () => inner.listTags(t))(),
    bindTag: (t, tags) => gate(`tag ${tags.join(',')}`, () => inner.bindTag(t, tags))(),
    unbindTag: (t, tags) => gate(`untag ${tags.join(',')}`, () => inner.unbindTag(t, tags))(),
  };
  const releaseAll = async () => {
    while (gates.length) {
      gates.shift()?.();
      // Releasing one call may lead the binder to make the next, which adds a new gate; the timer
      // turn gives it time to do so before the loop checks again.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { inner, client, calls, releaseAll };
}

describe('the push binder', () => {
  it('binds a user, rebinds another, and unbinds at sign-out', async () => {
    const client = memoryPush();
    const { store, binder } = setup(client);
    // The store knows nothing of this tag. It still goes, because binding a school lists the tags
    // on the device and removes the others.
    await client.bindTag(1, ['stale']);
    await store.dispatch(binder.follow(user('2', '7')));
    expect([client.account, [...client.tags], store.getState().aliyun]).toEqual([
      '2',
      ['7'],
      { aliyunDeviceId: '', user_id: '2', school_id: '7' },
    ]);
    await store.dispatch(binder.follow(user('3', '9')));
    expect([client.account, [...client.tags]]).toEqual(['3', ['9']]);
    await store.dispatch(binder.follow(out));
    expect([client.account, [...client.tags], store.getState().aliyun.user_id]).toEqual(['', [], '']);
  });

  it('keeps the held ids when a call fails, so the next change tries again', async () => {
    const client = { ...memoryPush(), bindAccount: () => Promise.reject(new Error('offline')) };
    const { store, binder } = setup(client);
    await store.dispatch(binder.follow(user('2', '7')));
    // A failed step does not stop the ones after it, so the school is held although the account is
    // not. With `user_id` still empty, following user 2 again would yield the account step once
    // more.
    expect(store.getState().aliyun).toMatchObject({ user_id: '', school_id: '7' });
  });

  it('runs requests in order, and a repeat of the one under way adds nothing', async () => {
    const { client, calls, inner, releaseAll } = gatedPush();
    const { store, binder } = setup(client);
    // The drain runs up to its first await inside this call, so user 2 is already the running
    // target when the next line asks for the same.
    const first = store.dispatch(binder.follow(user('2')));
    void store.dispatch(binder.follow(user('2')));
    const last = store.dispatch(binder.follow(out));
    // The running target is still user 2, so this replaces the waiting sign-out with an equal one,
    // and one sign-out runs.
    void store.dispatch(binder.follow(out));
    // The gates must open before the promises are awaited, or the wait would never end.
    await releaseAll();
    await Promise.all([first, last]);
    // User 2 has no school, so each target ends in `clearTags`; with no tags on the device that is
    // a 'list' without an 'untag'.
    expect(calls).toEqual(['bind 2', 'list', 'unbind', 'list']);
    expect(inner.account).toBe('');
  });
});
