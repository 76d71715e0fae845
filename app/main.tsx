import { guard, init } from './src/app_start';

void guard(window, () => init());
