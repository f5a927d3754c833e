import type { SoundPlayer } from '../vantic/services/sound_player';
import { VanticModel } from '../vantic/vantic_model';

export type MacroSwitch = 'switchValue1' | 'switchValue2' | 'switchValue3' | 'switchValue4' | 'switchValue5' | 'switchValue6';

export class MacroModel extends VanticModel {
  checkboxValue?: boolean;
  /** Made on the first check of the box, then reused. */
  soundPlayer?: SoundPlayer;
  switchValue1?: boolean;
  switchValue2?: boolean;
  switchValue3?: boolean;
  switchValue4?: boolean;
  switchValue5?: boolean;
  switchValue6?: boolean;

  /** The player is not stopped: a clip that is playing plays on, and its resources go back when it ends. */
  override dispose(): void {
    super.dispose();
    this.soundPlayer?.releaseWhenIdle();
  }
}
