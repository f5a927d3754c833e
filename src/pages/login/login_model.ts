import { VanticModel } from '../../vantic/vantic_model';

export class LoginModel extends VanticModel {}
