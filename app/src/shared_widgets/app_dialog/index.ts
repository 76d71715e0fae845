export { AppDialog, HostedScreenDialogs, VIN_INPUT_SCREEN } from './app_dialog';
export { openDialog, useCloseDialog, type DialogBehaviour } from './dialog_route';
export { hostScreen, registerHostedScreen } from './hosted_screen';
