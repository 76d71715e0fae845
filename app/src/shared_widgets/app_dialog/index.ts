export { AppDialog, HostedScreenDialogs } from './app_dialog';
export { openDialog, useCloseDialog, type DialogBehaviour } from './dialog_route';
export { hostScreen, registerHostedScreen, VIN_INPUT_SCREEN } from './hosted_screen';
