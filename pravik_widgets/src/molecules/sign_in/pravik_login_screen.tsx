/*
 * Draws the sign-in page: logo, tagline, two fields, a forgotten-password link, a button and, once
 * it is known, the app version in the corner. The typed text is not stored here; each change goes
 * straight to the parent, and only two validity flags stay in state. Those flags decide whether
 * the button gets a login handler. Because onLogin carries no arguments, the parent must keep the
 * latest e-mail and password it was handed.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { signIn } from '@pravik_widgets/constants/glyphs/sign_in';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { InputValidators } from '@pravik_widgets/utils/validators/input_validators';
import { useWidgetServices, type PackageInfo } from '@pravik_widgets/utils/widget_services';

export interface PravikLoginScreenProps {
  tagline: string;
  onEmailChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onLogin: () => void;
  onForgotPassword: () => void;
  logo: string;
  logoWidth: number;
  logoHeight: number;
  heroTag: string;
  buttonLabel: string;
}

/**
 * The form fades in over two seconds as a CSS animation: the toolkit's fade transition would first
 * force a layout of the page being built, in the same task as the form's first render.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * Shared by both fields so they line up. The form pads 57 px on each side, so at 360 px wide a
 * field gets 360 - 114 = 246 px; the 296 px cap only takes effect from 410 px up.
 */
const fieldBox = { width: '100%', maxWidth: 296, backgroundColor: '#FFFFFF', borderRadius: '10px' };

/** The sign-in form: "Login" is enabled while the e-mail looks like one and the password is not blank. */
export function PravikLoginScreen(props: PravikLoginScreenProps) {
  const theme = useTheme();
  const { packageInfo } = useWidgetServices();
  // Both flags start false, so the button has no handler until each field has reported an
  // acceptable text.
  const [emailValid, setEmailValid] = useState(false);
  const [passwordValid, setPasswordValid] = useState(false);
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so the cleanup flips this flag and an answer that arrives
    // after unmount, or after packageInfo has changed, is dropped.
    let live = true;
    // A failed lookup is swallowed on purpose: info stays null, the version line is not drawn, and
    // signing in works without it.
    packageInfo.get().then(
      (i) => live && setInfo(i),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [packageInfo]);
  const enabled = emailValid && passwordValid;
  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.palette.primary.main,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <Box
        component="img"
        src={assetUrl(props.logo)}
        alt="logo"
        data-hero={props.heroTag}
        sx={{
          width: props.logoWidth,
          maxWidth: '100%',
          height: props.logoHeight,
          objectFit: 'contain',
          mt: '30px',
          mb: '33px',
        }}
      />
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
          px: '57px',
          alignItems: 'center',
          animation: `${fadeIn} 2000ms ease-in`,
        }}
      >
        <Typography sx={{ ...theme.typography.displaySmall, color: '#FFFFFF', fontWeight: 500 }}>
          {props.tagline}
        </Typography>
        <Box sx={{ ...fieldBox, mt: '54px' }}>
          <PravikInput
            outlined={false}
            hintText="Email"
            keyboardKind="email"
            onChanged={(text) => {
              // Only the verdict is kept; the parent receives the text whether or not it is valid.
              setEmailValid(InputValidators.isEmail(text));
              props.onEmailChanged(text);
            }}
          />
        </Box>
        <Box sx={{ ...fieldBox, mt: '22px' }}>
          <PravikInput
            outlined={false}
            hintText="Password"
            obscureText
            showToggle
            onChanged={(text) => {
              // Trimming serves the blank check alone. Three spaces leave the flag false, while "
              // abc " sets it and reaches the parent with its spaces, since they may belong to the
              // password.
              setPasswordValid(text.trim() !== '');
              props.onPasswordChanged(text);
            }}
          />
        </Box>
        {/* 12 px down, so the link's touch target ends where the password field begins. */}
        <Box sx={{ width: '100%', maxWidth: 296, textAlign: 'right', mt: '12px' }}>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={props.onForgotPassword}
            sx={{ color: '#FFFFFF' }}
          >
            Forgot Password?
          </Link>
        </Box>
        <Box sx={{ mt: '22px', mb: '15px' }}>
          <PravikButton
            label={props.buttonLabel}
            primary={false}
            width={300}
            icon={signIn}
            onPressed={enabled ? props.onLogin : undefined}
          />
        </Box>
      </Box>
      {info && (
        <Typography variant="titleSmall" sx={{ position: 'absolute', right: 16, bottom: 30, color: '#D9EDF7' }}>
          {`v ${info.version}+${info.buildNumber}`}
        </Typography>
      )}
    </Box>
  );
}
