// The site-safety question of a working job, and for an unsafe site the reason, its photos and the
// notice that one is needed.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useRef, type ReactNode } from 'react';
import { AwsCredentials } from '@common/models/aws_credentials.model';
import { JobStatus } from '@common/models/codes/job_status';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { imagePickerSlot, type ImageSource } from '@platform/image_picker';
import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCardFace } from '@pravik_widgets/atoms/pravik_card_face';
import { TextWithInfo } from '@pravik_widgets/atoms/text_with_info';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { useAppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { LocalPhotoButton } from '@app/shared_widgets/local_photo_button';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { FieldErrors } from '@app/utils/field_errors';
import { JobNotesService } from '../job_notes_service';
import { SiteSafetyService } from '../site_safety_service';
import { useJobDetails } from '../job_details_state';
import { MIN_TOUCH_TARGET } from '@pravik_widgets/utils/touch_targets';
import { textLook } from '@pravik_widgets/utils/plain_looks';

/**
 * Side of a square thumbnail in pixels, and also the height of the strip that holds them, so the
 * row of photos is exactly one thumbnail high.
 */
const THUMBNAIL = 100;
/** Extra room below the list's end, so the panels that appear after "Yes" come into view. */
const SCROLL_PAST_END = 400;

// Drawn on every opening of a working job: the card's texts and answer rows are plain elements and card
// faces dressed by one style each, in the looks of the toolkit parts they replace, which each styled
// themselves on every draw.
const part = { body: 'site-safety-body', text: 'site-safety-text' };

/**
 * The two class rules are descendant selectors, so the names in `part` only take effect on
 * elements drawn inside this root. `AnswerRow` relies on that for its label, and moving it out of
 * the card would leave its text without the look.
 */
const SafetyParts = styled('div')(({ theme }) => ({
  marginTop: '5px',
  [`& .${part.body}`]: { padding: theme.spacing(1) },
  [`& .${part.text}`]: textLook(theme, 'body1'),
}));

/**
 * With `border-box` the padding counts towards `minHeight`, so a row is at least
 * `MIN_TOUCH_TARGET` high in total rather than that height plus its padding.
 */
const AnswerFace = styled(PravikCardFace)(({ theme }) => ({
  padding: theme.spacing(1),
  minHeight: MIN_TOUCH_TARGET,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  margin: theme.spacing(1, 0),
  gap: theme.spacing(1),
}));

/** The card on a working job while the deployment asks for the check. */
export function SiteSafetyCheck(): ReactNode {
  // The theme, state and ref hooks all stand above the early return, because React needs the same
  // hooks to run on each draw, also when the card shows nothing.
  const theme = useTheme();
  const { model, siteSafetyCheckRequired } = useJobDetails((state) => ({
    model: state.jobDetailsModel,
    siteSafetyCheckRequired: state.applicationConstants.siteSafetyCheckRequired,
  }));
  const card = useRef<HTMLDivElement>(null);
  // A missing job has no status and so fails the comparison too; no separate check for it is
  // needed before the fields below are read.
  if (!siteSafetyCheckRequired || model.selectedJob?.status !== JobStatus.WORKING) return null;
  // The answer has three states: true, false, or not given yet. The rows compare with `=== true`
  // and `=== false`, so before the first answer neither is marked and the reason panel stays away.
  const answer = model.isSiteSafe;
  // The list scrolls only when "Yes" is a change of answer. Tapping it again leaves the scroll
  // position alone, though the flag is still written.
  const safe = () => {
    if (answer !== true) scrollPastEnd(card.current);
    new SiteSafetyService().updateSiteSafetyFlag(true);
  };
  const unsafe = () => {
    // This runs before the flag is updated, so the card is measured without the reason panel. With
    // `nearest` the list moves only as far as needed, and not at all when the card is already in
    // view.
    if (answer !== true) card.current?.scrollIntoView({ block: 'nearest' });
    new SiteSafetyService().updateSiteSafetyFlag(false);
  };
  return (
    <SafetyParts ref={card}>
      <PravikCard title="Site Safety Check" headerColor={theme.palette.secondary.main}>
        <div className={part.body}>
          <p className={part.text}>Is this site safe to perform the service(s) on the vehicle?</p>
          <AnswerRow label="Yes" selected={answer === true} onTap={safe} />
          <AnswerRow label="No" selected={answer === false} onTap={unsafe} />
          {answer === false && <UnsafeSiteReason />}
        </div>
      </PravikCard>
    </SafetyParts>
  );
}

/** Scrolls the list holding the card to its end and further, smoothly. */
function scrollPastEnd(element: HTMLElement | null): void {
  // Looks upwards from the card for the element marked `data-scroll-list`. The screen that holds
  // the card must set that attribute; without it, or before the card is mounted, nothing scrolls.
  const list = element?.closest<HTMLElement>('[data-scroll-list]');
  if (!list) return;
  // The difference is the furthest offset the list can have now. With 1500 pixels of content in a
  // 600 pixel view that is 900, and the target becomes 1300.
  list.scrollTo({ top: list.scrollHeight - list.clientHeight + SCROLL_PAST_END, behavior: 'smooth' });
}

/**
 * The row keeps no state of its own: a tap only calls `onTap`, and the mark moves once the stored
 * answer changes. The icon and `aria-checked` come from the same flag, so what is seen and what a
 * screen reader says agree.
 */
function AnswerRow(props: { label: string; selected: boolean; onTap: () => void }): ReactNode {
  // The variable must start with a capital letter, as JSX would take a lower-case name for an HTML
  // tag.
  const Mark = props.selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
  return (
    <AnswerFace role="radio" aria-checked={props.selected} aria-label={props.label} onClick={props.onTap}>
      <Mark sx={{ fontSize: 30 }} color="primary" />
      <p className={part.text}>{props.label}</p>
    </AnswerFace>
  );
}

/**
 * Mounted only while the answer is "No". The reason is written to the job's internal notes, the
 * same field the status bar tests for a reason, so text typed here counts there without any
 * further hand-over.
 */
function UnsafeSiteReason(): ReactNode {
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const model = useJobDetails((state) => state.jobDetailsModel);
  // Both buttons share this path and differ only in the source. The picker's slot is looked up at
  // the tap, and the image arrives through the callback, which is why the call itself is not
  // awaited.
  const pick = (source: ImageSource) =>
    void AppImagePicker.getImageFromSource(context, imagePickerSlot.get(), source, (image) =>
      new SiteSafetyService().addSiteUnsafeImage(image),
    );
  return (
    <Box>
      <Divider />
      <Box sx={{ mt: 1 }}>
        <TextWithInfo text="Why is the site not safe?" />
      </Box>
      <PravikInputWithSpeechToText
        readOnly={false}
        initialText={model.internalJobNotes ?? ''}
        hintText="Type here..."
        errorText={FieldErrors.filled(model.internalJobNotes)}
        onChanged={(text) => new JobNotesService().updateInternalJobNotes(text)}
        permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
        onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
      />
      <Divider sx={{ my: 1 }} />
      <SiteUnsafePhotos />
      <Box sx={{ display: 'flex', gap: 1, mt: 1, '& > *': { flex: 1 } }}>
        <PravikButton label="Camera" icon={PhotoCameraIcon} primary onPressed={() => pick('camera')} />
        <PravikButton label="Gallery" icon={PhotoLibraryIcon} primary onPressed={() => pick('gallery')} />
      </Box>
      <UnsafeSitePhotoRequired />
    </Box>
  );
}

/** The signed address of a saved photo; empty when none can be made. */
function signedUrl(credentials: AwsCredentials, photo: Photo): string {
  // Signing runs while the strip is being drawn, so an exception here would take the whole panel
  // down. A thrown error and a missing result both end as an empty address, and the other photos
  // still show.
  try {
    return S3Utils.getSignedUrl(credentials, { photo }) ?? '';
  } catch {
    return '';
  }
}

/**
 * Draws photos from two origins in one strip: those still carrying their image data, and saved
 * ones fetched through a signed address.
 */
function SiteUnsafePhotos(): ReactNode {
  const navigator = useAppNavigator();
  const { photos, credentials } = useJobDetails((state) => ({
    photos: state.jobDetailsModel.siteUnsafePhotos,
    credentials: state.model(AwsCredentials),
  }));
  if (photos.length === 0) return null;
  return (
    <Box data-testid="site-unsafe-photos" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: THUMBNAIL }}>
      {photos.map((photo, index) => {
        // Missing and empty image data both count as "not local". Only such photos are signed, so
        // a freshly taken one needs no credentials to be shown.
        const local = (photo.base64Image ?? '') !== '';
        const url = local ? '' : signedUrl(credentials, photo);
        // The dialog receives the address already made for the thumbnail, so opening a photo does
        // not sign it a second time.
        const open = () =>
          AppDialog.showImage(
            navigator,
            photo,
            url,
            () => void new SiteSafetyService().removePhoto(photo.identifier ?? ''),
          );
        // The identifier as key lets React keep each thumbnail with its photo when another is
        // removed; the index serves only photos without one. `flexShrink: 0` keeps the full width,
        // so ten photos take 10 × 100 + 9 × 10 = 1090 pixels and the strip scrolls sideways.
        return (
          <Box key={photo.identifier ?? `photo-${index}`} sx={{ flexShrink: 0, width: THUMBNAIL, height: THUMBNAIL }}>
            {local ? (
              <LocalPhotoButton photo={photo} fit="cover" onTap={open} />
            ) : (
              <NetworkCachedImage imageUrl={url} width={THUMBNAIL} height={THUMBNAIL} fit="cover" onTap={open} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

function UnsafeSitePhotoRequired(): ReactNode {
  const photos = useJobDetails((state) => state.jobDetailsModel.siteUnsafePhotos);
  // Reads the same list as the strip above and tests the opposite, so either the photos or this
  // notice is shown, never both.
  if (photos.length > 0) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <WarningAmberIcon color="warning" />
      <Typography>At least one photo is required</Typography>
    </Box>
  );
}
