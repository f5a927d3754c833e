import { VanticModel } from '../vantic/vantic_model';

export class HomepageModel extends VanticModel {}
