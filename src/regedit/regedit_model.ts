import { ImprovementsModel, type ImprovementSwitch } from '../layouts/improvements_model';

export type RegeditSwitch = ImprovementSwitch;

export class RegeditModel extends ImprovementsModel {}
