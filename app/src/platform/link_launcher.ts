import { Linking } from 'react-native';

import type { OpenExternalLink } from './link_launcher_types';

// Android answers an address no app takes with a rejection, which callers read as false.
export const openExternalLink: OpenExternalLink = (address) => Linking.openURL(address);
