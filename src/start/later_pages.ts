// The pages behind the start route, one per route of the table after the start and the
// login page. On the web they travel as one script, fetched after the login page shows (see
// web_start/route_pages.web.tsx). A route of the table without its page here fails to type-check.
import type { ComponentType } from 'react';

import { ArmasactivacionWidget } from '../armasactivacion/armasactivacion_widget';
import { CompletarverificacionWidget } from '../completarverificacion/completarverificacion_widget';
import { EligeyentraaljuegoWidget } from '../eligeyentraaljuego/eligeyentraaljuego_widget';
import { HomepageWidget } from '../homepage/homepage_widget';
import { MacroWidget } from '../macro/macro_widget';
import { NosoyrobotWidget } from '../nosoyrobot/nosoyrobot_widget';
import { PoliticasWidget } from '../politicas/politicas_widget';
import { Politicas11111Widget } from '../politicas11111/politicas11111_widget';
import { RegeditWidget } from '../regedit/regedit_widget';
import type { LaterRouteName } from '../route_names';

export type LaterPages = Record<LaterRouteName, ComponentType>;

const PAGES = {
  POLITICAS: PoliticasWidget,
  HOMEPAGE: HomepageWidget,
  ARMASACTIVACION: ArmasactivacionWidget,
  REGEDIT: RegeditWidget,
  NOSOYROBOT: NosoyrobotWidget,
  COMPLETARVERIFICACION: CompletarverificacionWidget,
  MACRO: MacroWidget,
  POLITICAS11111: Politicas11111Widget,
  ELIGEYENTRAALJUEGO: EligeyentraaljuegoWidget,
} satisfies LaterPages;

export const LATER_PAGES: LaterPages = PAGES;
