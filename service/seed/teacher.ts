// What the teacher pages add to the core data set: the likes each seed teacher has gathered so
// far. Deterministic, like every seed.

/** Likes per teacher (user id) at the start of every run. */
export const TEACHER_LIKES: Record<number, number> = {
  5: 128,
  6: 86,
  7: 42,
  16: 17,
  19: 23,
};
