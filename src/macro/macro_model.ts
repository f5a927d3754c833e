import { VanticModel } from '../vantic/vantic_model';

export class MacroModel extends VanticModel {}
