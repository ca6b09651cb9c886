import { login } from './login.js';
import { register } from './register.js';
import type { MethodTable } from './types.js';

export const authMethods: MethodTable = { login, register };
