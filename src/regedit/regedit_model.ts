import { VanticModel } from '../vantic/vantic_model';

export class RegeditModel extends VanticModel {}
