import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { App } from './src/app/App';
import { exposeForBenchmark } from './src/app/benchProbe';
import { getDeploymentSettings } from './src/config/environment';
import { startCrashReporting, wrapRootView } from './src/platform/crashReporting';
import { presentForegroundNotifications } from './src/platform/notificationPresentation';
import { enableLayoutAnimations } from './src/platform/systemUi';
import { testControl } from './src/platform/testControl';
import { startAppStore } from './src/state/store';

startCrashReporting(getDeploymentSettings().sentryDsn);
enableLayoutAnimations();
presentForegroundNotifications();

// The one store of the process; restoring the persisted entries starts here.
const { store, persistor } = startAppStore();
// Browser tests and benchmarks drive the store of a running build.
testControl?.expose('store', store);
exposeForBenchmark(store);

function Root() {
  return createElement(App, { store, persistor });
}

registerRootComponent(wrapRootView(Root));
