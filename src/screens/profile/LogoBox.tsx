import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLogoUri } from '@/documents';
import { Button, colors, componentWidth, icons, scaled, Text } from '@/theme';

type Props = {
  /** File name of the logo in the documents folder; "" for none. */
  logo: string;
  onPress: () => void;
};

/** The wide outlined box that shows the business logo, or invites the user to choose one. */
export const LogoBox = memo(function LogoBox({ logo, onPress }: Props) {
  const uri = useLogoUri(logo);
  return (
    <Button
      backgroundColor="transparent"
      accessibilityLabel="Business logo"
      testID="logo-box"
      overrideButtonStyle={styles.box}
      // The button gives the medium haptic pulse after its action.
      onPress={onPress}
    >
      {uri ? (
        <Image testID="logo-picture" source={{ uri }} resizeMode="contain" style={styles.picture} />
      ) : (
        <View style={styles.empty}>
          <Image source={icons.add_image} tintColor={colors.blue} style={styles.icon} />
          <Text color="blue" fontSize="f_14">
            Business logo
          </Text>
        </View>
      )}
    </Button>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: componentWidth,
    height: scaled(120),
    borderRadius: scaled(15),
    borderWidth: 1,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: scaled(12),
  },
  picture: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', gap: scaled(8) },
  icon: { width: scaled(32), height: scaled(32) },
});
