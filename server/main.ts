/*
 * Starts the app server and prints its address once it listens.
 */
import { startServer } from './app_server';

const port = Number(process.env.PORT ?? 4173);
const server = await startServer({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Tolvane is running at ${server.url}/`);
