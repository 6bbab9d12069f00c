/*
 * Lets the user pick the invoice colour while a demo invoice in the chosen template shows the
 * result. The pick stays in local state, so trying colours changes the preview but not the stored
 * profile until the button is pressed. The same screen serves the wizard and later changes, and
 * the onboarding status decides the button's text and where the press leads.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { templates } from '@/documents';
import { dummyPdfData, type TemplateColor, templateColorList } from '@/domain';
import { navigate, popBack, type RouteOf } from '@/navigation';
import { business, general, storeBusiness, useAppDispatch, useAppSelector } from '@/state';
import { colorNames, colors, minTouchSize, scaled, Touchable } from '@/theme';

import { colorChoice, templateChoice } from './designPreview';
import { choiceRow, DesignScreen, previewBox } from './DesignScreen';

export function PreferredColor() {
  const { params } = useRoute<RouteOf<'PreferredColor'>>();
  const { businessData } = useAppSelector(business);
  const { onboardingStatus } = useAppSelector(general);
  const dispatch = useAppDispatch();
  // The stored colour goes through `colorChoice` on the first render only; after that the swatches
  // alone change the pick.
  const [picked, setPicked] = useState<TemplateColor>(() => colorChoice(businessData.templateColor));
  // The template comes from the route parameter, not from the store. The parameters may be absent,
  // in which case `templateChoice` receives undefined. The capital letter matters, as JSX would
  // read a lower-case name as a built-in element.
  const Template = templates[templateChoice(params?.templateIndex)];

  // The colour is stored before leaving in both cases. Once onboarding is done the way out is back
  // by two screens, since the template step leads here and belongs to the same change; during the
  // wizard it goes forward instead.
  const onPress = () => {
    dispatch(storeBusiness({ templateColor: picked }));
    if (onboardingStatus) popBack(2);
    else navigate('SendYourFirstInvoice');
  };

  return (
    <DesignScreen
      step={2}
      heading="Colors"
      buttonText={onboardingStatus ? 'Save' : 'Continue'}
      onPress={onPress}
      preview={
        <View style={previewBox}>
          <Template data={dummyPdfData} color={picked} isDemo />
        </View>
      }
      choices={
        <View style={styles.swatches} testID="color-choices">
          {templateColorList.map((key) => (
            <Touchable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={colorNames[key]}
              accessibilityState={{ selected: key === picked }}
              onPress={() => setPicked(key)}
              style={[styles.ring, key === picked && styles.pickedRing]}
            >
              <View style={[styles.swatch, { backgroundColor: colors[key] }]} />
            </Touchable>
          ))}
        </View>
      }
    />
  );
}

// All seven side by side on the narrowest phone too; the ring keeps its room around the swatch.
const { size: ring, gap } = choiceRow(templateColorList.length, scaled(38), scaled(6));
/**
 * Half of `scaled(8)` is left on each side between the swatch and the ring's outer edge, and the
 * ring's border is drawn within that space.
 */
const swatch = ring - scaled(8);
// Room for the swatches' touch areas above and below the row.
const touchRoom = Math.max(0, (minTouchSize - ring) / 2);

/**
 * An unpicked ring has a transparent border of the same width as the picked one, so choosing a
 * colour changes no sizes and nothing in the row moves.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', gap, alignItems: 'center', paddingVertical: touchRoom },
  ring: {
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: 1,
    borderColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickedRing: { borderColor: colors.black },
  swatch: { width: swatch, height: swatch, borderRadius: swatch / 2 },
});
