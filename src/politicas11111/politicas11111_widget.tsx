import { Text, View } from 'react-native';

import { addresses } from '../build_settings';
import { useVtNavigation } from '../vantic/nav/navigation';
import { usePageModel } from '../vantic/vantic_model';
import { VtAppBar, VtPageFrame } from '../vantic/vantic_page_frame';
import { TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import { VanticIconButton } from '../vantic/vantic_icon_button';
import { VtButtonWidget } from '../vantic/vantic_widgets';
import { materialIcon } from '../vantic/vt_icon';
import { Politicas11111Model } from './politicas11111_model';
import {
  AfterLargerGap,
  PolicyBox,
  PolicyColumn,
  PolicyLink,
  policyButtonOptions,
  useAcceptPolicies,
} from '../layouts/policy_layout';

const READ_TEXT =
  'Read carefully all the policies of our application by clicking on the link that appears below that says PRIVACY POLICIES.';
const CONSENT_TEXT =
  'Yes, I have read and give my consent to the Terms of Use of Brisant, to the processing, treatment and use of my personal data in accordance with the provisions of the privacy policy.';

/** The English privacy policies: read, accept (on to the home page) or decline (back). */
export function Politicas11111Widget() {
  const model = usePageModel(() => new Politicas11111Model());
  const theme = useVanticTheme();
  const navigation = useVtNavigation();
  const acceptPolicies = useAcceptPolicies();

  const linkStyle = TextStyleHelper.override(theme.bodyLarge, 'Readex Pro', { fontWeight: 900 });

  const appBar = (
    <VtAppBar
      backgroundColor={theme.secondaryBackground}
      leading={
        <VanticIconButton
          icon={materialIcon('arrow-back', 30, theme.primaryText)}
          cornerRadius={30}
          size={60}
          outlineColor={0x00000000}
          outlineWidth={1}
          showsProgress
          accessibilityLabel="Back"
          pressAction={() => {
            if (navigation.canPop()) {
              navigation.pop();
            } else {
              // Opened by its path: nothing below to go back to, so go to the start.
              console.info('Nothing to go back to: showing the start page.');
              navigation.safePop();
            }
          }}
        />
      }
      title={
        <PolicyLink
          url={addresses.makerPrivacyPolicy}
          style={toTextStyle(linkStyle)}
          containerStyle={{ alignSelf: 'flex-start' }}
        >
          PRIVACY POLICIES
        </PolicyLink>
      }
    />
  );

  return (
    <VtPageFrame model={model} backgroundColor={theme.secondaryBackground} appBar={appBar} testID="politicas11111-page">
      <PolicyColumn>
        <Text
          style={toTextStyle(
            TextStyleHelper.override(theme.headlineMedium, 'Outfit', { fontSize: 20, fontWeight: 500 }),
          )}
        >
          {READ_TEXT}
        </Text>
        <PolicyBox backgroundColor={theme.secondaryBackground}>
          <PolicyLink
            url={addresses.appPrivacyPolicy}
            style={{ ...toTextStyle({ ...linkStyle, color: 0xffb61c31 }), textAlign: 'center' }}
          >
            PRIVACY POLICIES
          </PolicyLink>
        </PolicyBox>
        <Text style={toTextStyle(TextStyleHelper.override(theme.bodyMedium, 'Readex Pro', { fontWeight: 600 }))}>
          {CONSENT_TEXT}
        </Text>
        <AfterLargerGap>
          <VtButtonWidget
            text="I accept all policies"
            options={policyButtonOptions(theme, 50, 0xffffd429)}
            showsProgress
            pressAction={acceptPolicies}
          />
        </AfterLargerGap>
        <View>
          <VtButtonWidget
            text="I do not accept the policies"
            options={policyButtonOptions(theme, 24, 0xffffd429)}
            showsProgress
            pressAction={() => navigation.safePop()}
          />
        </View>
      </PolicyColumn>
    </VtPageFrame>
  );
}
