/*
 * Lets the user choose a document kind, add pictures and upload them for an order. Each change
 * goes through an InvoiceService into the store, and the dialog renders again from the Invoice in
 * its state. Uploading has two stages, first the pictures and then their records, and the dialog
 * closes only when both succeed. A failure at either stage leaves it open with its pictures.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Photo } from '@common/models/photo.model';
import { useAppLocalizations, type AppLocalizationKey } from '@gen_l10n';
import { useStateConsumer } from '@tamblor_widgets';
import { imagePickerSlot, type ImageSource } from '@platform/image_picker';
import { PravikAlertDialog2 } from '@pravik_widgets/atoms/dialogs/pravik_alert_dialog2';
import { PravikBorderedDropDown } from '@pravik_widgets/atoms/pravik_bordered_drop_down';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { TamblorStore } from '@tamblor_core';
import { Invoice } from '@app/models/invoice.model';
import { AppDialog, useCloseDialog } from '@app/shared_widgets/app_dialog';
import { imageMimeType } from '@app/shared_widgets/app_dialog/image_viewer';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { InvoiceService } from './invoice_service';
import { InvoiceState } from './invoice_state';
import { uploadEnabled } from './invoice_rules';

/** The kinds of document, in the order offered; the chosen text goes into the captions. */
const INVOICE_KINDS: readonly AppLocalizationKey[] = ['orderInvoice', 'returnSlip'];
/**
 * Width and height of a thumbnail in pixels; the picture is cropped to fill the square.
 */
const THUMBNAIL_SIZE = 80;

/** "/invoice": pictures of an order's invoice or return slip, shown in a dialog that only its buttons close. */
export function InvoiceScreen(): ReactNode {
  return (
    <SignedInScreen stateClass={InvoiceState}>
      <InvoiceBody />
    </SignedInScreen>
  );
}

/** Uploads every picture; once all are stored, files them with the order and closes the dialog. */
async function uploadInvoices(context: ScreenContext, close: () => void, uploaded: string): Promise<void> {
  // Must come before the progress dialog, which shows the upload this call sets up in the shared
  // upload model.
  new InvoiceService().uploadToS3();
  // Resumes when the progress dialog closes, whether or not every picture arrived; only the flag
  // read next tells which.
  await AppDialog.showImageUploadProgressIndicator(context.navigator);
  if (!new InvoiceService().uploadModel.uploadSuccess) return;
  AppDialog.showProgressIndicator(context.navigator);
  try {
    // A refused filing is recorded in the invoice's errorMsgOnEvent, which is why the outcome is
    // read from the store below.
    await new InvoiceService().saveInvoiceRef();
  } finally {
    // In a finally block so that the progress indicator goes even if the filing throws; left open,
    // it would cover the dialog.
    context.navigator.pop();
  }
  // Read after the filing, from the store: the invoice the dialog was rendered with would not show
  // the new message.
  const failure = TamblorStore.get(Invoice)?.errorMsgOnEvent ?? '';
  if (failure !== '') {
    AppDialog.showMsg(context.navigator, failure);
    return;
  }
  // Reached only with pictures stored and records filed. The progress indicator is already gone,
  // so this closes the invoice dialog itself.
  close();
  context.snackBar.show(uploaded);
}

function InvoiceBody(): ReactNode {
  const invoice = useStateConsumer(InvoiceState)!.invoice;
  const l10n = useAppLocalizations();
  const context = useScreenContext();
  const close = useCloseDialog();
  // Hides the picture controls until a kind is set, because the kind becomes part of each caption,
  // as in "Order Invoice-57-3".
  const kindChosen = (invoice.invoiceType ?? '') !== '';
  return (
    <PravikAlertDialog2
      title={`${l10n.invoiceForOrder}: ${invoice.poId}`}
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 260 }}>
          <PravikBorderedDropDown
            hintText={l10n.invoiceType}
            items={INVOICE_KINDS.map((key) => l10n[key])}
            value={invoice.invoiceType ?? null}
            onChanged={(kind) => new InvoiceService().updateInvoiceType(kind)}
          />
          {kindChosen && <Pictures context={context} pictures={invoice.invoices} />}
        </Box>
      }
      actions={[
        <PravikButton key="cancel" label={l10n.cancel} outlined primary onPressed={() => close()} />,
        <PravikButton
          key="upload"
          label={l10n.upload}
          onPressed={
            uploadEnabled(invoice) ? () => void uploadInvoices(context, () => close(), l10n.uploadComplete) : undefined
          }
        />,
      ]}
    />
  );
}

function Pictures(props: { context: ScreenContext; pictures: readonly Photo[] }): ReactNode {
  const l10n = useAppLocalizations();
  // The gallery allows several pictures per pick, the camera one. Each image passes through
  // addInvoiceImage, which gives it the next running number.
  const pick = (source: ImageSource) =>
    void AppImagePicker.getImageFromSource(
      props.context,
      imagePickerSlot.get(),
      source,
      (image) => new InvoiceService().addInvoiceImage(image),
      { isMultiImage: source === 'gallery' },
    );
  return (
    <>
      {props.pictures.length === 0 ? (
        <Typography variant="bodyLarge">{l10n.selectImagesToUpload}</Typography>
      ) : (
        <Box data-testid="invoice-strip" sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
          {props.pictures.map((picture, index) => (
            <Thumbnail key={picture.identifier ?? index} context={props.context} picture={picture} />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px' }}>
        <PravikButton label={l10n.camera} icon={PravikIcons.camera} onPressed={() => pick('camera')} />
        <PravikButton label={l10n.gallery} icon={PravikIcons.pictureLibrary} onPressed={() => pick('gallery')} />
      </Box>
    </>
  );
}

/**
 * Opens the picture in the viewer, and hands it the action that removes the picture from the
 * invoice.
 */
function Thumbnail(props: { context: ScreenContext; picture: Photo }): ReactNode {
  const { picture } = props;
  // Removal finds the picture by this identifier, not by its place in the strip, which shifts as
  // others are removed.
  const identifier = picture.identifier ?? '';
  const open = () =>
    AppDialog.showImage(props.context.navigator, picture, '', () => void new InvoiceService().deleteImage(identifier));
  return (
    <ButtonBase
      aria-label={picture.caption ?? 'photo'}
      onClick={open}
      sx={{ flexShrink: 0, width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE }}
    >
      <Box
        component="img"
        alt=""
        src={`data:${imageMimeType(picture.fileType)};base64,${picture.base64Image ?? ''}`}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </ButtonBase>
  );
}
