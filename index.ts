import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { APP_NAME } from '@/core/appName';
import { holdLaunchScreen } from '@/platform/launchScreen';
import { holdLazyChunksForSharedCode } from '@/platform/sharedChunk';

holdLaunchScreen();
holdLazyChunksForSharedCode();

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shells and its web runner start the component registered as "main"
registerRootComponent(App);
