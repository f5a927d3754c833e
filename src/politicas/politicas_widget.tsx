import { Text } from 'react-native';

import { addresses } from '../build_settings';
import { PoliticasModel } from './politicas_model';
import { CRIMSON, DEEP_BLUE, DARK_BUTTON_FILL, OFF_WHITE } from '../colours';
import { PolicyPage, useAcceptPolicies } from '../layouts/policy_layout';
import { useVtNavigation } from '../vantic/nav/navigation';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { usePageModel } from '../vantic/vantic_model';
import { TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import { useMessenger } from '../vantic/widgets/message_area';

const PAGE_COLOR = DARK_BUTTON_FILL;
const TEXT_COLOR = OFF_WHITE;
const READ_TEXT =
  'Lea detenidamente todas las politicas de nuestra aplicacion haciendo click en el enlace que aparece debajo que dice POLITICAS DE PRIVACIDAD.';
const CONSENT_TEXT =
  'Si, he leido y presto mi consentimiento a los Terminos de Uso de Brisant, al procesamiento, al tratamiento y al uso de mis datos personales conforme a lo dispuesto en la politica de privacidad.';

/** The Spanish privacy policies, reached only by their path; fixed colours but for the title. */
export function PoliticasWidget() {
  const model = usePageModel(() => new PoliticasModel());
  const theme = useVanticTheme();
  const boxColor = theme.legibleText(DEEP_BLUE, PAGE_COLOR);
  useDrawnColours([boxColor]);
  const navigation = useVtNavigation();
  const acceptPolicies = useAcceptPolicies();
  const messenger = useMessenger();

  return (
    <PolicyPage
      model={model}
      testID="politicas-page"
      backgroundColor={PAGE_COLOR}
      textColor={TEXT_COLOR}
      titleLink={{
        url: addresses.makerPrivacyPolicy,
        text: 'POLITICAS DE PRIVACIDAD ',
        color: theme.primaryBackground,
      }}
      readText={READ_TEXT}
      box={
        <Text
          style={{
            ...toTextStyle(
              TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', {
                color: boxColor,
                fontWeight: 900,
              }),
            ),
            textAlign: 'center',
          }}
        >
          POLITICAS DE PRIVACIDAD
        </Text>
      }
      consentText={CONSENT_TEXT}
      accept={{
        text: 'Acepto todas las politicas',
        start: 24,
        fillColor: DEEP_BLUE,
        pressAction: () => {
          console.log('Button pressed ...');
          // Accepting leads on, as on the English page.
          acceptPolicies();
        },
      }}
      decline={{
        text: 'No acepto las politicas',
        fillColor: theme.accent1,
        pressAction: () => {
          navigation.safePop();
          messenger.showMessageBar({
            text: 'LO SIENTO NO HAZ PODIDO INGRESAR :(',
            textColor: OFF_WHITE,
            backgroundColor: CRIMSON,
            durationMs: 3800,
          });
        },
      }}
    />
  );
}
