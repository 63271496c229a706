// `npm start`: the local gateway (the app's embedded default service) plus the app's dev server.
import path from 'node:path';
import { createServer } from 'vite';
import {
  DEVELOPMENT_PLACES_API_KEY,
  DEVELOPMENT_SUBSCRIPTION_KEY,
  MEDIA_SERVICE_PATH,
  MEDIA_UPLOAD_PATH,
  PLACES_SERVICE_PATH,
  mapSettingsFor,
} from '../config/buildTable';
import { DEFAULT_GATEWAY_PORT, startGateway } from '../gateway/server';

const root = path.resolve(import.meta.dirname, '..');
const gatewayPort = Number(process.env.GATEWAY_PORT ?? DEFAULT_GATEWAY_PORT);
const appPort = Number(process.env.PORT ?? 5173);

/**
 * The gateway has to be up before anything else here, because the addresses set below are built
 * from the url it returns.
 */
const gateway = await startGateway({
  port: gatewayPort,
  subscriptionKey: process.env.SUBSCRIPTION_KEY ?? DEVELOPMENT_SUBSCRIPTION_KEY,
  placesKey: process.env.GOOGLE_PLACES_API_KEY ?? DEVELOPMENT_PLACES_API_KEY,
}).catch((error: unknown) => {
  console.error(`Could not start the gateway on port ${gatewayPort}: ${String(error)}`);
  console.error('Set GATEWAY_PORT to a free port.');
  process.exit(1);
});
// A variable that is already set keeps its value, so one service can be pointed elsewhere while
// the rest use the local gateway. These assignments come before createServer, which loads
// vite.config.ts.
process.env.API_BASE_URL ??= gateway.url;
process.env.PRE_ROLL_AD_BASE_URL ??= gateway.url;
process.env.PLACES_API_BASE_URL ??= `${gateway.url}${PLACES_SERVICE_PATH}`;
process.env.MEDIA_BASE_URL ??= `${gateway.url}${MEDIA_SERVICE_PATH}`;
process.env.MEDIA_UPLOAD_BASE_URL ??= `${gateway.url}${MEDIA_UPLOAD_PATH}`;
for (const [key, value] of Object.entries(mapSettingsFor(gateway.url))) process.env[key] ??= value;

const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  server: { port: appPort, strictPort: false, host: '127.0.0.1' },
});
await server.listen();
/**
 * With strictPort off, Vite moves to another port when appPort is taken, so the address is read
 * from the running server and appPort serves as the fallback.
 */
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`\nKLVA gateway: ${gateway.url}`);
console.log(`KLVA app:     ${address}   <- open this in a browser\n`);

/**
 * Both servers finish closing before the process exits with 0.
 */
const stop = () => {
  void Promise.all([server.close(), gateway.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
