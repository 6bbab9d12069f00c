/*
 * Lets the user pick the invoice colour while a preview of the chosen template follows each tap.
 * The pick is local state until the button stores it. The screen serves two flows, told apart by
 * onboardingStatus: in the wizard it continues to SendYourFirstInvoice, and afterwards it saves
 * and goes back.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, popBack, type RouteOf } from '@/navigation';
import { templates } from '@/documents';
import { business, general, storeBusiness, useAppDispatch, useAppSelector } from '@/state';
import { dummyPdfData, templateColorList, type TemplateColor } from '@/domain';
import { colorNames, colors, minTouchSize, scaled, Touchable } from '@/theme';

import { colorChoice, templateChoice } from './designPreview';
import { DesignScreen, previewBox } from './DesignScreen';

export function PreferredColor() {
  const { params } = useRoute<RouteOf<'PreferredColor'>>();
  const { businessData } = useAppSelector(business);
  const { onboardingStatus } = useAppSelector(general);
  const dispatch = useAppDispatch();
  // The stored colour is read for the first render only; after that the swatches alone change the
  // pick.
  const [picked, setPicked] = useState<TemplateColor>(() => colorChoice(businessData.templateColor));
  // The template comes from the route param and not from the store. Without params, templateChoice
  // is given undefined and has to settle on a template.
  const Template = templates[templateChoice(params?.templateIndex)];

  const onPress = () => {
    dispatch(storeBusiness({ templateColor: picked }));
    // Two screens, because PreferredTemplate, which opens this one, is left as well.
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
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.swatches}>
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
        </ScrollView>
      }
    />
  );
}

/**
 * The ring is scaled(8) wider than the swatch, which leaves scaled(4) on each side, border
 * included.
 */
const swatch = scaled(30);
const ring = swatch + scaled(8);
// The strip would clip the swatches' touch areas at its edges: it reaches that far past them, and
// is pulled back by as much, so nothing moves.
const touchRoom = Math.max(0, (minTouchSize - ring) / 2);

/**
 * The strip's negative margin and the equal padding inside it cancel out. With a minimum touch
 * size of 44 and a ring of 38, touchRoom would be 3; a ring above the minimum gives 0. Unpicked
 * rings have a transparent border of the same width, so picking one shifts nothing.
 */
const styles = StyleSheet.create({
  strip: { margin: -touchRoom },
  swatches: { gap: scaled(6), alignItems: 'center', padding: touchRoom },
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
