/*
 * Frames a checklist tile and, beneath it, opens an area for notes, photos and follow-up services.
 * The frame decides from the model, and from whether the focus is inside the area, if that area is
 * drawn. The area reports focus changes up to the frame and sends edits, photo taps and deletions
 * to the model's callbacks. Notes and photos demanded by the shared rules are marked as missing
 * here, but nothing in these components blocks the user from going on.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { NetworkCachedImage } from '@pravik_widgets/atoms/images/network_cached_image';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { isNoteRequired, isPhotoRequired } from '../checklist_item_rules';
import type { ChecklistItemPanelModel } from '../checklist_item_panel_model';
import type { ChecklistPhotoModel } from '../checklist_photo_model';

/**
 * Draws one 80px thumbnail that reports its photo when tapped. `badgeColour` paints the check mark
 * in the green badge and is given the area's background, so the mark looks cut out of the badge.
 */
function serviceImageGenerator(
  photo: ChecklistPhotoModel,
  index: number,
  model: ChecklistItemPanelModel,
  badgeColour: string,
): ReactNode {
  // An empty string counts as no local picture, so such a photo falls through to its stored
  // address instead of drawing a broken image.
  const local = photo.base64Image !== null && photo.base64Image !== '';
  const box = {
    width: 80,
    height: 80,
    flex: '0 0 80px',
    backgroundColor: 'rgba(0,0,0,0.26)',
    position: 'relative' as const,
    cursor: 'pointer',
  };
  // A local picture wins over an address and carries no badge; a photo with an address alone is
  // loaded from there and badged as stored. With neither, the grey box remains and still answers a
  // tap. The spoken label counts from 1, so index 0 is "photo 1".
  return (
    <Box key={index} role="button" aria-label={`photo ${index + 1}`} onClick={() => model.onPhotoTap(photo)} sx={box}>
      {local ? (
        <Box
          component="img"
          alt=""
          src={`data:image/*;base64,${photo.base64Image}`}
          sx={{ width: 80, height: 80, objectFit: 'fill', display: 'block' }}
        />
      ) : photo.url ? (
        <>
          <NetworkCachedImage imageUrl={photo.url} width={80} height={80} fit="cover" />
          <Box
            data-testid="stored-badge"
            sx={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 30,
              height: 30,
              borderRadius: '50%',
              backgroundColor: PravikColors.statusGreen,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <PravikIcons.check sx={{ color: badgeColour, fontSize: 18 }} />
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** The notes, photo buttons, photos and follow-up services of an item; `onFocusWithin` follows the focus in it. */
function FollowupBody(props: { model: ChecklistItemPanelModel; onFocusWithin: (focused: boolean) => void }) {
  const theme = useTheme();
  const { model, onFocusWithin } = props;
  const item = model.checklistItemWidgetModel;
  // True for a rating of "3" or a range value judged red; a "checkbox" item does not demand notes.
  const required = isNoteRequired(item);
  // The theme may lack its `pravik` part, in which case the constant background is used.
  const background = theme.pravik?.backgroundColor ?? PravikColors.background;
  // The required-field error looks at the model's notes, not at the text in the field, so it
  // clears once a model with the new notes arrives. Read-only mode disables the notes, hides the
  // photo, add and delete buttons and suppresses both missing-answer messages, while existing
  // photos stay visible and can be tapped.
  return (
    <Box
      onFocus={() => onFocusWithin(true)}
      onBlur={(event) => {
        // React's blur event bubbles, so it also fires when the focus moves between two controls
        // of this area. Moving from the notes to the camera button has a `relatedTarget` inside
        // and is ignored; leaving for nothing gives null, which `contains` answers with false, so
        // the loss is reported.
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) onFocusWithin(false);
      }}
      sx={{
        backgroundColor: background,
        border: `1px solid ${model.showWarning ? PravikColors.statusRed : 'transparent'}`,
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <PravikInput
        outlined
        hintText={model.notesHint}
        initialText={item.notes}
        capitalization="none"
        enabled={!model.readOnly}
        errorText={required && item.notes === '' && !model.readOnly ? model.requiredFieldText : null}
        onChanged={model.onNotesChange}
      />
      {!model.readOnly && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <PravikIconButton
              label="camera"
              icon={PravikIcons.camera}
              fillColor="#FFFFFF"
              iconColor={theme.palette.primary.main}
              raised
              padding={8}
              onPressed={model.onCameraPress}
            />
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <PravikIconButton
              label="gallery"
              icon={PravikIcons.pictureLibrary}
              fillColor="#FFFFFF"
              iconColor={theme.palette.primary.main}
              raised
              padding={8}
              onPressed={model.onGalleryPress}
            />
          </Box>
          <Box sx={{ flex: 4 }}>
            <PravikButton label="+ Follow-Up" onPressed={model.onAddFollowup} />
          </Box>
        </Box>
      )}
      {model.photos.length === 0 && isPhotoRequired(item) && !model.readOnly && (
        <Typography variant="bodyLarge" sx={{ color: PravikColors.statusRed }}>
          {model.photoRequiredText}
        </Typography>
      )}
      {model.photos.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1, height: 100, overflowX: 'auto', alignItems: 'center' }}>
          {model.photos.map((photo, index) => serviceImageGenerator(photo, index, model, background))}
        </Box>
      )}
      {item.followUpServiceList.length > 0 && (
        <Box>
          <Typography variant="bodyMedium">Follow-up Services</Typography>
          {item.followUpServiceList.map((service, index) => (
            <Box
              key={index}
              sx={{
                display: 'flex',
                alignItems: 'center',
                backgroundColor: '#FFFFFF',
                border: '1px solid rgba(0,0,0,0.12)',
                px: 1,
                py: 0.5,
              }}
            >
              <Typography variant="bodyMedium" sx={{ flex: 1 }}>
                {service.name}
              </Typography>
              {!model.readOnly && (
                <PravikIconButton
                  label={`delete ${service.name}`}
                  icon={PravikIcons.trash}
                  fillColor="#FFFFFF"
                  raised
                  padding={6}
                  onPressed={() => model.onDeleteFollowup(service.name)}
                />
              )}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

// Styled once: a long checklist draws one per item.
const Frame = styled('div')(({ theme }) => ({ border: `1px solid ${theme.palette.divider}` }));

/** The bordered frame of the tile and, when open, the follow-up area. */
export function ChecklistItemFollowupPanel(props: { model: ChecklistItemPanelModel; tile: ReactNode }) {
  const { model } = props;
  const item = model.checklistItemWidgetModel;
  // Notes erased as they are typed leave the area open while the technician is still in it.
  const [focusWithin, setFocusWithin] = useState(false);
  // Existing services, notes or photos open the area even when the model does not ask for it.
  // Erasing the last letter of the notes makes `item.notes` empty, and without `focusWithin` the
  // field would vanish under the cursor; with it the area closes after the focus has left, if
  // nothing else holds it open.
  const open =
    model.showFollowupBody ||
    item.followUpServiceList.length > 0 ||
    item.notes !== '' ||
    model.photos.length > 0 ||
    focusWithin;
  // The click handler sits on the frame, so it also sees clicks that bubble up from the tile and
  // the follow-up area.
  return (
    <Frame
      role="group"
      aria-label={item.name}
      onClick={(event) => {
        // A tap anywhere outside the notes field takes the focus away (and the keyboard with it).
        const active = document.activeElement;
        // A click inside the focused element keeps its focus. With nothing focused the active
        // element is usually the body, which contains the target, so no blur is made. The blur
        // reaches the area's `onBlur` and may close it.
        if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
      }}
    >
      {props.tile}
      {open && <FollowupBody model={model} onFocusWithin={setFocusWithin} />}
    </Frame>
  );
}
