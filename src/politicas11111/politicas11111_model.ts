import { VanticModel } from '../vantic/vantic_model';

export class Politicas11111Model extends VanticModel {}
