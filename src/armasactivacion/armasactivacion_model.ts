import { VanticModel } from '../vantic/vantic_model';

export class ArmasactivacionModel extends VanticModel {}
