import { addresses } from '../build_settings';
import { Politicas11111Model } from './politicas11111_model';
import { BRICK_RED, SUN_YELLOW } from '../colours';
import { PolicyLink, PolicyPage, useAcceptPolicies } from '../layouts/policy_layout';
import { useVtNavigation } from '../vantic/nav/navigation';
import { TRANSPARENT } from '../vantic/theme/colours';
import { useDrawnColours } from '../vantic/theme/drawn_colours';
import { usePageModel } from '../vantic/vantic_model';
import { TextStyleHelper, toTextStyle, useVanticTheme } from '../vantic/vantic_theme';
import { VtBackButton } from '../vantic/widgets/back_button';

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
  const noticeColor = theme.legibleText(BRICK_RED, theme.secondaryBackground, theme.error);
  useDrawnColours([linkStyle.color, noticeColor]);

  return (
    <PolicyPage
      model={model}
      testID="politicas11111-page"
      backgroundColor={theme.secondaryBackground}
      leading={
        <VtBackButton
          look={{ size: 60, arrowSize: 30, arrowColor: theme.primaryText, outlineWidth: 1, outlineColor: TRANSPARENT }}
          showsProgress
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
      // The two links read alike: their names say whose policies each opens.
      titleLink={{
        url: addresses.makerPrivacyPolicy,
        text: 'PRIVACY POLICIES',
        accessibilityLabel: 'PRIVACY POLICIES of Brisant',
      }}
      readText={READ_TEXT}
      box={
        <PolicyLink
          url={addresses.appPrivacyPolicy}
          style={{
            ...toTextStyle({
              ...linkStyle,
              color: noticeColor,
            }),
            textAlign: 'center',
          }}
          accessibilityLabel="PRIVACY POLICIES of ZENTRIX FF"
        >
          PRIVACY POLICIES
        </PolicyLink>
      }
      consentText={CONSENT_TEXT}
      accept={{ text: 'I accept all policies', start: 50, fillColor: SUN_YELLOW, pressAction: acceptPolicies }}
      decline={{ text: 'I do not accept the policies', fillColor: SUN_YELLOW, pressAction: () => navigation.safePop() }}
    />
  );
}
