/*
 * Lets the user choose an invoice template by its thumbnail, with a live demo above and a
 * full-screen picture on demand. Both the demo and the large picture follow the local pick, which
 * is stored only on Continue. The colour step then receives the same index as a route parameter.
 * While the large picture is open, leaving the screen is intercepted so that it closes the picture
 * first.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { templates } from '@/documents';
import { dummyPdfData, type TemplateIndex } from '@/domain';
import { navigate } from '@/navigation';
import { business, storeBusiness, useAppDispatch, useAppSelector } from '@/state';
import { colors, horizontalPadding, icons, scaled, Touchable } from '@/theme';

import { templateChoice, templateIndexes } from './designPreview';
import { choiceRow, DesignScreen, previewBox } from './DesignScreen';

/**
 * Still pictures of the templates, used for the thumbnails and the full-screen view; the preview
 * draws the real component instead. The keys are indexed with the template index, so a new
 * template needs an entry here as well.
 */
const pictures = {
  1: icons.template_1,
  2: icons.template_2,
  3: icons.template_3,
  4: icons.template_4,
} as const;

export function PreferredTemplate() {
  const { businessData } = useAppSelector(business);
  const dispatch = useAppDispatch();
  // `templateChoice` turns the stored index into the first pick, once. Later changes of the
  // profile do not move it.
  const [picked, setPicked] = useState<TemplateIndex>(() => templateChoice(businessData.selectedTemplateIndex));
  const [isFullPicture, setFullPicture] = useState(false);
  const Template = templates[picked];
  const navigation = useNavigation();

  // The back action closes the open picture alone (the browser's back button too), not the screen.
  useEffect(() => {
    // With the picture closed no listener is registered, so going back leaves the screen as usual.
    if (!isFullPicture) return undefined;
    // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
    // Closing the picture therefore removes the listener, and the next back action gets through.
    return navigation.addListener('beforeRemove', (event) => {
      // Cancels the removal of the screen; without it the picture would close and the screen would
      // go with it.
      event.preventDefault();
      setFullPicture(false);
    });
  }, [navigation, isFullPicture]);

  // The index is sent along as well as stored because the colour step takes its template from the
  // route parameter.
  const onContinue = () => {
    dispatch(storeBusiness({ selectedTemplateIndex: picked }));
    navigate('PreferredColor', { templateIndex: picked });
  };

  // `onRequestClose` covers the Android back button, which an open modal receives itself. Inside,
  // a press anywhere closes the picture, as the outer Pressable fills the modal. That Pressable is
  // not accessible and has a `tabIndex` of -1, so screen readers and the Tab key reach the Close
  // button rather than one large unnamed target.
  return (
    <>
      <DesignScreen
        step={1}
        heading="Templates"
        buttonText="Continue"
        onPress={onContinue}
        preview={
          <Pressable accessibilityRole="button" accessibilityLabel="Show the whole template" onPress={() => setFullPicture(true)} style={previewBox}>
            {/* The design is judged here in its own default colour; the colour comes next. */}
            <Template data={dummyPdfData} color="blue" isDemo />
          </Pressable>
        }
        choices={
          <View style={styles.thumbnails} testID="template-choices">
            {templateIndexes.map((index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`Template ${index}`}
                accessibilityState={{ selected: index === picked }}
                onPress={() => setPicked(index)}
                style={[styles.thumbnail, index === picked && styles.pickedThumbnail]}
              >
                <Image source={pictures[index]} resizeMode="contain" style={styles.thumbnailPicture} />
              </Pressable>
            ))}
          </View>
        }
      />
      <Modal visible={isFullPicture} transparent animationType="slide" onRequestClose={() => setFullPicture(false)}>
        <Pressable accessible={false} tabIndex={-1} testID="full-picture" onPress={() => setFullPicture(false)} style={styles.fullPicture}>
          <View style={styles.veil} />
          <SafeAreaView style={styles.fullPictureContent}>
            <View style={styles.closeRow}>
              <Touchable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setFullPicture(false)}>
                <Image source={icons.close} tintColor={colors.white} style={styles.closeIcon} />
              </Touchable>
            </View>
            <Image source={pictures[picked]} resizeMode="contain" style={styles.largePicture} />
          </SafeAreaView>
        </Pressable>
      </Modal>
    </>
  );
}

// All four side by side on the narrowest phone too.
const row = choiceRow(4, scaled(72), scaled(12));

/**
 * A thumbnail is a 3:4 portrait like the preview frame: a width of 72 gives a height of 72 * 4 / 3
 * = 96. The veil is a layer of its own behind the content, because an opacity set on the parent
 * would fade the picture and the close icon too.
 */
const styles = StyleSheet.create({
  thumbnails: { flexDirection: 'row', gap: row.gap },
  thumbnail: {
    width: row.size,
    height: (row.size * 4) / 3,
    borderRadius: scaled(8),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    padding: scaled(4),
    backgroundColor: colors.white,
  },
  pickedThumbnail: { borderColor: colors.black },
  thumbnailPicture: { width: '100%', height: '100%' },
  fullPicture: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.6 },
  fullPictureContent: { flex: 1, padding: horizontalPadding },
  closeRow: { alignItems: 'flex-end', marginBottom: scaled(12) },
  closeIcon: { width: scaled(24), height: scaled(24) },
  largePicture: { flex: 1, width: '100%' },
});
