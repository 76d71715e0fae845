// A photo still on the device, drawn from its bytes as a button that opens it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Photo } from '@common/models/photo.model';
import { imageMimeType } from '@app/shared_widgets/app_dialog/image_viewer';

export function LocalPhotoButton(props: { photo: Photo; fit: 'cover' | 'fill'; onTap: () => void }) {
  const { photo } = props;
  return (
    <ButtonBase aria-label="photo" onClick={props.onTap} sx={{ width: '100%', height: '100%' }}>
      <Box
        component="img"
        alt=""
        src={`data:${imageMimeType(photo.fileType)};base64,${photo.base64Image ?? ''}`}
        sx={{ width: '100%', height: '100%', objectFit: props.fit, display: 'block' }}
      />
    </ButtonBase>
  );
}
