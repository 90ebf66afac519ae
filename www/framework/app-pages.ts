// Every page folder of the app, each its own lazily loaded chunk: the registry is built from
// the page folders at build time (scripts/page-registry.ts), so helpers beside a page are not listed.

import 'virtual:app-pages';
