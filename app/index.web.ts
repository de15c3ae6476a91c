/*
 * Starts the browser app: globals first, then registration, and the first render only once the
 * restored store is there.
 */
import { AppRegistry } from 'react-native';
import { AppRoot, restoredStore } from './root/AppRoot';
import { installGlobals } from './core/globals';

installGlobals();
AppRegistry.registerComponent('corlanwise', () => AppRoot);
void restoredStore().then((store) => {
  AppRegistry.runApplication('corlanwise', { rootTag: document.getElementById('root'), initialProps: { store } });
});
