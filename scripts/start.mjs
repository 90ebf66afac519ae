// npm start: install what is missing, build, serve the app with the stand-in servers.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });
if (!existsSync('node_modules/.package-lock.json')) run('npm ci');
run('npx vite build');
run('npx tsx server/main.ts');
