// The records of the ground floor the service answers, and their readers.
import { id, isObject, type Reader } from './read';
import type { LoginData } from './types';

/** A signed-in user's record: it names the user. */
export const loginRecord: Reader<LoginData> = (value) => (isObject(value) && id(value.id) !== undefined ? { ...value } : undefined);
