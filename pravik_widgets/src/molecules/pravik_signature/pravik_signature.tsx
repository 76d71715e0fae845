import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { PravikButton } from '@pravik_widgets/atoms/pravik_button';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { usePopRoute } from '@pravik_widgets/utils/pop_route';
import type { SignatureSurface, SignatureSurfaceFactory } from './signature_surface';
import { webSignatureSurface } from './web_signature_surface';

export interface PravikSignatureProps {
  /** Receives the PNG bytes, or null when the pad was emptied before rendering. */
  onSave: (png: Uint8Array | null) => void;
  hintText: string;
  imageWidth: number;
  imageHeight: number;
  /** The drawing surface; the browser's canvas unless told. */
  surfaceFactory?: SignatureSurfaceFactory;
}

/** The pad a customer signs on, with clear, confirm and "Cancel". */
export function PravikSignature(props: PravikSignatureProps) {
  const theme = useTheme();
  const pop = usePopRoute();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const control = useRef<SignatureSurface | null>(null);
  const [hasSignature, setHasSignature] = useState(false);
  const factory = props.surfaceFactory ?? webSignatureSurface;

  useEffect(() => {
    const surface = factory(canvasRef.current!);
    control.current = surface;
    const stop = surface.onChange(() => {
      if (!surface.isEmpty()) setHasSignature(true);
    });
    return () => {
      stop();
      surface.dispose();
      control.current = null;
    };
  }, [factory]);

  const saveSignatureImage = async () => {
    const png = (await control.current?.toPng(props.imageWidth, props.imageHeight)) ?? null;
    props.onSave(png);
  };

  const clear = () => {
    control.current?.clear();
    setHasSignature(false);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 200, backgroundColor: '#FFFFFF' }}>
      <Box
        component="canvas"
        ref={canvasRef}
        aria-label="signature pad"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
      />
      {!hasSignature && (
        <Typography
          variant="bodyLarge"
          sx={{
            position: 'absolute',
            top: '50%',
            left: 0,
            right: 0,
            transform: 'translateY(-50%)',
            textAlign: 'center',
            color: 'grey.500',
            pointerEvents: 'none',
          }}
        >
          {props.hintText}
        </Typography>
      )}
      <Box sx={{ position: 'absolute', right: 10, bottom: 10 }}>
        <PravikIconButton
          label="confirm"
          icon={PravikIcons.check}
          iconColor="#FFFFFF"
          iconSize={30}
          raised
          fillColor={
            hasSignature ? PravikColors.statusGreen : (theme.pravik?.backgroundColor ?? PravikColors.background)
          }
          onPressed={hasSignature ? () => void saveSignatureImage() : undefined}
        />
      </Box>
      <Box sx={{ position: 'absolute', left: 10, bottom: 10 }}>
        <PravikIconButton
          label="clear"
          icon={PravikIcons.redo}
          iconColor="#FFFFFF"
          iconSize={30}
          raised
          fillColor={theme.palette.secondary.main}
          onPressed={clear}
        />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 20, left: '50%', transform: 'translateX(-50%)' }}>
        <PravikButton label="Cancel" icon={PravikIcons.xmark} color={PravikColors.statusRed} onPressed={() => pop()} />
      </Box>
    </Box>
  );
}
