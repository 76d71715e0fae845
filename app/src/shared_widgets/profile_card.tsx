// The technician's profile card: photo, name, zip, stars and review count, and the service vehicle.
import type { ReactNode } from 'react';
import type { Profile } from '@common/models/profile.model';
import type { Technician } from '@common/models/technician.model';
import { UserProfileDetails } from '@pravik_widgets/molecules/pravik_profile_details_card/pravik_profile_details_card';
import { starsOf } from '@app/shared_services/certifications';
import { ProfilePhotoUtils } from '@app/utils/profile_photo_utils';

export const PROFILE_PLACEHOLDER = 'assets/images/profile.png';

export function ProfileCard(props: {
  technician: Technician;
  profile: Profile;
  /** Shows the vehicle the technician drives. */
  withVehicle: boolean;
  /** The photo's edit button; none when the photo cannot be changed here. */
  onEditPhoto?: () => void;
}): ReactNode {
  const { technician, profile } = props;
  const url = ProfilePhotoUtils.getProfilePhotoUrl() ?? '';
  return (
    <UserProfileDetails
      imageSource={url === '' ? PROFILE_PLACEHOLDER : url}
      isNetworkImage={url !== ''}
      displayName={`${technician.firstName ?? ''} ${technician.lastName ?? ''}`}
      subtitle={technician.zip ?? ''}
      rating={starsOf(profile.ratingAvg)}
      reviewCount={profile.ratingCount ?? 0}
      isEditable={props.onEditPhoto !== undefined}
      onEdit={props.onEditPhoto ?? (() => undefined)}
      serviceVehicleCode={props.withVehicle ? (technician.serviceVehicleCode ?? null) : null}
      serviceVehicleDescription={props.withVehicle ? (technician.serviceVehicleDescription ?? null) : null}
    />
  );
}
