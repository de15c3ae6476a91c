import type { Navigator, Route } from '../../core/navigation/types';
import { backKey } from '../../platform/backKey';

/**
 * The route a screen was drawn for: the top one when it mounts. Screens below the top stay
 * mounted, so their back-key handlers must ask this before they act.
 */
export class OwnRoute {
  private readonly route: Route | undefined;

  constructor(private readonly navigator: Navigator) {
    const routes = navigator.getCurrentRoutes();
    this.route = routes[routes.length - 1];
  }

  /** Whether the screen's own route is the top one now. */
  isOnTop(): boolean {
    const routes = this.navigator.getCurrentRoutes();
    return this.route !== undefined && routes[routes.length - 1] === this.route;
  }

  /** Takes the back key while on top (runs `step`); under another route it leaves the key. Gives the removal. */
  holdBackKey(step: () => void): () => void {
    return backKey.addHandler(() => {
      if (!this.isOnTop()) return false;
      step();
      return true;
    });
  }
}
