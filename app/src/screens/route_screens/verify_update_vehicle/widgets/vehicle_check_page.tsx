import { styled } from '@mui/material/styles';

/** The classes of the page's plain parts. */
export const pagePart = {
  scroll: 'vehicle-check-scroll',
  spaced: 'vehicle-check-spaced',
  padded: 'vehicle-check-padded',
  save: 'vehicle-check-save',
} as const;

/**
 * The vehicle check's page, which dresses its plain parts by class: the scrolling column, the cards'
 * spacing and the save row, in the looks of the toolkit boxes they replace, which each styled
 * themselves on every draw of the page.
 */
export const VehicleCheckPage = styled('div')(({ theme }) => ({
  height: '100vh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: theme.palette.background.default,
  [`& .${pagePart.scroll}`]: { flex: 1, overflowY: 'scroll', padding: '10px' },
  [`& .${pagePart.spaced}`]: { marginBottom: theme.spacing(1) },
  [`& .${pagePart.padded}`]: { padding: theme.spacing(1) },
  [`& .${pagePart.save}`]: {
    display: 'flex',
    justifyContent: 'center',
    [theme.breakpoints.up('sm')]: { paddingBottom: '25px' },
  },
}));
