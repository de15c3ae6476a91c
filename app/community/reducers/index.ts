// The messaging and circle slices, one file each.
export * from './message';
export * from './community';
