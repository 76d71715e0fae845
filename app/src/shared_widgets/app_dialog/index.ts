export { AppDialog } from './app_dialog';
export { openDialog, useCloseDialog, type DialogBehaviour } from './dialog_route';
