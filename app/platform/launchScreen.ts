/** The launch screen the platform shows while the script starts. */
export interface LaunchScreen {
  hide(): void;
}

export const launchScreen: LaunchScreen = { hide: () => undefined };
