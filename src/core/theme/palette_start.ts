// The inks of what the first screen draws (the sign-in page, its snackbars, the page title and the
// load-failure notice), apart from the rest so the first download carries only these. palette.ts
// joins them with the others; see it for the rule.
import { ink, type Ink } from './ink';

export const startInks = {
  // The sign-in header (its subtitle 70 % white over the red where it ends), the fields (grey
  // fill; light red with an error) and the button, whose gradient is taken where its label ends.
  signInTitle: ink('#FFFFFF', '#FFFFFF', '#D42A1E', 'large'),
  signInSubtitle: ink('#F2BFBC', '#FCEFEE', '#D42A1E', 'text'),
  signInFieldIcon: ink('#757575', '#757575', '#F5F5F5', 'icon'),
  signInFieldText: ink('#212121', '#212121', '#FFEBEE', 'text'),
  signInPlaceholder: ink('#9C9C9C', '#6D6D6D', '#FFEBEE', 'text'),
  signInEye: ink('#717171', '#717171', '#FFEBEE', 'icon'),
  signInErrorIcon: ink('#C62828', '#C62828', '#FFEBEE', 'icon'),
  signInError: ink('#E53935', '#E32C28', '#FFFFFF', 'text'),
  signInButton: ink('#FFFFFF', '#212121', '#F64743', 'text'),
  signInSpinner: ink('#FFFFFF', '#FFFFFF', '#F64743', 'icon'),

  // Snackbars the sign-in and the refused saves show: the message on its tinted card, its icon.
  warningSnackText: ink('#EF6C00', '#A74C00', '#FFE0B2', 'text'),
  warningSnackIcon: ink('#FF9800', '#BD7000', '#FFE0B2', 'icon'),
  errorSnackText: ink('#C62828', '#B72525', '#FFCDD2', 'text'),

  // Page titles, and the notice when a screen's code cannot be loaded.
  titleText: ink('#212121', '#212121', '#FFFFFF', 'text'),
  loadFailureText: ink('#374151', '#374151', '#FFFFFF', 'text'),
  loadFailureRetry: ink('#FFFFFF', '#060606', '#E23023', 'text'),
} satisfies Record<string, Ink>;

/** A snackbar's card and message colours for a text ink. */
export const snackColours = (text: Ink) => ({
  backgroundColor: text.ground,
  colorText: text.shown,
});
