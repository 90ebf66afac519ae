// `npm start`: the built app with both stand-in servers on one origin.

import { listen } from './serve';

const port = Number(process.env.PORT ?? 8080);
const running = await listen({}, port, process.env.HOST ?? '0.0.0.0');
console.log(`App with stand-in servers: ${running.url.replace('127.0.0.1', 'localhost')}`);
console.log('Stand-in device: add ?device=android or ?device=ios to the address.');
