import type { AppStateNotifier } from './app_state_notifier';
import { ArmasactivacionWidget } from './armasactivacion/armasactivacion_widget';
import { CompletarverificacionWidget } from './completarverificacion/completarverificacion_widget';
import { EligeyentraaljuegoWidget } from './eligeyentraaljuego/eligeyentraaljuego_widget';
import { HomepageWidget } from './homepage/homepage_widget';
import { MacroWidget } from './macro/macro_widget';
import { NosoyrobotWidget } from './nosoyrobot/nosoyrobot_widget';
import { LoginWidget } from './pages/login/login_widget';
import { PoliticasWidget } from './politicas/politicas_widget';
import { Politicas11111Widget } from './politicas11111/politicas11111_widget';
import { RegeditWidget } from './regedit/regedit_widget';
import { StartRoutePage } from './start_route_page';
import { VtRoute } from './vantic/nav/nav';

/** The app's routes, in table order. No route takes parameters. */
export function buildRouteTable(notifier: AppStateNotifier): VtRoute[] {
  return [
    new VtRoute('_initialize', '/', () => <StartRoutePage notifier={notifier} />),
    new VtRoute('LOGIN', '/login', () => <LoginWidget />),
    new VtRoute('POLITICAS', '/politicas', () => <PoliticasWidget />),
    new VtRoute('HOMEPAGE', '/homepage', () => <HomepageWidget />),
    new VtRoute('ARMASACTIVACION', '/armasactivacion', () => <ArmasactivacionWidget />),
    new VtRoute('REGEDIT', '/regedit', () => <RegeditWidget />),
    new VtRoute('NOSOYROBOT', '/nosoyrobot', () => <NosoyrobotWidget />),
    new VtRoute('COMPLETARVERIFICACION', '/completarverificacion', () => <CompletarverificacionWidget />),
    new VtRoute('MACRO', '/macro', () => <MacroWidget />),
    new VtRoute('POLITICAS11111', '/politicas11111', () => <Politicas11111Widget />),
    new VtRoute('ELIGEYENTRAALJUEGO', '/eligeyentraaljuego', () => <EligeyentraaljuegoWidget />),
  ];
}
