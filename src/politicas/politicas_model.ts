import { VanticModel } from '../vantic/vantic_model';

export class PoliticasModel extends VanticModel {}
