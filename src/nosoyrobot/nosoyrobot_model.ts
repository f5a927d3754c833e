import { VanticModel } from '../vantic/vantic_model';

/** The robot check page's state: only its focus node. */
export class NosoyrobotModel extends VanticModel {}
