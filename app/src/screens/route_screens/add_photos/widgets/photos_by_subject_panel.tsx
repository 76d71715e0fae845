/*
 * Draws one photo subject as a card: a title row with two picking buttons, and below it either the
 * subject's thumbnails or a placeholder. Photos and credentials arrive as props and are passed on
 * to the thumbnails; the panel keeps no state of its own. A press goes the other way: the chosen
 * source goes to the image picker, whose callback hands the image to the photo service together
 * with the subject's number. One styled root dresses the inner elements through their class names.
 */
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AwsCredentials } from '@common/models/aws_credentials.model';
import type { Photo } from '@common/models/photo.model';
import { photoSubjectLabel } from '@common/models/codes/photo_subject';
import { imagePickerSlot, type ImageSource } from '@platform/image_picker';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { AppImagePicker } from '@app/shared_widgets/app_image_picker';
import { useScreenContext } from '@app/shared_widgets/screen_context';
import { AddPhotosService } from '../add_photos_service';
import { NoImageToShow, noImageLooks } from './no_image_to_show';
import { PhotoContainer } from './photo_container';
import { textLook } from '@pravik_widgets/utils/plain_looks';

const REQUIRED_RED = '#721C01';

// The page draws a panel per subject: its parts are plain elements that the styled root dresses by class,
// in the looks of the toolkit's boxes and texts they replace, instead of each styling itself anew.
const part = { padded: 'subject-panel-padded', header: 'subject-panel-header', title: 'subject-panel-title' };

/**
 * The selectors match descendants only, so an element with one of these classes gets its look only
 * while it is drawn inside Panel. The red applies to a span directly under the title, which is the
 * required mark; the title's own text keeps the displayLarge look.
 */
const Panel = styled('div')(({ theme }) => ({
  [`& .${part.padded}`]: { padding: theme.spacing(1.5) },
  [`& .${part.header}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  [`& .${part.title}`]: { ...textLook(theme, 'displayLarge'), flex: 1 },
  [`& .${part.title} > span`]: { color: REQUIRED_RED },
  ...noImageLooks(theme),
}));

export interface PhotosBySubjectPanelProps {
  readonly subject: number;
  /**
   * An empty list does two things: it puts the placeholder where the thumbnails would be, and it
   * lets a non-empty label show behind the title.
   */
  readonly photos: readonly Photo[];
  readonly credentials: AwsCredentials;
  /** "Required" for a required subject, else empty. */
  readonly label: string;
}

/** One subject: its title with the mark of a missing required photo, the camera and gallery, its thumbnails. */
export function PhotosBySubjectPanel(props: PhotosBySubjectPanelProps): ReactNode {
  const theme = useTheme();
  const context = useScreenContext();
  const title = photoSubjectLabel(props.subject);
  // The picker slot is read at the press, not while drawing. The callback closes over the subject,
  // so an image lands under the panel whose button was pressed. Only the gallery asks for several
  // images at once; void marks that the press does not wait for the picking to end.
  const pick = (source: ImageSource) =>
    void AppImagePicker.getImageFromSource(
      context,
      imagePickerSlot.get(),
      source,
      (image) => new AddPhotosService().addSelectedImage(image, props.subject),
      { isMultiImage: source === 'gallery' },
    );
  const iconButton = { fillColor: theme.palette.primary.main, iconColor: '#FFFFFF', iconSize: 16, padding: 8 };
  return (
    <Panel role="region" aria-label={title} data-testid={`subject-${props.subject}`}>
      <PravikCard title="">
        <div className={part.padded}>
          <div className={part.header}>
            <span className={part.title}>
              {title}
              {props.label !== '' && props.photos.length === 0 && <span>{` (${props.label})`}</span>}
            </span>
            <PravikIconButton
              {...iconButton}
              icon={PravikIcons.camera}
              label={`${title} camera`}
              onPressed={() => pick('camera')}
            />
            <PravikIconButton
              {...iconButton}
              icon={PravikIcons.pictureLibrary}
              label={`${title} gallery`}
              onPressed={() => pick('gallery')}
            />
          </div>
          {props.photos.length > 0 ? (
            <PhotoContainer subject={props.subject} photos={props.photos} credentials={props.credentials} />
          ) : (
            <NoImageToShow />
          )}
        </div>
      </PravikCard>
    </Panel>
  );
}
