import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { getDeploymentSettings } from './src/app/environment';
import { startCrashReporting, wrapRootView } from './src/platform/crashReporting';
import { presentForegroundNotifications } from './src/platform/notificationPresentation';
import { enableLayoutAnimations } from './src/platform/systemUi';

startCrashReporting(getDeploymentSettings().sentryDsn);
enableLayoutAnimations();
presentForegroundNotifications();

registerRootComponent(wrapRootView(App));
