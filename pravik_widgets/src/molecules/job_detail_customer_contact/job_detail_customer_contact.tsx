/*
 * Turns a customer's phone number into a system address and launches it from two icon buttons
 * beside the customer's name. A press goes through one handler, which asks contactAddress for the
 * address, using the platform from the widget services, and passes a non-null result to the URL
 * launcher. The address building is a plain function without hooks, so it can be checked without
 * rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { PravikPhoneNumber } from '@common/utils/pravik_phone_number';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useWidgetServices, type DevicePlatform } from '@pravik_widgets/utils/widget_services';

export type ContactAction = 'sendSms' | 'makeCall';

/** The address handed to the system for a contact action on a platform, or null when there is none. */
export function contactAddress(action: string, phoneNumber: string, platform: DevicePlatform): string | null {
  // Reduced to dialable characters before it goes into a template, so that a '?' or '&' in the
  // stored number can't be mistaken for the address's own separators.
  const number = PravikPhoneNumber.dialable(phoneNumber);
  let address: string;
  if (action === 'sendSms') address = `sms:${number}?body=`;
  else if (action === 'makeCall') address = `tel://${number}`;
  else return null;
  if (platform === 'android') return address;
  // A string pattern replaces the first match alone, here the separator before body:
  // 'sms:5551234?body=' becomes 'sms:5551234&body='. A tel address has no '?' and passes through
  // unchanged.
  if (platform === 'ios') return address.replace('?', '&');
  return null;
}

/** The customer's name with text-message and call buttons. */
export function JobDetailCustomerContact(props: { customerName: string; phoneNumber: string }) {
  const theme = useTheme();
  const { urlLauncher, platform } = useWidgetServices();
  const primary = theme.palette.primary.main;
  const onButtonPressed = (action: ContactAction) => {
    const address = contactAddress(action, props.phoneNumber, platform);
    // With a null address, as on web, the press does nothing. The result of launch is discarded,
    // so the handler neither waits for it nor reports its outcome.
    if (address !== null) void urlLauncher.launch(address);
  };
  return (
    // A little room on the right: a card's rounded corner would clip the call button's touch target.
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 0.5 }}>
      <PravikIcons.person sx={{ fontSize: 20, color: primary }} />
      <Typography
        noWrap
        sx={{ flex: 1, fontSize: 20, fontWeight: 700, maskImage: 'linear-gradient(to right, black 85%, transparent)' }}
      >
        {props.customerName}
      </Typography>
      <PravikIconButton
        label="send text message"
        icon={PravikIcons.speechBubble}
        iconColor={primary}
        fillColor="#FFFFFF"
        raised
        padding={8}
        onPressed={() => onButtonPressed('sendSms')}
      />
      <PravikIconButton
        label="call"
        icon={PravikIcons.phone}
        iconColor={primary}
        fillColor="#FFFFFF"
        raised
        padding={8}
        onPressed={() => onButtonPressed('makeCall')}
      />
    </Box>
  );
}
