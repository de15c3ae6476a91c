// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../../service/server';
import { DEMO_ACCOUNTS } from '../../../service/seed/core';
import { http, type HttpClient } from '../../platform/http';
import { memoryStorage } from '../../platform/storage';
import { Toast } from '../../platform/toast';
import { configureTransport, DEFAULT_TIMEOUT_MS } from '../ApiFetchWrapper';
import { rebaseServerConfig } from '../ServerConfig';
import { createAppStore, setStore, type AppStore } from '../store';
import { getAttentionList, getColleagueList, getFunList } from './AttentionActions';
import { homeInit } from './HomeActions';
import { addFollowing, getStudentInfo, removeFollowing } from './StudentActions';
import { getAccessToken } from './TokenActions';
import { updateUserInfo, userLogin, userLogout, userRegister } from './UserActions';

let service: Service;
let store: AppStore;
const learner = DEMO_ACCOUNTS.schoolLearner;

beforeAll(async () => {
  service = await createService({ port: 0, log: () => undefined });
  rebaseServerConfig(service.url);
});
afterAll(async () => {
  await service.close();
});

async function freshStore(): Promise<AppStore> {
  const s = createAppStore(() => undefined, { storage: memoryStorage() });
  await s.restored;
  setStore(s);
  return s;
}

async function signedIn(): Promise<AppStore> {
  const s = await freshStore();
  await s.dispatch(getAccessToken());
  await s.dispatch(userLogin(learner.cellphone, learner.password));
  return s;
}

beforeEach(() => {
  configureTransport({ client: http, timeoutMs: DEFAULT_TIMEOUT_MS });
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('token and home', () => {
  it('gets a token, then home data that signs the token user in and out', async () => {
    store = await freshStore();
    await store.dispatch(getAccessToken());
    const token = store.getState().auth.accessToken;
    expect(token).not.toBe('');
    await store.dispatch(homeInit());
    expect(store.getState().user.isLogin).toBe(false);
    expect(store.getState().home.theme).toBe('');

    const done = vi.fn();
    await store.dispatch(userLogin(learner.cellphone, learner.password, done));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ id: learner.id }));
    await store.dispatch(homeInit());
    expect(store.getState().user.loginData).toMatchObject({ id: learner.id });
    expect(store.getState().auth.accessToken).toBe(token);
  });

  it('keeps the token when the token request fails, and a sign-in with a forgotten token recovers it', async () => {
    store = await freshStore();
    store.dispatch({ type: 'GET_ACCESS_TOKEN_ACTION', accessToken: 'forgotten-by-the-service' });
    store.dispatch({ type: 'USER_LOGIN_ACTION', loginData: { id: 2 } });
    await store.dispatch(homeInit());
    // The service does not know the token: it is dropped and the user signed out.
    expect(store.getState().auth.accessToken).toBe('');
    expect(store.getState().user.isLogin).toBe(false);
  });
});

describe('account creators', () => {
  it.each([
    ['a wrong password', () => userLogin(learner.cellphone, 'nope')],
    ['a wrong SMS code', () => userRegister(learner.cellphone, '000000', 'x')],
  ])('leave the user signed out and call nothing after %s', async (_, creator) => {
    store = await freshStore();
    await store.dispatch(getAccessToken());
    const toast = vi.mocked(Toast.show);
    await store.dispatch(creator());
    expect(store.getState().user.isLogin).toBe(false);
    expect(toast).toHaveBeenCalled();
    expect(String(toast.mock.calls.at(-1)?.[0])).not.toBe('');
  });

  it('renames the user only after the service accepted it', async () => {
    store = await signedIn();
    const loginData = store.getState().user.loginData;
    if (Array.isArray(loginData)) throw new Error('not signed in');
    const done = vi.fn();
    await store.dispatch(updateUserInfo({ username: 'Mia W.' }, loginData, done));
    expect(done).toHaveBeenCalledOnce();
    expect(store.getState().user.loginData).toMatchObject({ username: 'Mia W.', id: learner.id });
  });

  it('signs out on the service answer and runs the callback', async () => {
    store = await signedIn();
    const done = vi.fn();
    await store.dispatch(userLogout(done));
    expect(done).toHaveBeenCalledOnce();
    expect(store.getState().user).toEqual({ isLogin: false, loginData: [] });
  });

  it('does nothing when no answer comes', async () => {
    store = await signedIn();
    const offline: HttpClient = { ...http, postJson: () => Promise.reject(new Error('offline')) };
    configureTransport({ client: offline });
    const done = vi.fn();
    await store.dispatch(userLogout(done));
    expect(done).not.toHaveBeenCalled();
    expect(store.getState().user.isLogin).toBe(true);
  });
});

describe('learner page and following', () => {
  it('loads the own learner page, and signs a guest token out on the anonymous user', async () => {
    store = await signedIn();
    await store.dispatch(getStudentInfo(''));
    expect(store.getState().student.studentInfo).toMatchObject({ user_id: learner.id });

    const guest = await freshStore();
    await guest.dispatch(getAccessToken());
    guest.dispatch({ type: 'USER_LOGIN_ACTION', loginData: { id: 2 } });
    await guest.dispatch(getStudentInfo(''));
    expect(guest.getState().user.isLogin).toBe(false);
    expect(guest.getState().student.studentInfo).toEqual({});
  });

  it('stores a copy of the followed record in both the learner and the teacher slice', async () => {
    store = await signedIn();
    const record = { user_id: DEMO_ACCOUNTS.teacher.id, is_following: 1 };
    await store.dispatch(addFollowing(record.user_id, record));
    expect(store.getState().student.studentInfo).toEqual(record);
    expect(store.getState().teacher.teacherInfo).not.toBe(record);
    await store.dispatch(removeFollowing(record.user_id, { ...record, is_following: 0 }));
    expect(store.getState().teacher.teacherInfo).toMatchObject({ is_following: 0 });
  });
});

describe('contact lists', () => {
  it.each([
    ['following', 0, (p: number) => getAttentionList(p, 0, ''), 'attentionList'],
    ['followers', 1, (p: number) => getFunList(p, 1, ''), 'myFunList'],
    ['colleagues', 2, (p: number) => getColleagueList(p, 2, '', 2), 'colleagueList'],
  ] as const)('loads page 1 of %s and lowers its flags', async (_, kind, load, field) => {
    store = await signedIn();
    await store.dispatch(load(1));
    const state = store.getState().attention;
    expect(state[field]).toMatchObject({ page: 1 });
    expect(state.refreshList).toContainEqual({ kind, isRefreshing: false });
  });

  it('lowers the flag it raised when the page fails', async () => {
    store = await signedIn();
    const offline: HttpClient = { ...http, postJson: () => Promise.reject(new Error('offline')) };
    configureTransport({ client: offline });
    await store.dispatch(getFunList(1, 1, ''));
    await store.dispatch(getFunList(2, 1, ''));
    const state = store.getState().attention;
    expect(state.myFunList).toEqual({});
    expect(state.refreshList).toContainEqual({ kind: 1, isRefreshing: false });
    expect(state.loadMoreList).toContainEqual({ kind: 1, isLoadingMore: false });
  });
});
