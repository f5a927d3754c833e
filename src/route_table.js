// @ts-check
// The app's routes, in table order: the name a page pushes, the path of its address, and
// whether other apps may open it (quorvane://app/<path>). Plain data, so that both the app
// (its router, its pages, the kit's route names) and deep-links.js, which makes the Android
// link filter when the app config is read in Node, take it from here. A new page is its folder
// and one entry here; tsc then asks for its page in start/later_pages.ts and its entry in e2e/pages.ts
// (docs/architecture.md).
//
// Linked are the start and the pages before the policies are accepted. Every later page
// lies behind "I accept all policies", and the verification and game launch pages open the
// store, so a link from anywhere does not skip to them.
const ROUTE_TABLE = /** @type {const} */ ([
  { name: '_initialize', path: '/', linked: true },
  { name: 'LOGIN', path: '/login', linked: true },
  { name: 'POLITICAS', path: '/politicas', linked: true },
  { name: 'HOMEPAGE', path: '/homepage' },
  { name: 'ARMASACTIVACION', path: '/armasactivacion' },
  { name: 'REGEDIT', path: '/regedit' },
  { name: 'NOSOYROBOT', path: '/nosoyrobot' },
  { name: 'COMPLETARVERIFICACION', path: '/completarverificacion' },
  { name: 'MACRO', path: '/macro' },
  { name: 'POLITICAS11111', path: '/politicas11111', linked: true },
  { name: 'ELIGEYENTRAALJUEGO', path: '/eligeyentraaljuego' },
]);

/** The paths other apps may open, in table order. */
const LINKED_PATHS = ROUTE_TABLE.filter((route) => 'linked' in route && route.linked).map((route) => route.path);

module.exports = { ROUTE_TABLE, LINKED_PATHS };
