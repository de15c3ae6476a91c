import { AppRegistry } from 'react-native';
import { AppRoot } from './root/AppRoot';
import { installGlobals } from './core/globals';

installGlobals();
AppRegistry.registerComponent('corlanwise', () => AppRoot);
AppRegistry.runApplication('corlanwise', { rootTag: document.getElementById('root') });
