/*
 * Shows a calendar in a dialog and hands the chosen day back through a promise.
 * `showPravikDatePicker` opens the dialog with the caller's controller and waits; the dialog
 * closes itself by popping, and the popped value is what the wait yields. The calendar is drawn in
 * a light theme derived from the installed one.
 */
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import type { DialogController } from '../utils/dialog_host';
import { usePopRoute } from '../utils/pop_route';

/** The date dialog's own light scheme around the installed primary colour. */
function datePickerTheme(installed: Theme): Theme {
  const primary = installed.palette.primary.main;
  // Merged over the installed theme: the palette entries named here win, and the rest, such as its
  // typography, stays.
  return createTheme(installed, {
    palette: {
      mode: 'light',
      primary: { main: primary, contrastText: '#FFFFFF', dark: '#3700B3' },
      secondary: { main: '#03DAC6', contrastText: '#000000', dark: '#018786' },
      error: { main: '#B00020', contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
    },
  });
}

/**
 * The installed theme is read above the provider, since below it `useTheme` would return the
 * picker's own. Accepting with no day pops undefined, just as closing does, so both count as a
 * dismissal. The lower limit is cut to midnight so that a time carried by `firstDate` can't shut
 * out part of the first day.
 */
function DatePickerDialog(props: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  const installed = useTheme();
  const pop = usePopRoute();
  return (
    <ThemeProvider theme={datePickerTheme(installed)}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={props.initialDate}
          minDate={startOfDay(props.firstDate)}
          maxDate={props.lastDate}
          onAccept={(value) => pop(value ?? undefined)}
          onClose={() => pop()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{ my: '30px' }}
        />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/**
 * The controller is a parameter because this is a plain async function, where hooks can't be
 * called.
 */
export const PravikDatePicker = {
  /** Opens the calendar; resolves with the chosen day, or null when the dialog is dismissed. */
  async showPravikDatePicker(
    dialogs: DialogController,
    initialDate: Date,
    firstDate: Date,
    lastDate: Date,
  ): Promise<Date | null> {
    const chosen = await dialogs.show<Date>(
      <DatePickerDialog initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />,
    );
    // A dismissed dialog yields undefined, which callers get as null.
    return chosen ?? null;
  },
};
