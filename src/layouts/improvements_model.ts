import { VanticModel } from '../vantic/vantic_model';

export type ImprovementSwitch =
  'switchValue1' | 'switchValue2' | 'switchValue3' | 'switchValue4' | 'switchValue5' | 'switchValue6';

/** What a page of improvements remembers (regedit, macro): the checkbox and six switches, unset at first. */
export class ImprovementsModel extends VanticModel {
  checkboxValue?: boolean;
  switchValue1?: boolean;
  switchValue2?: boolean;
  switchValue3?: boolean;
  switchValue4?: boolean;
  switchValue5?: boolean;
  switchValue6?: boolean;
}
