import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ImageType } from '@pravik_widgets/atoms/images/image_type';
import { PravikImage } from '@pravik_widgets/atoms/images/pravik_image';
import { PravikRating } from '@pravik_widgets/atoms/pravik_rating';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { ScreenType } from '@pravik_widgets/utils/screen_type';
import { useScreenType } from '@pravik_widgets/utils/use_screen_type';
import { ServiceVehicleDetails } from './service_vehicle_details';

export interface UserProfileDetailsProps {
  imageSource: string;
  displayName: string;
  subtitle: string;
  reviewCount: number;
  rating: number;
  isEditable: boolean;
  onEdit: () => void;
  isNetworkImage: boolean;
  serviceVehicleCode: string | null;
  serviceVehicleDescription: string | null;
}

/** "No reviews yet", or "Based on 1 review" / "Based on 12 reviews". */
export function reviewsLine(count: number): string {
  if (count === 0) return 'No reviews yet';
  return `Based on ${count} review${count === 1 ? '' : 's'}`;
}

function photoRadius(type: ScreenType): number {
  return type === ScreenType.tablet ? 30 : 50;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The technician's profile card. */
export function UserProfileDetails(props: UserProfileDetailsProps) {
  const theme = useTheme();
  const radius = photoRadius(useScreenType());
  const Pen = PravikIcons.pen;
  return (
    <Card sx={{ p: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', height: 120, gap: 2 }}>
        <Box
          data-testid="profile-photo"
          sx={{ position: 'relative', width: radius * 2, height: radius * 2, flex: 'none' }}
        >
          <PravikImage
            imageType={props.isNetworkImage ? ImageType.network : ImageType.asset}
            source={props.imageSource}
            fit="cover"
            shape="circle"
          />
          {props.isEditable && (
            <IconButton
              aria-label="edit photo"
              onClick={props.onEdit}
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 30,
                height: 30,
                backgroundColor: '#FFFFFF',
                '&:hover': { backgroundColor: '#FFFFFF' },
              }}
            >
              <Pen sx={{ fontSize: 15, color: theme.palette.primary.main }} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minWidth: 0 }}>
          <Typography variant="displayLarge" sx={ellipsis}>
            {props.displayName}
          </Typography>
          <Typography variant="bodyMedium" sx={ellipsis}>
            {props.subtitle}
          </Typography>
          <PravikRating count={props.rating} />
          <Typography variant="bodyMedium" sx={ellipsis}>
            {reviewsLine(props.reviewCount)}
          </Typography>
        </Box>
      </Box>
      <ServiceVehicleDetails code={props.serviceVehicleCode} description={props.serviceVehicleDescription} />
    </Card>
  );
}
