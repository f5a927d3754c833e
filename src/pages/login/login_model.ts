import { VanticModel } from '../../vantic/vantic_model';

/** The login page's model: only the page's focus node. */
export class LoginModel extends VanticModel {}
