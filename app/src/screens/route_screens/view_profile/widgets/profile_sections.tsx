/*
 * Draws the experience and certifications cards of the profile. Both are plain functions of the
 * Profile they are given: they hold no state and load nothing, so a changed profile shows with the
 * next render. The certifications card filters the shared CERTIFICATIONS list by the profile's
 * flags and leaves the drawing of each one held to a badge component.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Profile } from '@common/models/profile.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { CERTIFICATIONS, type CertificationKey } from '@app/shared_services/certifications';

/** The badge of each certification; A/C has none and shows as text between two medals. */
const BADGES: Readonly<Partial<Record<CertificationKey, string>>> = {
  certAse: 'assets/images/profile/cert-ase.png',
  certMasterTech: 'assets/images/profile/cert-master.gif',
  certAllData: 'assets/images/profile/cert-alldata.png',
  certEmissions: 'assets/images/profile/cert-emissions.png',
  certACDelco: 'assets/images/profile/cert-acdelco.png',
};

/**
 * The fallback text stands in for an empty description as well as a missing one, since both are
 * falsy.
 */
export function ExperienceSection({ profile }: { profile: Profile }): ReactNode {
  return (
    <PravikCard title="Experience">
      {/* A paragraph, so that its padding holds on every line a long text wraps to. */}
      <Typography variant="bodyMedium" component="p" sx={{ p: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {profile.description ? profile.description : 'Experience details not available'}
      </Typography>
    </PravikCard>
  );
}

function Badge({ certification }: { certification: (typeof CERTIFICATIONS)[number] }): ReactNode {
  // BADGES is partial, so a key may have no image. The label between two medals then takes its
  // place, and a certification added to the shared list shows up even before it gets an image.
  const badge = BADGES[certification.key];
  const Medal = PravikIcons.medal;
  if (badge === undefined)
    return (
      <Box sx={{ width: '50vw', height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <Medal />
        <Typography variant="bodyMedium">{certification.label}</Typography>
        <Medal />
      </Box>
    );
  // The image is fitted whole into a box 100 pixels high, so badges of different proportions line
  // up without being stretched; the label serves as its alternative text.
  return (
    <Box
      component="img"
      src={assetUrl(badge)}
      alt={certification.label}
      sx={{ width: '33vw', height: 100, objectFit: 'contain' }}
    />
  );
}

/**
 * The cards keep the order of CERTIFICATIONS, not one from the profile. A flag counts when it is
 * exactly true, so false, null and a missing value all leave the certification out.
 */
export function CertificationsSection({ profile }: { profile: Profile }): ReactNode {
  const held = CERTIFICATIONS.filter((c) => profile[c.key] === true);
  return (
    <PravikCard title="Certifications">
      {held.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ p: 1 }}>
          No Listed Certifications
        </Typography>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }}>
          {held.map((c) => (
            <Badge key={c.key} certification={c} />
          ))}
        </Box>
      )}
    </PravikCard>
  );
}
