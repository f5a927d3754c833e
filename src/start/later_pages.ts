// The pages behind the start route, each under the component library's provider
// (the start route draws none of it). On the web they travel as one script,
// fetched after the login page shows (see route_pages.web.tsx).
import { ArmasactivacionWidget as Armasactivacion } from '../armasactivacion/armasactivacion_widget';
import { CompletarverificacionWidget as Completarverificacion } from '../completarverificacion/completarverificacion_widget';
import { EligeyentraaljuegoWidget as Eligeyentraaljuego } from '../eligeyentraaljuego/eligeyentraaljuego_widget';
import { HomepageWidget as Homepage } from '../homepage/homepage_widget';
import { MacroWidget as Macro } from '../macro/macro_widget';
import { NosoyrobotWidget as Nosoyrobot } from '../nosoyrobot/nosoyrobot_widget';
import { PoliticasWidget as Politicas } from '../politicas/politicas_widget';
import { Politicas11111Widget as Politicas11111 } from '../politicas11111/politicas11111_widget';
import { RegeditWidget as Regedit } from '../regedit/regedit_widget';
import { withPaperScope } from '../vantic/widgets/paper_scope';

export const ArmasactivacionWidget = withPaperScope(Armasactivacion);
export const CompletarverificacionWidget = withPaperScope(Completarverificacion);
export const EligeyentraaljuegoWidget = withPaperScope(Eligeyentraaljuego);
export const HomepageWidget = withPaperScope(Homepage);
export const MacroWidget = withPaperScope(Macro);
export const NosoyrobotWidget = withPaperScope(Nosoyrobot);
export const PoliticasWidget = withPaperScope(Politicas);
export const Politicas11111Widget = withPaperScope(Politicas11111);
export const RegeditWidget = withPaperScope(Regedit);
