// The pages behind the start route. On the web they travel as one script,
// fetched after the login page shows (see route_pages.web.tsx).
export { ArmasactivacionWidget } from '../armasactivacion/armasactivacion_widget';
export { CompletarverificacionWidget } from '../completarverificacion/completarverificacion_widget';
export { EligeyentraaljuegoWidget } from '../eligeyentraaljuego/eligeyentraaljuego_widget';
export { HomepageWidget } from '../homepage/homepage_widget';
export { MacroWidget } from '../macro/macro_widget';
export { NosoyrobotWidget } from '../nosoyrobot/nosoyrobot_widget';
export { PoliticasWidget } from '../politicas/politicas_widget';
export { Politicas11111Widget } from '../politicas11111/politicas11111_widget';
export { RegeditWidget } from '../regedit/regedit_widget';
