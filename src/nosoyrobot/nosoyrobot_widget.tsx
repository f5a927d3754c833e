import { NosoyrobotModel } from './nosoyrobot_model';
import { DEEP_BLUE } from '../colours';
import { SecurityCheckLayout } from '../layouts/security_check_layout';
import { interstitialBreak } from '../vantic/ads/interstitial_break';
import { useVtNavigation } from '../vantic/nav/navigation';
import { usePageModel } from '../vantic/vantic_model';

/** The robot check: "Verify" always leads on to the verification page, after an interstitial. */
export function NosoyrobotWidget() {
  const model = usePageModel(() => new NosoyrobotModel());
  const navigation = useVtNavigation();

  const verify = async () => {
    await interstitialBreak();
    navigation.pushNamed('COMPLETARVERIFICACION');
  };

  return (
    <SecurityCheckLayout
      testID="nosoyrobot-page"
      model={model}
      accentColor={DEEP_BLUE}
      title="Security verification"
      text="Please complete the verification below to prove that you are not a robot."
      textSize={16}
      buttonText="Verify"
      pressAction={verify}
      bannerGap={350}
    />
  );
}
