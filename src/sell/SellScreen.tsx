/*
 * Loads a listing form and draws it as a wizard, either empty for a new listing or filled from one
 * the seller is editing. The outer component creates one form state and one service and shares
 * them through the scope; the inner one fetches the form description, and when editing the listing
 * first, and writes both into that state. What gets drawn comes back from the state as a small
 * shape: layout, step and hidden fields. Values must be stored before the layout is set, since the
 * layout is what replaces the loader with the form's controls.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNALogoLoader } from '@/common/widget/VORNALogoLoader';
import { useL10n } from '@/l10n/useL10n';
import type { RouteScreenProps } from '@/routes/types';
import { useColors } from '@/theme/useTheme';

import { loadedListingItems } from './editLoad';
import { SellFormData } from './form/SellFormData';
import type { SellCategory } from './layout/SellCategory';
import type { SellCategoryData } from './model/SellCategoryData';
import { SellScope } from './sellScope';
import { SellFormService } from './service/SellFormService';
import { useFormSelector } from './useFormSelector';
import { SellField } from './widget/SellField';
import { StepIndicator } from './widget/StepIndicator';
import { StepperButton } from './widget/StepperButton';

/** "/sell" (a new listing) and "/edit/:id" (one of the seller's listings). */
export function SellScreen({ params }: RouteScreenProps) {
  // An id that is not a number counts as no id, so the screen then starts a new listing.
  const id = typeof params.id === 'number' ? params.id : undefined;
  const apiProvider = useWatchAppObject('apiProvider');
  const service = useMemo(() => new SellFormService(apiProvider), [apiProvider]);
  // The lazy initializer gives the screen one form state for its whole life, even if the service
  // is rebuilt for another `apiProvider`. `Keyboard.dismiss` is the focus remover that `next`
  // calls.
  const [formData] = useState(() => new SellFormData(Keyboard.dismiss));
  useEffect(() => () => formData.dispose(), [formData]);
  const scope = useMemo(() => ({ formData, service, id }), [formData, service, id]);
  return (
    <SellScope value={scope}>
      <SellContentScreen formData={formData} service={service} id={id} />
    </SellScope>
  );
}

/** Which layout, which step, and which fields are hidden: what the screen itself shows. */
interface ScreenShape {
  category?: SellCategory;
  current: number;
  hidden: Set<string>;
}

/**
 * Numbers layouts by object identity, starting at 1, with 0 for no layout. A replaced layout gets
 * a new number even when its step titles are the same, and the weak keys do not keep dropped
 * layouts in memory.
 */
const layoutIds = new WeakMap<SellCategory, number>();
let nextLayoutId = 1;
function layoutId(category: SellCategory | undefined): number {
  if (!category) return 0;
  let known = layoutIds.get(category);
  if (known === undefined) {
    known = nextLayoutId++;
    layoutIds.set(category, known);
  }
  return known;
}

/**
 * The step title is part of the key, so fields with one name in two steps are hidden
 * independently.
 */
const fieldKey = (stepTitle: string, field: { name: string }) => `${stepTitle}:${field.name}`;

function shapeOf(formData: SellFormData): ScreenShape {
  const hidden = new Set<string>();
  const category = formData.category;
  if (category) {
    // Built once per shape and passed to each `isOmitted` call, which would otherwise rebuild the
    // whole map for every field.
    const data = formData.conditionData();
    for (const step of category.steps) {
      for (const field of step.fields) {
        // A field marked `copied` never enters the hidden set, whatever its `omit` says.
        if (!field.copied && formData.isOmitted(field, data))
          hidden.add(fieldKey(step.title, field));
      }
    }
  }
  return { category, current: formData.currentStep, hidden };
}

/**
 * `shapeOf` returns a new object and a new Set each time, so identity cannot tell whether anything
 * changed; this text can. Step titles are needed beside the layout number because `addMapStep` and
 * `removeMapStep` edit the steps of the same layout object.
 */
const shapeKey = ({ category, current, hidden }: ScreenShape) =>
  [
    layoutId(category),
    current,
    category?.steps.map((step) => step.title).join('|'),
    [...hidden].join('|'),
  ].join('#');

function SellContentScreen({
  formData,
  service,
  id,
}: {
  formData: SellFormData;
  service: SellFormService;
  id?: number;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const userPreference = useAppObject('userPreference');
  const mounted = useRef(true);
  const { category, current, hidden } = useFormSelector(formData, shapeOf, shapeKey);

  useEffect(() => {
    // Set again here because React can run the cleanup and then this effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false and
    // discard the loaded form.
    mounted.current = true;
    const fetchStepper = async (
      slug = 'default',
      isEdit = false,
      storeValues?: (description: SellCategoryData) => void,
    ) => {
      const description = await service.getSellCategory(slug);
      const fallback = await service.getSellCategory('default');
      // Checked after both awaits, so a screen that has closed meanwhile does not write to its
      // disposed form state. Without a description nothing is stored and the loader stays.
      if (!description || !mounted.current) return;
      // An edited listing's layout need not be the default one, so the layout that clearing
      // returns to is set separately. This call does not notify; `setCategory` below does.
      if (fallback && isEdit) formData.setDefaultCategory(fallback, l10n);
      storeValues?.(description);
      formData.setCategory(description, l10n, isEdit);
    };
    // The listing's values are stored before its layout appears, so every control's first render
    // already shows them.
    const fetchEditProduct = async (listingId: number) => {
      const listing = await service.getProduct(listingId);
      if (!listing || !mounted.current) return;
      await fetchStepper(String(listing.category), true, (description) => {
        for (const [name, item] of loadedListingItems(
          listing,
          description,
          userPreference.locale,
        )) {
          formData.setFormData(name, item);
        }
      });
    };
    void (id === undefined ? fetchStepper() : fetchEditProduct(id));
    return () => {
      mounted.current = false;
    };
    // The form loads once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passing `clearAll` drops the name and photos too, which a plain `clearFormData` keeps.
  const clearAll = (
    <Pressable
      key="clear"
      accessibilityRole="button"
      onPress={() => formData.clearFormData({ clearAll: true })}
      style={styles.clear}
      testID="sell-clear-all"
    >
      <AppText style={styles.clearText}>{l10n.tr('ล้างค่า', 'Clear all')}</AppText>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="sell-screen">
      <VORNAAppBar
        title={id === undefined ? l10n.tr('ลงขาย', 'Sell') : l10n.tr('แก้ไข', 'Edit')}
        actions={[clearAll]}
      />
      <View style={styles.band}>{category && <StepIndicator />}</View>
      {category ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          testID="sell-form"
        >
          {category.steps.map((step, index) => (
            // Every step stays built so its controls keep their state; only the current one shows.
            <View
              key={`${layoutId(category)}:${step.title}`}
              style={index === current ? undefined : styles.offstage}
              testID={index === current ? 'sell-current-step' : undefined}
            >
              {step.fields.map((field) =>
                hidden.has(fieldKey(step.title, field)) ? null : (
                  <SellField key={field.name} field={field} category={category} />
                ),
              )}
            </View>
          ))}
          <View style={styles.gap} />
          <StepperButton id={id} />
        </ScrollView>
      ) : (
        <VORNALogoLoader />
      )}
    </View>
  );
}

/**
 * `band` has a fixed height, so the content below does not move when the step indicator appears.
 * `offstage` hides a step without unmounting it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 55 },
  clear: { paddingHorizontal: 10 },
  clearText: { fontSize: 16 },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  offstage: { display: 'none' },
  gap: { height: 20 },
});
