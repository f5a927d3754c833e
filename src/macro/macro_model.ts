import { ImprovementsModel, type ImprovementSwitch } from '../layouts/improvements_model';
import type { SoundPlayer } from '../vantic/services/sound_player';

export type MacroSwitch = ImprovementSwitch;

export class MacroModel extends ImprovementsModel {
  /** Made on the first check of the box, then reused. */
  soundPlayer?: SoundPlayer;

  /** The player is not stopped: a clip that is playing plays on, and its resources go back when it ends. */
  override dispose(): void {
    super.dispose();
    this.soundPlayer?.releaseWhenIdle();
  }
}
