import { MacroModel, type MacroSwitch } from './macro_model';
import { MESSAGE_BAR_FILL, DEEP_BLUE } from '../colours';
import { DARK_MAROON, MAROON, OPTION_PAGE_BACKGROUND, type OptionRowDef } from '../layouts/option_rows';
import {
  activateBar,
  ImprovementsPage,
  improvementsTitleStyles,
  LIGHT_TRACK,
  useImprovementsHandlers,
} from '../layouts/options_page';
import { createSoundPlayer } from '../vantic/services/sound_player';
import { WHITE } from '../vantic/theme/colours';
import { useIsMounted } from '../vantic/util/use_mounted';
import { usePageModel } from '../vantic/vantic_model';
import { useVanticTheme } from '../vantic/vantic_theme';
import { brandIcon, materialIcon } from '../vantic/widgets/icon';

const GANASTE = require('../../assets/audios/Ganaste.mp3');

export const MACRO_ROWS: readonly OptionRowDef<MacroSwitch>[] = [
  {
    label: 'ZENTRIX',
    icon: materialIcon('mobile-friendly', 15),
    field: 'switchValue1',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: true,
  },
  {
    label: 'OPTIMIZE SENSITIVITY',
    icon: materialIcon('install-mobile', 15),
    field: 'switchValue2',
    thumbOffColor: DARK_MAROON,
    bar: activateBar,
    interstitial: false,
  },
  {
    label: 'OPTIMIZE LAG',
    icon: brandIcon('battle-net', 15),
    field: 'switchValue3',
    thumbOffColor: DARK_MAROON,
    bar: activateBar,
    interstitial: true,
  },
  {
    label: 'IMPROVE PING',
    icon: materialIcon('autorenew', 15),
    field: 'switchValue4',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: false,
  },
  {
    label: 'SNEAKY MACRO',
    icon: materialIcon('stop-screen-share', 15),
    field: 'switchValue5',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: false,
  },
  {
    label: 'DPI',
    icon: materialIcon('monitor', 15),
    field: 'switchValue6',
    thumbOffColor: MAROON,
    bar: activateBar,
    interstitial: true,
  },
];

export function MacroWidget() {
  const _model = usePageModel(() => new MacroModel());
  const theme = useVanticTheme();
  const isMounted = useIsMounted();
  // The box's check plays the clip from its start (a playing one stops first), then the feedback follows.
  const handlers = useImprovementsHandlers(_model, MACRO_ROWS, async () => {
    const player = (_model.soundPlayer ??= createSoundPlayer());
    if (player.playing) {
      await player.stop();
      if (!isMounted()) return false;
    }
    player.setVolume(1.0);
    player.load(GANASTE).then(
      () => player.play(),
      (error: unknown) => console.error(`The sound could not be loaded: ${String(error)}`),
    );
    return true;
  });
  return (
    <ImprovementsPage
      model={_model}
      appBar={{
        back: {
          outlineWidth: 1,
          outlineColor: OPTION_PAGE_BACKGROUND,
          fillColor: DEEP_BLUE,
          arrowColor: theme.secondaryText,
        },
        title: 'ACTIVATION OF IMPROVEMENTS',
        subtitle: 'TURN ALL ON FOR A BETTER EXPERIENCE',
        ...improvementsTitleStyles(theme, WHITE, 9),
      }}
      trackColor={LIGHT_TRACK}
      statusColor={0xffef0303}
      checkboxUncheckedColor={MESSAGE_BAR_FILL}
      rows={MACRO_ROWS}
      {...handlers}
    />
  );
}
