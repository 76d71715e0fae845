// The app's modal dialogs. Each takes the navigator of the caller's screen first and opens over its route.
import type { ReactNode } from 'react';
import type { Photo } from '@common/models/photo.model';
import type { Services } from '@common/models/services.model';
import { PravikException } from '@common/utils/pravik_exception';
import { useAppLocalizations } from '@gen_l10n';
import type { AppLocalizationKey } from '@gen_l10n';
import { runtimePermissionsSlot, type RuntimePermissions } from '@platform/permissions';
import type { StackNavigator } from '@platform/navigator';
import { unawaited } from '@tamblor_core';
import { PravikProgressIndicatorDialog2 } from '@pravik_widgets/atoms/feedback/pravik_progress_indicator';
import { openDialog, type DialogBehaviour } from './dialog_route';
import { hostScreen, VIN_INPUT_SCREEN } from './hosted_screen';
import {
  AlertDialogView,
  AssetPictureView,
  closeOnly,
  closeThen,
  InvoiceWarningView,
  MessageView,
  type DialogButton,
  type DialogText,
} from './dialog_views';
import { ImageViewer } from './image_viewer';
import { Routes } from '@app/routes/routes';

type Navigator = StackNavigator;

const DISMISSIBLE: DialogBehaviour = { dismissible: true, backRefused: false };
const MODAL: DialogBehaviour = { dismissible: false, backRefused: false };
const LOCKED: DialogBehaviour = { dismissible: false, backRefused: true };

/** Service states of the confirmations. */
const SERVICE_DECLINED = 4;
const SERVICE_PROVISIONAL = 1;

function alert(
  navigator: Navigator,
  behaviour: DialogBehaviour,
  view: {
    title: DialogText;
    content: ReactNode;
    buttons: readonly DialogButton[];
    showClose?: boolean;
  },
): Promise<unknown> {
  return openDialog(navigator, () => <AlertDialogView {...view} />, behaviour);
}

/** Runs the callback and leaves the dialog open: the callback closes it as its first step. */
const runOnly = (callback: () => void) => (): void => callback();

function serviceConfirmation(navigator: Navigator, message: AppLocalizationKey, onYes: () => void): void {
  void alert(navigator, DISMISSIBLE, {
    title: { key: 'warning' },
    showClose: true,
    content: <MessageView message={{ key: message }} />,
    buttons: [
      { label: 'no', onPressed: closeOnly },
      { label: 'yes', onPressed: runOnly(onYes) },
    ],
  });
}

function pictureInfo(navigator: Navigator, path: string): void {
  void alert(navigator, DISMISSIBLE, {
    title: { key: 'info' },
    content: <AssetPictureView path={path} />,
    buttons: [{ label: 'close', onPressed: closeOnly }],
  });
}

/** A yes/no question; any way of closing but the yes button answers false. */
async function question(
  navigator: Navigator,
  view: { title: DialogText; message: DialogText; buttons: readonly DialogButton[] },
): Promise<boolean> {
  const answer = await alert(navigator, MODAL, {
    title: view.title,
    content: <MessageView message={view.message} gap />,
    buttons: view.buttons,
  });
  return answer === true;
}

function DeleteServiceMessage(props: { name: string }): ReactNode {
  const l10n = useAppLocalizations();
  return <MessageView message={{ text: `${props.name} ${l10n.serviceWillBeRemovedFromTheJob}. ${l10n.proceed}?` }} />;
}

const MessageDialogs = {
  /** An error (or the given header's) message with one "Close" button. */
  showMsg(navigator: Navigator, message: string, options: { headerText?: string } = {}): void {
    void alert(navigator, DISMISSIBLE, {
      title: options.headerText !== undefined ? { text: options.headerText } : { key: 'error' },
      content: <MessageView message={{ text: message }} />,
      buttons: [{ label: 'close', onPressed: closeOnly }],
    });
  },

  deleteServiceWarning(navigator: Navigator, onYes: () => void, service: Services): void {
    void alert(navigator, LOCKED, {
      title: { key: 'warning' },
      content: <DeleteServiceMessage name={service.name ?? ''} />,
      buttons: [
        { label: 'yes', onPressed: closeThen(onYes) },
        { label: 'no', primary: true, onPressed: closeOnly },
      ],
    });
  },

  showQuoteCreationSuccessAlert(navigator: Navigator, onOkay: () => void): void {
    void alert(navigator, LOCKED, {
      title: { key: 'warning' },
      content: <MessageView message={{ key: 'yourQuoteWasCreatedSuccessfully' }} />,
      buttons: [{ label: 'okay', onPressed: closeThen(onOkay) }],
    });
  },

  /** "Upload" runs the callback, which closes the dialog itself. */
  async showInvoiceWarning(navigator: Navigator, onUpload: () => void): Promise<void> {
    await alert(navigator, DISMISSIBLE, {
      title: { key: 'warning' },
      content: <InvoiceWarningView />,
      buttons: [
        { label: 'upload', onPressed: runOnly(onUpload) },
        { label: 'close', onPressed: closeOnly },
      ],
    });
  },

  /** "Open App Settings" opens the system settings and leaves the dialog open. */
  async showOpenAppSettingsDialog(
    navigator: Navigator,
    permissions: RuntimePermissions = runtimePermissionsSlot.get(),
  ): Promise<void> {
    await alert(navigator, MODAL, {
      title: { key: 'permissionSettings' },
      content: <MessageView message={{ key: 'permissionsDeniedMsg' }} gap />,
      buttons: [
        {
          label: 'openAppSettings',
          primary: true,
          onPressed: () => unawaited(permissions.openAppSettings(), 'opening the app settings'),
        },
        { label: 'close', onPressed: closeOnly },
      ],
    });
  },

  showDeclineServiceConfirmation(navigator: Navigator, service: Services | undefined, onYes: () => void): void {
    serviceConfirmation(
      navigator,
      service?.status === SERVICE_DECLINED ? 'serviceNotDeclinedMsg' : 'serviceDeclineMsg',
      onYes,
    );
  },

  showCustomerSuppliedPartConfirmation(navigator: Navigator, service: Services | undefined, onYes: () => void): void {
    serviceConfirmation(
      navigator,
      service?.hasParts === true
        ? 'areYouSureYouWantToMarkAllPartsInThisServiceAsProvidedByAVendor'
        : 'areYouSureYouWantToMarkAllPartsInThisServiceAsCustomerProvided',
      onYes,
    );
  },

  showProvisionalServiceConfirmation(navigator: Navigator, service: Services | undefined, onYes: () => void): void {
    serviceConfirmation(
      navigator,
      service?.status === SERVICE_PROVISIONAL
        ? 'thisWillChangeTheServiceToARegularService'
        : 'thisWillChangeTheServiceToAProvisionalService',
      onYes,
    );
  },

  showProvisionalServiceInfo(navigator: Navigator): void {
    pictureInfo(navigator, 'assets/images/provisional_info.jpeg');
  },

  showCustomerSuppliedPartInfo(navigator: Navigator): void {
    pictureInfo(navigator, 'assets/images/customer_supplied_part.jpg');
  },

  showCustomerDeclineServiceInfo(navigator: Navigator): void {
    pictureInfo(navigator, 'assets/images/customer_declined.jpeg');
  },

  /** True for "Allow"; "Don't Allow" and the back action answer false. */
  showPermissionDialog(navigator: Navigator, title: string, message: string): Promise<boolean> {
    return question(navigator, {
      title: { text: title },
      message: { text: message },
      buttons: [
        { label: 'allow', primary: true, onPressed: (close) => close(true) },
        { label: 'dontAllow', onPressed: (close) => close(false) },
      ],
    });
  },

  /** The explanation shown before the microphone permission is asked for. */
  speechPermissionHandler(navigator: Navigator): Promise<boolean> {
    return question(navigator, {
      title: { key: 'microphonePermission' },
      message: { key: 'microphonePermissionMsg' },
      buttons: [
        { label: 'allow', primary: true, onPressed: (close) => close(true) },
        { label: 'dontAllow', onPressed: (close) => close(false) },
      ],
    });
  },

  /** True for "Create Quote". */
  showCreateQuoteOption(navigator: Navigator): Promise<boolean> {
    return question(navigator, {
      title: { key: 'sendAQuote' },
      message: { key: 'createQuoteOptionMsg' },
      buttons: [
        { label: 'no', primary: true, onPressed: (close) => close(false) },
        { label: 'createQuote', onPressed: (close) => close(true) },
      ],
    });
  },

  /** The caller's choice buttons under a title; each choice closes the dialog itself. */
  pravikSelector(navigator: Navigator, column: ReactNode, title: string): void {
    void alert(navigator, DISMISSIBLE, { title: { text: title }, showClose: true, content: column, buttons: [] });
  },

  /** The full-screen picture viewer; "Delete" asks first and then runs `onDelete`. */
  showImage(
    navigator: Navigator,
    photo: Photo,
    url: string,
    onDelete: (() => void) | undefined,
    options: { photoTitle?: string; readyOnly?: boolean } = {},
  ): void {
    try {
      void openDialog(
        navigator,
        () => (
          <ImageViewer
            photo={photo}
            url={url}
            photoTitle={options.photoTitle}
            readyOnly={options.readyOnly ?? false}
            onDelete={onDelete ?? (() => undefined)}
            confirmDelete={AppDialog.showDeletePhotoWarning}
          />
        ),
        { dismissible: false, backRefused: false, sheet: true },
      );
    } catch (error) {
      if (!(error instanceof PravikException)) throw error;
      AppDialog.showMsg(navigator, error.message);
    }
  },

  /** "Yes" closes the warning and the viewer under it, then runs the callback. */
  showDeletePhotoWarning(navigator: Navigator, onYes: () => void): void {
    void alert(navigator, DISMISSIBLE, {
      title: { key: 'warning' },
      content: <MessageView message={{ key: 'deleteImageConfirm' }} gap />,
      buttons: [
        {
          label: 'yes',
          primary: true,
          onPressed: (close) => {
            close();
            // Only a dialog or sheet under the warning is closed with it, never the screen itself.
            if (navigator.current !== undefined && navigator.current.kind !== 'page') navigator.pop();
            onYes();
          },
        },
        { label: 'close', onPressed: closeOnly },
      ],
    });
  },

  /** The progress dialog; neither a tap outside nor back closes it: the caller pops it once. */
  showProgressIndicator(navigator: Navigator): void {
    void openDialog(navigator, () => <PravikProgressIndicatorDialog2 />, LOCKED);
  },
};

/** The frame of the profile-photo editor: a titled dialog with the close icon and no buttons. */
function EditPhotoFrame(props: { screen: ReactNode }): ReactNode {
  return <AlertDialogView title={{ key: 'editPhoto' }} showClose content={props.screen} buttons={[]} />;
}

/** Dialogs that host a whole screen; each screen closes its dialog itself when it is done. */
const HostedScreenDialogs = {
  showWorkHourUpdater: (navigator: Navigator): Promise<void> => hosted(navigator, Routes.updateWorkHour, LOCKED),
  showImageUploadProgressIndicator: (navigator: Navigator): Promise<void> =>
    hosted(navigator, Routes.uploadProgressIndicator, LOCKED),
  showInvoiceSelector: (navigator: Navigator): Promise<void> => hosted(navigator, Routes.invoice, LOCKED),
  showForgotPasswordDialog: (navigator: Navigator): Promise<void> =>
    hosted(navigator, Routes.appForgotPassword, LOCKED),
  /** Completes with what the completion-time picker closes with: true after a save, else nothing. */
  showTimePicker: (navigator: Navigator): Promise<boolean | undefined> =>
    hostScreen<boolean>(navigator, Routes.etcSelector, MODAL),
  showVinInputDialog: (navigator: Navigator): Promise<void> => hosted(navigator, VIN_INPUT_SCREEN, DISMISSIBLE),
  /** Runs `onClosed` once the profile-photo editor has closed. */
  async editPicture(navigator: Navigator, onClosed: () => void): Promise<void> {
    await hostScreen(navigator, Routes.updateProfilePhoto, LOCKED, (screen) => <EditPhotoFrame screen={screen} />);
    onClosed();
  },
};

/** Fails at once, not in the promise, when the screen is unknown. */
function hosted(navigator: Navigator, route: string, behaviour: DialogBehaviour): Promise<void> {
  return hostScreen(navigator, route, behaviour).then(() => undefined);
}

/** Every dialog of the app. */
export const AppDialog = { ...MessageDialogs, ...HostedScreenDialogs };
