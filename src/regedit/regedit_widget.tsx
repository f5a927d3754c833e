import { RegeditModel, type RegeditSwitch } from './regedit_model';
import type { OptionRowDef } from '../layouts/option_rows';
import {
  ImprovementsPage,
  improvementsTitleStyles,
  PAGE_BACKGROUND,
  useImprovementsHandlers,
} from '../layouts/options_page';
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
    thumbOffColor: 0xff5f0000,
    bar: activate(0xffffffff, 0xff000000),
    interstitial: true,
  },
  {
    label: 'OPTIMIZE SENSITIVITY',
    icon: materialIcon('install-mobile', 15),
    field: 'switchValue2',
    thumbOffColor: 0xff560000,
    bar: activate(0xcceeeeee, 0xff050400),
    interstitial: false,
  },
  {
    label: 'OPTIMIZE LAG',
    icon: brandIcon('battle-net', 15),
    field: 'switchValue3',
    thumbOffColor: 0xff560000,
    bar: activate(0xffffffff, 0xff0b0808),
    interstitial: false,
  },
  {
    label: 'IMPROVE PING',
    icon: materialIcon('autorenew', 15),
    field: 'switchValue4',
    thumbOffColor: 0xff5f0000,
    bar: activate(0xffffffff, 0xff0b0808),
    interstitial: false,
  },
  {
    label: 'SNEAKY MACRO',
    icon: materialIcon('stop-screen-share', 15),
    field: 'switchValue5',
    thumbOffColor: 0xff5f0000,
    bar: activate(0xffffffff, 0xff0b0808),
    interstitial: false,
  },
  {
    label: 'DPI',
    icon: materialIcon('monitor', 15),
    field: 'switchValue6',
    thumbOffColor: 0xff5f0000,
    bar: activate(0xffffffff, 0xff0b0808),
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
        back: { outlineWidth: 5, outlineColor: 0xff0001b3, fillColor: 0xff0001b3, arrowColor: PAGE_BACKGROUND },
        title: '\u00C0CTIVACION DE MEJORAS',
        subtitle: 'ACTIVA TODO PARA UNA MEJOR EXPERIENCIA',
        ...improvementsTitleStyles(theme, theme.secondaryBackground, 11),
      }}
      trackColor={PAGE_BACKGROUND}
      statusColor={0xffa40017}
      checkboxUncheckedColor={0xff0001b3}
      rows={REGEDIT_ROWS}
      {...handlers}
    />
  );
}
