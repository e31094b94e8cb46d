// npm run dev: the stand-in server plus Expo's development server, which
// reloads the app when a source is saved (press w for the browser, or open
// the project in a development build on a phone on the same network).
import { spawn } from 'node:child_process';
import { expoCli, webEnv } from './exportWeb.mjs';
import { startDevserver } from './stack.mjs';

const port = Number(process.env.PORT ?? 8081);
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const args = process.argv.slice(2);

const devserver = await startDevserver({ port: devserverPort });
const env = webEnv({ devserverPort, profile: 'development' });
// Exports run in CI mode, which stops the bundler from watching the sources;
// the development server must watch them to reload on save.
delete env.CI;
const expo = spawn(process.execPath, [expoCli, 'start', ...(args.includes('--port') ? [] : ['--port', String(port)]), ...args], {
  env,
  stdio: 'inherit',
});
const stop = () => {
  expo.kill('SIGINT');
  devserver.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  devserver.kill('SIGTERM');
  process.exit(code ?? 0);
});
