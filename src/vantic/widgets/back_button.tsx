import { VanticIconButton } from '../vantic_icon_button';
import type { ArgbColor } from '../vantic_theme';
import { materialIcon } from './icon';

interface VtBackButtonLook {
  /** Width and height of the round button. */
  size: number;
  arrowSize: number;
  arrowColor: ArgbColor;
  outlineWidth: number;
  outlineColor: ArgbColor;
  /** Absent: no fill. */
  fillColor?: ArgbColor;
}

export interface VtBackButtonProps {
  look: VtBackButtonLook;
  showsProgress: boolean;
  pressAction: () => Promise<void> | void;
}

/** The round "Back" arrow button of an app bar; the page says where back leads. */
export function VtBackButton({ look, showsProgress, pressAction }: VtBackButtonProps) {
  const { size, arrowSize, arrowColor, outlineWidth, outlineColor, fillColor } = look;
  return (
    <VanticIconButton
      icon={materialIcon('arrow-back', arrowSize, arrowColor)}
      size={size}
      cornerRadius={30}
      outlineWidth={outlineWidth}
      outlineColor={outlineColor}
      fillColor={fillColor}
      showsProgress={showsProgress}
      pressAction={pressAction}
      accessibilityLabel="Back"
    />
  );
}
