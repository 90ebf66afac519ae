// `npm start`: the built app with both stand-in servers on one origin.

import { hospitalZone } from './kit/clock';
import { listen } from './serve';

/** SESSION_IDLE_MINUTES: how long a session may go unused; the stand-in's default when unset. */
function sessionIdle() {
  const text = process.env.SESSION_IDLE_MINUTES;
  if (text === undefined || text === '') return undefined;
  const minutes = Number(text);
  if (!(minutes > 0)) throw new Error(`SESSION_IDLE_MINUTES must be a number of minutes above 0, not "${text}"`);
  return { minutes };
}

// HOSPITAL_TIME_ZONE is read by the clock at every conversion: a wrong one stops the start.
const zone = hospitalZone();
const port = Number(process.env.PORT ?? 8080);
const running = await listen({ sessionIdle: sessionIdle() }, port, process.env.HOST ?? '0.0.0.0');
console.log(`App with stand-in servers: ${running.url.replace('127.0.0.1', 'localhost')}`);
console.log(`Wall times in ${zone} (HOSPITAL_TIME_ZONE).`);
console.log('Stand-in device: add ?device=android or ?device=ios to the address.');
