// npm start: install what is missing, build, serve the app with the stand-in servers.
import { execSync } from 'node:child_process';
import { setup } from './setup.mjs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
setup();
run('npx vite build');
run('npx tsx server/main.ts');
