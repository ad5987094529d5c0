import { startStandIn } from './app';

const port = Number(process.env.PORT ?? process.argv[2] ?? 3900);
/**
 * Port 3900 gives control port 3901, while port 0 keeps 0 instead of becoming 1.
 */
const controlPort = Number(process.env.STANDIN_CONTROL_PORT ?? (port ? port + 1 : 0));
const standIn = await startStandIn({ port, controlPort });
console.log(`[stand-in] listening on ${standIn.url}/api/v1`);
console.log(`[stand-in] control channel (this machine only, never proxied): ${standIn.controlUrl}`);
console.log('[stand-in] demo sign-in: 13800000000 / demo1234, or any 11-digit number with SMS code 1234');

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
