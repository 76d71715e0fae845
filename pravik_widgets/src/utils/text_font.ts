// The typeface of the text themes, shipped with the app in the weights the themes use; a phone
// without it, or a page whose font files fail to load, falls back to its sans-serif face.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';

export const textFontFamily = 'Poppins, sans-serif';
