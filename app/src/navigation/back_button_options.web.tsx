import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { BackButtonOptions } from './back_button_options_types';

function BackButton({ tintColor, href }: NativeStackHeaderBackProps): ReactElement {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      accessibilityLabel="Kembali"
      onPress={navigation.goBack}
      style={styles.target}
    />
  );
}

// The toolkit's web back button calls itself "Go back"; this one says "Kembali".
export const backButtonOptions: BackButtonOptions = {
  headerLeft: (props) => <BackButton {...props} />,
};

// The toolkit's link is 30 units square; a touch target is at least 44.
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
