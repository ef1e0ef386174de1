import type { BackButtonOptions } from './back_button_options_types';

// Android keeps the platform's own back button, which the system names in the phone's language.
export const backButtonOptions: BackButtonOptions = {};
