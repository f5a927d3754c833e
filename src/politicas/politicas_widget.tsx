import { Text, View } from 'react-native';

import { addresses } from '../build_settings';
import {
  AfterLargerGap,
  PolicyBox,
  PolicyColumn,
  PolicyLink,
  policyButtonOptions,
  useAcceptPolicies,
} from '../layouts/policy_layout';
import { useMessenger } from '../vantic/message_area';
import { useVtNavigation } from '../vantic/nav/navigation';
import { usePageModel } from '../vantic/vantic_model';
import { VtAppBar, VtPageFrame } from '../vantic/vantic_page_frame';
import { TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import { VtButtonWidget } from '../vantic/vantic_widgets';
import { PoliticasModel } from './politicas_model';

const PAGE_COLOR = 0xff0d0102;
const TEXT_COLOR = 0xfff2f2f2;
const READ_TEXT =
  'Lea detenidamente todas las politicas de nuestra aplicacion haciendo click en el enlace que aparece debajo que dice POLITICAS DE PRIVACIDAD.';
const CONSENT_TEXT =
  'Si, he leido y presto mi consentimiento a los Terminos de Uso de Brisant, al procesamiento, al tratamiento y al uso de mis datos personales conforme a lo dispuesto en la politica de privacidad.';

/** The Spanish privacy policies, reached only by their path; fixed colours but for the title. */
export function PoliticasWidget() {
  const model = usePageModel(() => new PoliticasModel());
  const theme = useVanticTheme();
  const navigation = useVtNavigation();
  const acceptPolicies = useAcceptPolicies();
  const messenger = useMessenger();

  const appBar = (
    <VtAppBar
      backgroundColor={PAGE_COLOR}
      title={
        <PolicyLink
          url={addresses.makerPrivacyPolicy}
          style={toTextStyle(
            TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { color: theme.primaryBackground, fontWeight: 900 }),
          )}
          containerStyle={{ alignSelf: 'flex-start' }}
        >
          {'POLITICAS DE PRIVACIDAD '}
        </PolicyLink>
      }
    />
  );

  return (
    <VtPageFrame model={model} backgroundColor={PAGE_COLOR} appBar={appBar} testID="politicas-page">
      <PolicyColumn>
        <Text
          style={toTextStyle(
            TextStyleHelper.override(theme.headlineMedium, 'Outfit', {
              color: TEXT_COLOR,
              fontSize: 20,
              fontWeight: 500,
            }),
          )}
        >
          {READ_TEXT}
        </Text>
        <PolicyBox backgroundColor={PAGE_COLOR}>
          <Text
            style={{
              ...toTextStyle(
                TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { color: 0xff0001b3, fontWeight: 900 }),
              ),
              textAlign: 'center',
            }}
          >
            POLITICAS DE PRIVACIDAD
          </Text>
        </PolicyBox>
        <Text
          style={toTextStyle(
            TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', { color: TEXT_COLOR, fontWeight: 600 }),
          )}
        >
          {CONSENT_TEXT}
        </Text>
        <AfterLargerGap>
          <VtButtonWidget
            text="Acepto todas las politicas"
            options={policyButtonOptions(theme, 24, 0xff0001b3)}
            showsProgress
            pressAction={() => {
              console.log('Button pressed ...');
              // Accepting leads on, as on the English page.
              acceptPolicies();
            }}
          />
        </AfterLargerGap>
        <View>
          <VtButtonWidget
            text="No acepto las politicas"
            options={policyButtonOptions(theme, 24, theme.accent1)}
            showsProgress
            pressAction={() => {
              navigation.safePop();
              messenger.showMessageBar({
                text: 'LO SIENTO NO HAZ PODIDO INGRESAR :(',
                textColor: 0xfff2f2f2,
                backgroundColor: 0xffa40017,
                durationMs: 3800,
              });
            }}
          />
        </View>
      </PolicyColumn>
    </VtPageFrame>
  );
}
