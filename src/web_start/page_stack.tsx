// On a device the page stack is bundled with the app and hosts every page, the start route's too.
// The web fetches it after the first page shows: page_stack.web.tsx.
export { VtRouterView as AppPageStack } from '../vantic/nav/nav';
