/** Screen orientation control. */
export interface OrientationControl {
  lockToPortrait(): void;
}

export const orientation: OrientationControl = {
  lockToPortrait: () => undefined,
};
