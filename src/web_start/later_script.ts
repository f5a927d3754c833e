// What the web fetches after the login page shows, as one script: the page stack and the
// pages behind the start route (route_pages.web.tsx). Modules both use (the view library's
// animations and lists, the colour package) then come with it, not with the first page.
export { VtRouterView as PageStack } from '../vantic/nav/nav';
export { LATER_PAGES } from '../start/later_pages';
