import { RegeditModel, type RegeditSwitch } from './regedit_model';
import { MESSAGE_BAR_FILL, CRIMSON, DEEP_BLUE } from '../colours';
import { DARK_MAROON, MAROON, OPTION_PAGE_BACKGROUND, type OptionRowDef } from '../layouts/option_rows';
import { ImprovementsPage, improvementsTitleStyles, useImprovementsHandlers } from '../layouts/options_page';
import { BLACK, WHITE } from '../vantic/theme/colours';
import { usePageModel } from '../vantic/vantic_model';
import { useVanticTheme } from '../vantic/vantic_theme';
import { brandIcon, materialIcon } from '../vantic/widgets/icon';

const BAR_MS = 2250;

const activate = (textColor: number, backgroundColor: number) => () => ({
  text: 'ACTIVATE',
  textColor,
  backgroundColor,
  durationMs: BAR_MS,
});

export const REGEDIT_ROWS: readonly OptionRowDef<RegeditSwitch>[] = [
  {
    label: 'REGEDIT MOBILE',
    icon: materialIcon('mobile-friendly', 15),
    field: 'switchValue1',
    thumbOffColor: MAROON,
    bar: activate(WHITE, BLACK),
    interstitial: true,
  },
  {
    label: 'OPTIMIZE SENSITIVITY',
    icon: materialIcon('install-mobile', 15),
    field: 'switchValue2',
    thumbOffColor: DARK_MAROON,
    bar: activate(0xcceeeeee, MESSAGE_BAR_FILL),
    interstitial: false,
  },
  {
    label: 'OPTIMIZE LAG',
    icon: brandIcon('battle-net', 15),
    field: 'switchValue3',
    thumbOffColor: DARK_MAROON,
    bar: activate(WHITE, OPTION_PAGE_BACKGROUND),
    interstitial: false,
  },
  {
    label: 'IMPROVE PING',
    icon: materialIcon('autorenew', 15),
    field: 'switchValue4',
    thumbOffColor: MAROON,
    bar: activate(WHITE, OPTION_PAGE_BACKGROUND),
    interstitial: false,
  },
  {
    label: 'SNEAKY MACRO',
    icon: materialIcon('stop-screen-share', 15),
    field: 'switchValue5',
    thumbOffColor: MAROON,
    bar: activate(WHITE, OPTION_PAGE_BACKGROUND),
    interstitial: false,
  },
  {
    label: 'DPI',
    icon: materialIcon('monitor', 15),
    field: 'switchValue6',
    thumbOffColor: MAROON,
    bar: activate(WHITE, OPTION_PAGE_BACKGROUND),
    interstitial: true,
  },
];

export function RegeditWidget() {
  const _model = usePageModel(() => new RegeditModel());
  const theme = useVanticTheme();
  const handlers = useImprovementsHandlers(_model, REGEDIT_ROWS);
  return (
    <ImprovementsPage
      model={_model}
      appBar={{
        back: { outlineWidth: 5, outlineColor: DEEP_BLUE, fillColor: DEEP_BLUE, arrowColor: OPTION_PAGE_BACKGROUND },
        title: '\u00C0CTIVACION DE MEJORAS',
        subtitle: 'ACTIVA TODO PARA UNA MEJOR EXPERIENCIA',
        ...improvementsTitleStyles(theme, theme.secondaryBackground, 11),
      }}
      trackColor={OPTION_PAGE_BACKGROUND}
      statusColor={CRIMSON}
      checkboxUncheckedColor={DEEP_BLUE}
      rows={REGEDIT_ROWS}
      {...handlers}
    />
  );
}
