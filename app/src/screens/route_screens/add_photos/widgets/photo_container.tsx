/*
 * Draws the photos of one subject as a row of square tiles, each of which opens its picture in a
 * dialog that can also delete it. A local photo is drawn from the photo itself, a stored one
 * through a signed URL made while rendering. No state is kept here: a deletion goes through
 * `AddPhotosService`, which stores new groups in the model.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { S3Utils } from '@common/services/aws/s3_utils';
import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useAppNavigator, type AppNavigator } from '@app/routes/app_navigator';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { LocalPhotoButton } from '@app/shared_widgets/local_photo_button';
import { AddPhotosService } from '../add_photos_service';
import { isLocal } from '../job_photo_rules';

/**
 * Also the height of the empty place drawn by `NoImageToShow`, so a change here alters both.
 */
export const TILE_SIZE = 96;
const STORED_GREEN = '#43962A';

/** The signed URL of a stored photo; empty when none can be made (no identifier, no credentials). */
function signedUrl(credentials: AwsCredentials, photo: Photo): string {
  // A missing URL and a thrown error both end as an empty string, so one photo that cannot be
  // signed gets a placeholder tile instead of breaking the whole strip.
  try {
    return S3Utils.getSignedUrl(credentials, { photo }) ?? '';
  } catch {
    return '';
  }
}

/** A stored photo counts as one when it has no image bytes on the device. */
async function deletePhoto(navigator: AppNavigator, photo: Photo, subject: number): Promise<void> {
  const service = new AddPhotosService();
  // A local photo is only taken out of the model, with no backend call to wait for, so this path
  // returns before the progress dialog. The subject passed in picks the group to change; the
  // stored path uses the photo's own subject.
  if ((photo.base64Image ?? '') !== '') {
    service.deleteLocalPhoto(photo, subject);
    return;
  }
  // The dialog goes up before the request and the `pop` after it takes it down, so the two must
  // stay paired around the await.
  AppDialog.showProgressIndicator(navigator);
  await service.deleteS3Photo(photo);
  navigator.pop();
}

function StoredBadge(): ReactNode {
  const Check = PravikIcons.check;
  return (
    <Box
      data-testid="stored-badge"
      sx={{
        position: 'absolute',
        top: -6,
        right: -6,
        width: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: STORED_GREEN,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Check sx={{ fontSize: 12, color: '#FFFFFF' }} />
    </Box>
  );
}

function Tile(props: { photo: Photo; subject: number; credentials: AwsCredentials }): ReactNode {
  const navigator = useAppNavigator();
  const { photo } = props;
  const local = isLocal(photo);
  // Local photos skip signing, and the image dialog receives an empty URL for them.
  const url = local ? '' : signedUrl(props.credentials, photo);
  // The dialog gets the deletion as a callback, and `void` marks its promise as deliberately not
  // awaited.
  const open = () =>
    AppDialog.showImage(navigator, photo, url, () => void deletePhoto(navigator, photo, props.subject));
  const NoPicture = PravikIcons.fileImage;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0, width: TILE_SIZE, height: TILE_SIZE, mt: 1 }}>
      {local ? (
        <LocalPhotoButton photo={photo} fit="fill" onTap={open} />
      ) : url === '' ? (
        <ButtonBase aria-label="photo" onClick={open} sx={{ width: '100%', height: '100%' }}>
          <NoPicture />
        </ButtonBase>
      ) : (
        <NetworkCachedImage imageUrl={url} width={TILE_SIZE} height={TILE_SIZE} fit="cover" onTap={open} />
      )}
      {!local && <StoredBadge />}
    </Box>
  );
}

/** The thumbnails of one subject in a strip that scrolls sideways. */
export function PhotoContainer(props: {
  subject: number;
  photos: readonly Photo[];
  credentials: AwsCredentials;
}): ReactNode {
  // The badge sticks out 6px beyond the top and right of its tile. A box that scrolls sideways
  // clips vertically too, so the padding here and the tile's top margin leave room for it. Tiles
  // are keyed by identifier, with the index only as a fallback, so removing one does not shift the
  // others.
  return (
    <Box data-testid="photo-strip" sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', pt: 0.5, pr: 1 }}>
      {props.photos.map((photo, index) => (
        <Tile
          key={photo.identifier ?? `photo-${index}`}
          photo={photo}
          subject={props.subject}
          credentials={props.credentials}
        />
      ))}
    </Box>
  );
}
