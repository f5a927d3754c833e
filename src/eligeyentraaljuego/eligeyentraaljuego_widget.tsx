import { useCallback, useMemo, useState } from 'react';

import { addresses } from '../build_settings';
import { EligeyentraaljuegoModel, type EligeyentraaljuegoSwitch } from './eligeyentraaljuego_model';
import { MESSAGE_BAR_FILL, CRIMSON } from '../colours';
import {
  DARK_MAROON,
  MAROON,
  NEON_GREEN,
  OPTION_PAGE_BACKGROUND,
  optionButtonOptions,
  type OptionRowDef,
  OptionRows,
  useOptionSwitchHandler,
} from '../layouts/option_rows';
import {
  activateBar,
  BAR_FILL,
  FlexibleSlotButton,
  improvementsTitleStyles,
  LIGHT_TRACK,
  OptionsPageFrame,
  PageBanner,
} from '../layouts/options_page';
import { interstitialBreak } from '../vantic/ads/interstitial_break';
import { wait } from '../vantic/util/clock';
import { useIsMounted } from '../vantic/util/use_mounted';
import { useRebuild } from '../vantic/util/use_rebuild';
import { usePageModel } from '../vantic/vantic_model';
import { useVanticTheme } from '../vantic/vantic_theme';
import { launchURL } from '../vantic/vantic_util';
import { insets, VtButtonWidget } from '../vantic/vantic_widgets';
import { VtFullProgressBar } from '../vantic/widgets/full_progress_bar';
import { brandIcon, materialIcon } from '../vantic/widgets/icon';
import { useMessenger } from '../vantic/widgets/message_area';

export const GAME_LAUNCH_ROWS: readonly OptionRowDef<EligeyentraaljuegoSwitch>[] = [
  {
    label: '120 FPS',
    icon: materialIcon('install-mobile', 15),
    field: 'switchValue1',
    thumbOffColor: DARK_MAROON,
    bar: activateBar,
    interstitial: true,
  },
  {
    label: 'CLEAR CACHE',
    icon: brandIcon('battle-net', 15),
    field: 'switchValue2',
    thumbOffColor: DARK_MAROON,
    bar: activateBar,
    interstitial: false,
  },
  {
    label: 'MEJORA PING',
    icon: materialIcon('autorenew', 15),
    field: 'switchValue3',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: true,
  },
  {
    label: 'SNEAKY MACRO',
    icon: materialIcon('stop-screen-share', 15),
    field: 'switchValue4',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: false,
  },
];

const LAUNCH_WAIT_MS = 6000;

export const OPEN_STORE_SEARCH = 'OPEN THE STORE SEARCH';

export function EligeyentraaljuegoWidget() {
  const _model = usePageModel(() => new EligeyentraaljuegoModel());
  const theme = useVanticTheme();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const rebuild = useRebuild();
  const onSwitchChange = useOptionSwitchHandler(_model, GAME_LAUNCH_ROWS, rebuild);
  const barText = theme.secondaryBackground;
  // The browser held the store search back (it came long after the tap): one tap opens it.
  const [searchHeldBack, setSearchHeldBack] = useState(false);
  const onLaunch = useCallback(async () => {
    setSearchHeldBack(false);
    await interstitialBreak();
    messenger.showMessageBar({
      text: 'APPLYING SETTINGS AND LAUNCHING TO THE GAME...',
      textColor: barText,
      backgroundColor: MESSAGE_BAR_FILL,
      durationMs: 5050,
    });
    await wait(LAUNCH_WAIT_MS);
    // The store search opens even when the user has left; what follows is for this page only.
    const answer = await launchURL(addresses.gameStoreSearch);
    if (!isMounted()) return;
    messenger.showMessageBar({
      text: 'APPLIED SETTINGS ',
      textColor: NEON_GREEN,
      backgroundColor: MESSAGE_BAR_FILL,
      durationMs: 1250,
    });
    if (answer === 'needs-tap') setSearchHeldBack(true);
    rebuild();
  }, [messenger, barText, isMounted, rebuild]);
  const onOpenHeldBack = useCallback(async () => {
    if ((await launchURL(addresses.gameStoreSearch)) === 'opened' && isMounted()) setSearchHeldBack(false);
  }, [isMounted]);
  const launchOptions = useMemo(() => optionButtonOptions(theme), [theme]);
  const promptOptions = useMemo(
    () => ({ ...launchOptions, height: 40, width: undefined, contentInsets: insets(16, 0, 16, 0) }),
    [launchOptions],
  );
  return (
    <OptionsPageFrame
      model={_model}
      appBar={{
        back: {
          outlineWidth: 1,
          outlineColor: OPTION_PAGE_BACKGROUND,
          fillColor: CRIMSON,
          arrowColor: theme.secondaryText,
        },
        title: 'ACTIVATION OF IMPROVEMENTS',
        subtitle: 'TURN ALL ON FOR A BETTER EXPERIENCE',
        ...improvementsTitleStyles(theme, theme.primaryBackground, 9),
      }}
    >
      <VtFullProgressBar color={BAR_FILL} trackColor={LIGHT_TRACK} />
      <OptionRows rows={GAME_LAUNCH_ROWS} values={_model} onValueChange={onSwitchChange} />
      <FlexibleSlotButton
        text="APPLY AND OPEN GAME"
        icon={materialIcon('stop-screen-share', 15)}
        options={launchOptions}
        pressAction={onLaunch}
        spaceAbove={50}
        spaceBelow={200}
        below={
          searchHeldBack && (
            <VtButtonWidget
              text={OPEN_STORE_SEARCH}
              options={promptOptions}
              pressAction={onOpenHeldBack}
              showsProgress={false}
            />
          )
        }
      />
      <PageBanner />
    </OptionsPageFrame>
  );
}
