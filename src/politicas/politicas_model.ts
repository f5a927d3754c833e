import { VanticModel } from '../vantic/vantic_model';

/** The Spanish policy page's model: only the page's focus node. */
export class PoliticasModel extends VanticModel {}
