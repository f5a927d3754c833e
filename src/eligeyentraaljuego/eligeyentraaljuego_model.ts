import { VanticModel } from '../vantic/vantic_model';

export class EligeyentraaljuegoModel extends VanticModel {}
