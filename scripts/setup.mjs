// The set-up `npm start`, `npm test` and `npm run bench` do first, so that they work on a fresh clone:
// installs the packages when node_modules is missing or older than the lock file, and, with
// `--chromium`, Debian's Chromium when the browser tests would find none.
// Plain Node only: it runs before anything is installed.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
const works = (cmd) => {
  try {
    execSync(cmd, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

function packagesCurrent() {
  // npm writes this file at every install: its age is the install's age.
  const installed = resolve(root, 'node_modules/.package-lock.json');
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(resolve(root, 'package-lock.json')).mtimeMs;
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser'].some((name) => {
    try {
      execFileSync('which', [name], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
}

const HOW = "Chromium is missing: install Debian's package (sudo apt-get install --no-install-recommends chromium) or set CHROMIUM_PATH to a Chromium.";

/** Installs Debian's Chromium where this user may; true when a Chromium is then found. */
function installChromium() {
  if (process.env.CHROMIUM_PATH) return false;
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? '' : works('sudo -n true') ? 'sudo ' : null;
  if (sudo === null || !works('command -v apt-get')) return false;
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const install = `${sudo}apt-get install -y --no-install-recommends chromium`;
  try {
    run(install, env);
  } catch {
    // A fresh machine may have no package lists yet.
    try {
      run(`${sudo}apt-get update`, env);
      run(install, env);
    } catch {
      return false;
    }
  }
  return chromiumFound();
}

export function setup({ chromium = false } = {}) {
  if (!packagesCurrent()) run('npm ci');
  if (chromium && !chromiumFound() && !installChromium()) {
    console.error(HOW);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) setup({ chromium: process.argv.includes('--chromium') });
