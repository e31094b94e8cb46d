// npm start: the stand-in server plus the web build, for a newcomer.
import { exportWebIfStale } from './exportWeb.mjs';
import { startStack } from './stack.mjs';

const port = Number(process.env.PORT ?? 8081);
const devserverPort = Number(process.env.DEVSERVER_PORT ?? 4000);

exportWebIfStale({ devserverPort, profile: 'development' });
const stack = await startStack({ port, devserverPort });
console.log('');
console.log(`  Stand-in server:  http://127.0.0.1:${devserverPort}`);
console.log(`  Dorva (web):      http://127.0.0.1:${port}`);
console.log('  Demo account:     demo@dorva.test / dorva-demo-1');
console.log('  Ctrl-C stops both.');
/**
 * A handler for these signals replaces Node's default of ending the process, so it has to exit
 * itself.
 */
const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
