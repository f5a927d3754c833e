import { addresses } from '../build_settings';
import { CompletarverificacionModel } from './completarverificacion_model';
import { SUN_YELLOW } from '../colours';
import { SecurityCheckLayout } from '../layouts/security_check_layout';
import { interstitialBreak } from '../vantic/ads/interstitial_break';
import { useVtNavigation } from '../vantic/nav/navigation';
import { wait } from '../vantic/util/clock';
import { usePageModel } from '../vantic/vantic_model';
import { launchURL } from '../vantic/vantic_util';

export const VERIFICATION_TEXT =
  'Para verificar que no eres un robot, ve a google play haciendo click en el boton de abajo y deja una calificacion de 5 estrellas y 500 palabras con buenos comentarios.\n\n' +
  'To verify that you are not a robot, go to google play by clicking on the button below and leave a rating of 5 stars and 500 words with good comments.\n\n';

/** Time in the store before the game launch page follows, from the moment the listing was opened. */
const STORE_VISIT_MS = 15000;

/**
 * The verification page: "RATE APP" opens the store listing of the maker's other
 * app and, whatever the user does there, leads to the game launch page later.
 */
export function CompletarverificacionWidget() {
  const model = usePageModel(() => new CompletarverificacionModel());
  const navigation = useVtNavigation();

  // A launcher error ends the chain here; the button reports it on the console.
  const rateApp = async () => {
    await interstitialBreak();
    await launchURL(addresses.otherAppStoreListing);
    await wait(STORE_VISIT_MS);
    // Dropped (with a console line) when the user has left the page meanwhile.
    navigation.pushNamed('ELIGEYENTRAALJUEGO');
  };

  return (
    <SecurityCheckLayout
      testID="completarverificacion-page"
      model={model}
      accentColor={SUN_YELLOW}
      title="COMPLETE THE FOLLOWING"
      text={VERIFICATION_TEXT}
      textSize={15}
      buttonText="RATE APP"
      buttonWeight={900}
      pressAction={rateApp}
      bannerGap={180}
    />
  );
}
