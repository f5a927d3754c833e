import { VanticModel } from '../vantic/vantic_model';

export class NosoyrobotModel extends VanticModel {}
