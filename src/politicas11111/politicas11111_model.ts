import { VanticModel } from '../vantic/vantic_model';

/** The English policy page's model: only the page's focus node. */
export class Politicas11111Model extends VanticModel {}
