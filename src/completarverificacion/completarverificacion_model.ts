import { VanticModel } from '../vantic/vantic_model';

export class CompletarverificacionModel extends VanticModel {}
