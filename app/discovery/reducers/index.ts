// The discovery slices, one file each; their loaders live beside the screens that use them.
export * from './rank';
export * from './catalog';
export * from './teacher';
export * from './school';
