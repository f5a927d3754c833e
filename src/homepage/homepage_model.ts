import { VanticModel } from '../vantic/vantic_model';

/** The home page's model: only the page's focus node. */
export class HomepageModel extends VanticModel {}
