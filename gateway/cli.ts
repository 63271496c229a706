/*
 * Starts a gateway from environment variables, falling back to development keys and a default port
 * where one is unset, and prints its address.
 */
import { DEVELOPMENT_PLACES_API_KEY, DEVELOPMENT_SUBSCRIPTION_KEY } from '../config/buildTable';
import { DEFAULT_GATEWAY_PORT, startGateway } from './server';

const port = Number(process.env.GATEWAY_PORT ?? DEFAULT_GATEWAY_PORT);
const gateway = await startGateway({
  port,
  subscriptionKey: process.env.SUBSCRIPTION_KEY ?? DEVELOPMENT_SUBSCRIPTION_KEY,
  placesKey: process.env.GOOGLE_PLACES_API_KEY ?? DEVELOPMENT_PLACES_API_KEY,
});
console.log(`Gateway for KLVA listening on ${gateway.url}`);
