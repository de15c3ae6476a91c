// Push bindings follow the user: the device's account and school tag are made to match whoever is
// signed in, and are removed whenever nobody is, whatever this run believes it bound before.
import { push as defaultPush, splitTags, TAG_TARGET_DEVICE, type PushClient } from '../platform/push';
import { aliyunSetSchoolId, aliyunSetUserId } from './actions/AliyunActions';
import { sameId } from './ids';
import type { AliyunState } from './reducers/aliyun';
import { loginRecord, type UserState } from './reducers/user';
import type { AppDispatch, AppState, Thunk } from './store';

export type PushTarget = { signedIn: false } | { signedIn: true; userId: string; schoolId: string };

export type BindingStep =
  | { kind: 'bindAccount'; account: string }
  | { kind: 'unbindAccount' }
  /** Leaves the school's tag as the device's only tag. */
  | { kind: 'bindSchool'; schoolId: string }
  | { kind: 'clearTags' };

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** Whom the bindings should follow, from the `user` slice. */
export function pushTarget(user: Pick<UserState, 'isLogin' | 'loginData'>): PushTarget {
  if (!user.isLogin) return { signedIn: false };
  const data = loginRecord(user);
  return { signedIn: true, userId: idText(data.id), schoolId: idText(data.school_id) };
}

export function sameTarget(a: PushTarget, b: PushTarget): boolean {
  if (!a.signedIn || !b.signedIn) return a.signedIn === b.signedIn;
  return a.userId === b.userId && a.schoolId === b.schoolId;
}

/** What to tell the push service, given what this run has bound so far. */
export function bindingSteps(target: PushTarget, held: Pick<AliyunState, 'user_id' | 'school_id'>): BindingStep[] {
  if (!target.signedIn) return [{ kind: 'unbindAccount' }, { kind: 'clearTags' }];
  const steps: BindingStep[] = [];
  const schoolStep: BindingStep = target.schoolId !== '' ? { kind: 'bindSchool', schoolId: target.schoolId } : { kind: 'clearTags' };
  if (target.userId !== '' && !sameId(held.user_id, target.userId)) {
    // Another user on this device: account and tags are both bound afresh.
    steps.push({ kind: 'bindAccount', account: target.userId }, schoolStep);
  } else if (target.schoolId !== '' ? !sameId(held.school_id, target.schoolId) : held.school_id !== '') {
    steps.push(schoolStep);
  }
  return steps;
}

/** Runs binding requests one at a time, so a sign-out never overtakes the sign-in before it. */
export class PushBinder {
  private running: PushTarget | null = null;
  private pending: PushTarget | null = null;
  private work: Promise<void> | null = null;

  constructor(private readonly client: PushClient = defaultPush) {}

  follow(target: PushTarget): Thunk<Promise<void>> {
    return (dispatch, getState) => {
      if (this.running && sameTarget(this.running, target)) {
        // What is being applied already is what is wanted.
        this.pending = null;
      } else {
        this.pending = target;
      }
      if (!this.work) {
        this.work = this.drain(dispatch, getState).finally(() => {
          this.work = null;
        });
      }
      return this.work;
    };
  }

  private async drain(dispatch: AppDispatch, getState: () => AppState) {
    while (this.pending) {
      const target = this.pending;
      this.pending = null;
      this.running = target;
      for (const step of bindingSteps(target, getState().aliyun)) {
        try {
          await this.run(step, dispatch);
        } catch {
          // Ignored: the held ids stay as they were, so the next change tries again.
        }
      }
      this.running = null;
    }
  }

  private async run(step: BindingStep, dispatch: AppDispatch) {
    switch (step.kind) {
      case 'bindAccount':
        await this.client.bindAccount(step.account);
        dispatch(aliyunSetUserId(step.account));
        return;
      case 'unbindAccount':
        await this.client.unbindAccount();
        dispatch(aliyunSetUserId(''));
        return;
      case 'bindSchool': {
        const others = splitTags(await this.client.listTags(TAG_TARGET_DEVICE)).filter((tag) => tag !== step.schoolId);
        if (others.length) await this.client.unbindTag(TAG_TARGET_DEVICE, others);
        await this.client.bindTag(TAG_TARGET_DEVICE, [step.schoolId]);
        dispatch(aliyunSetSchoolId(step.schoolId));
        return;
      }
      case 'clearTags': {
        const tags = splitTags(await this.client.listTags(TAG_TARGET_DEVICE));
        if (tags.length) await this.client.unbindTag(TAG_TARGET_DEVICE, tags);
        dispatch(aliyunSetSchoolId(''));
        return;
      }
    }
  }
}

/** The one binder of the run. */
export const pushBinder = new PushBinder();
