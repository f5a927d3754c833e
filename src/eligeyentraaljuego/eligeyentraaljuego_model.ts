import { VanticModel } from '../vantic/vantic_model';

export type EligeyentraaljuegoSwitch = 'switchValue1' | 'switchValue2' | 'switchValue3' | 'switchValue4';

export class EligeyentraaljuegoModel extends VanticModel {
  switchValue1?: boolean;
  switchValue2?: boolean;
  switchValue3?: boolean;
  switchValue4?: boolean;
}
