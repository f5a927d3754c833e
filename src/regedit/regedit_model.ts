import { VanticModel } from '../vantic/vantic_model';

export type RegeditSwitch = 'switchValue1' | 'switchValue2' | 'switchValue3' | 'switchValue4' | 'switchValue5' | 'switchValue6';

export class RegeditModel extends VanticModel {
  checkboxValue?: boolean;
  switchValue1?: boolean;
  switchValue2?: boolean;
  switchValue3?: boolean;
  switchValue4?: boolean;
  switchValue5?: boolean;
  switchValue6?: boolean;
}
