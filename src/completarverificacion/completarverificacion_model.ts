import { VanticModel } from '../vantic/vantic_model';

/** The verification page's state: only its focus node. */
export class CompletarverificacionModel extends VanticModel {}
