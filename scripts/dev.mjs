// npm run dev: the stand-in server plus Expo's development server (web with
// reload, or a phone on the same network).
import { spawn } from 'node:child_process';
import { webEnv } from './exportWeb.mjs';
import { startDevserver } from './stack.mjs';

const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const devserver = await startDevserver({ port: devserverPort });
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
  env: webEnv({ devserverPort, profile: 'development' }),
  stdio: 'inherit',
});
const stop = () => {
  expo.kill('SIGINT');
  devserver.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', () => {
  devserver.kill('SIGTERM');
  process.exit(0);
});
